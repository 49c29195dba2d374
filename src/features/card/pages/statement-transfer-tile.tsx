import type { ReactNode } from 'react';
import { NetworkImage } from '../../../core/ui/images/network-image';
import type { StatementTransfer } from '../data/bank-statements-model';
import './statement-transfer-tile.css';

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
          <bdi
            className={`statement-transfer-tile__amount${increase ? ' statement-transfer-tile__amount--increase' : ''}`}
            dir="ltr"
          >
            {transfer.amount ?? ''}
          </bdi>
        </div>
        <p className="statement-transfer-tile__date">{transfer.date ?? ''}</p>
      </div>
    </div>
  );
}
