// What a booking asks of the ledger; apart from it, so that the ledger's seed (which the ledger
// reads) writes its requests without importing the ledger back.
import type Decimal from 'decimal.js';
import type { AssetCode, IconName } from './wallet-assets';

/** What moved the money. Payment features add their kinds here; "card" is what the partner bank reports on the card's account. */
export const postingKinds = [
  'seed',
  'top-up',
  'transfer',
  'trade',
  'fee',
  'card',
  'bill',
  'repayment',
  'shop',
  'charge',
  'internet',
] as const;
export type PostingKind = (typeof postingKinds)[number];

export interface Leg {
  readonly asset: AssetCode;
  readonly direction: 'credit' | 'debit';
  /** Always positive: the direction says which way it goes. */
  readonly amount: Decimal;
}

export const credit = (asset: AssetCode, amount: Decimal): Leg => ({ asset, direction: 'credit', amount });
export const debit = (asset: AssetCode, amount: Decimal): Leg => ({ asset, direction: 'debit', amount });

export interface PostingRequest {
  readonly kind: PostingKind;
  readonly title: string;
  /** Booked together or not at all. */
  readonly legs: readonly Leg[];
  /** The app's key for one confirmation: a second arrival replays the first answer. */
  readonly idempotencyKey?: string;
  /** The row's picture; by default the kind's. */
  readonly icon?: IconName;
  /** Only the seed dates its postings; everything else is booked at the ledger's clock. */
  readonly time?: Date;
  /**
   * The operation's id, when the service named it before booking (a trade is its order's track
   * id); otherwise one is made. The receipt and order paths find the postings by it.
   */
  readonly operation?: string;
}
