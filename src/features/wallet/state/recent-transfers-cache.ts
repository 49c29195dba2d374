import type { TransactionItem } from '../data/transaction-list-model';

/**
 * The recent transfers already read, by page number (from 1), empty at first. They are the
 * customer's own rows, so the cache lives with the signed-in customer and goes at sign-out.
 */
export class RecentTransfersCache {
  readonly pages = new Map<number, readonly TransactionItem[]>();
}
