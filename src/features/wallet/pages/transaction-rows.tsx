import type { ReactNode } from 'react';
import { TransactionListTile } from '@/core/ui/list-items/transaction-list-tile';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { TransactionItem } from '../data/transaction-list-model';
import './transaction-rows.css';

export interface TransactionRowsProps {
  readonly transactions: readonly TransactionItem[];
  /** Adds the loading row at the end while the next page is on its way. */
  readonly isLoadingMore: boolean;
  readonly onOpen: (item: TransactionItem) => void;
}

/** A transactions list as it scrolls: one row per transaction, then the next page's loading row. */
export function TransactionRows({ transactions, isLoadingMore, onOpen }: TransactionRowsProps): ReactNode {
  return (
    <div className="transaction-rows">
      <ul className="transaction-rows__list">
        {transactions.map((item, index) => (
          // Ids should be unique, but a page that repeats one must not break the list.
          <li key={`${item.id ?? ''}#${String(index)}`}>
            <button
              type="button"
              className="transaction-rows__row"
              onClick={() => {
                onOpen(item);
              }}
            >
              {/* The amount as the service sent it, fraction kept, as on the receipt. */}
              <TransactionListTile item={item} />
            </button>
          </li>
        ))}
      </ul>
      {isLoadingMore && (
        <div className="transaction-rows__loading">
          <LoadingView />
        </div>
      )}
    </div>
  );
}
