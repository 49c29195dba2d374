import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { shownAmount } from '@/core/utils/shown-amount';
import { NetworkImage } from '../images/network-image';
import './transaction-list-tile.css';

/** What the row reads of a transaction; every field may be missing. */
export interface TransactionListItem {
  /** Shown as the service sent it. */
  readonly creationTime?: string | null;
  readonly title?: string | null;
  readonly amountInIrr?: { readonly amount?: Decimal | null; readonly suffix?: string | null } | null;
  /** Address of the row's icon. */
  readonly icon?: string | null;
  /** Money came in. */
  readonly isIncreaseIrr?: boolean | null;
}

/** One row of the recent transactions: icon, title, amount pill (green for money in) and time. */
export function TransactionListTile(props: { readonly item: TransactionListItem }): ReactNode {
  const { item } = props;
  const amount = item.amountInIrr?.amount;
  const amountText = amount == null ? '' : shownAmount(amount);
  const suffix = item.amountInIrr?.suffix ?? '';
  const increase = item.isIncreaseIrr === true;
  return (
    <div className="transaction-list-tile" data-increase={increase}>
      <NetworkImage url={item.icon ?? ''} size={38} />
      <div className="transaction-list-tile__body">
        <div className="transaction-list-tile__first-line">
          <p className="transaction-list-tile__title">{item.title ?? ''}</p>
          <span
            className={`transaction-list-tile__amount${increase ? ' transaction-list-tile__amount--increase' : ''}`}
          >
            <bdi className="transaction-list-tile__amount-value" dir="ltr">
              {amountText}
            </bdi>
            <span className="transaction-list-tile__amount-suffix">{suffix}</span>
          </span>
        </div>
        <p className="transaction-list-tile__time">{item.creationTime ?? ''}</p>
      </div>
    </div>
  );
}
