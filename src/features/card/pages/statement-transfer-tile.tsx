import type { ReactNode } from 'react';
import { NetworkImage } from '@/core/ui/images/network-image';
import { containsPersianLetters } from '@/core/utils/contains-persian-letters';
import type { StatementTransfer } from '../data/bank-statements-model';
import './statement-transfer-tile.css';

/** The service's "+1,250,000 ریال": its signed number and what follows it (the unit), when it starts with one. */
export function splitAmountText(
  text: string,
): { readonly number: string; readonly rest: string } | undefined {
  const match = /^([+\-\u2212]?[\d\u06F0-\u06F9,\u066C.]+)(.*)$/su.exec(text);
  return match ? { number: match[1] ?? '', rest: match[2] ?? '' } : undefined;
}

/**
 * The signed number reads left to right, so the sign stays with its digits; a Persian unit follows
 * it on the reading side, as in every other amount of the app.
 */
function AmountText(props: { readonly text: string; readonly className: string }): ReactNode {
  const parts = splitAmountText(props.text);
  if (parts === undefined) return <bdi className={props.className}>{props.text}</bdi>;
  return (
    <span className={props.className} dir={containsPersianLetters(parts.rest) ? 'rtl' : 'ltr'}>
      <bdi dir="ltr">{parts.number}</bdi>
      {parts.rest}
    </span>
  );
}

/** One movement of the card account: icon, title, the signed amount (green for money in) and date. */
export function StatementTransferTile(props: { readonly transfer: StatementTransfer }): ReactNode {
  const { transfer } = props;
  const increase = transfer.isIncrease === true;
  return (
    <div className="statement-transfer-tile">
      <NetworkImage url={transfer.icon ?? ''} size={32} />
      <div className="statement-transfer-tile__body">
        <div className="statement-transfer-tile__first-line">
          <p className="statement-transfer-tile__title">{transfer.title ?? ''}</p>
          <AmountText
            className={`statement-transfer-tile__amount${increase ? ' statement-transfer-tile__amount--increase' : ''}`}
            text={transfer.amount ?? ''}
          />
        </div>
        <p className="statement-transfer-tile__date">{transfer.date ?? ''}</p>
      </div>
    </div>
  );
}
