import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { seededHistory } from './ledger-seed';
import type { Leg, PostingKind, PostingRequest } from './posting-request';
import { seedCustomers } from './seed';
import { perRun } from './state';
import { assetCodes, walletAssets, type AssetCode, type IconName } from './wallet-assets';

export {
  credit,
  debit,
  postingKinds,
  type Leg,
  type PostingKind,
  type PostingRequest,
} from './posting-request';

/** One debit or credit of one customer's account in one asset. */
export interface Posting {
  readonly id: string;
  /** Order of booking in the run: the lists' "newest first" follows it, not the clock. */
  readonly sequence: number;
  readonly customer: string;
  /** Postings booked by one `post` (the two legs of a trade) share it. */
  readonly operation: string;
  readonly kind: PostingKind;
  readonly asset: AssetCode;
  /** Signed: a credit is positive, a debit negative. */
  readonly amount: Decimal;
  readonly time: Date;
  readonly title: string;
  readonly icon: IconName;
  readonly idempotencyKey?: string;
}

export type Refusal =
  | { readonly refused: 'no-legs' }
  | { readonly refused: 'invalid-amount'; readonly asset: AssetCode; readonly amount: string }
  | { readonly refused: 'insufficient'; readonly asset: AssetCode; readonly balance: Decimal };

export type PostOutcome<A> =
  | { readonly outcome: 'posted'; readonly answer: A; readonly postings: readonly Posting[] }
  | { readonly outcome: 'replayed'; readonly answer: A }
  | { readonly outcome: 'refused'; readonly refusal: Refusal };

/** The balances summary: the wallet's worth, what can be spent, and the card's account. */
export interface BalanceSummary {
  readonly total: Decimal;
  readonly available: Decimal;
  readonly debit: Decimal;
}

const kindIcons: Readonly<Record<PostingKind, IconName>> = {
  seed: 'top-up',
  'top-up': 'top-up',
  transfer: 'transfer-out',
  trade: 'rial',
  fee: 'fee',
  card: 'card',
  bill: 'fee',
  repayment: 'rial',
  shop: 'fee',
  charge: 'fee',
  internet: 'fee',
};

const zero = new Decimal(0);

/** A stable GUID-shaped id: the same seed gives the same ids in every run. */
function postingId(sequence: number): string {
  const hex = createHash('sha256').update(`posting:${sequence}`).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );
}

function legRefusal(leg: Leg): Refusal | undefined {
  const { amount } = leg;
  const valid =
    amount.isFinite() && amount.greaterThan(0) && amount.decimalPlaces() <= walletAssets[leg.asset].decimals;
  return valid ? undefined : { refused: 'invalid-amount', asset: leg.asset, amount: amount.toString() };
}

/**
 * Every customer's accounts, one per asset, as a ledger of postings. Balances are always summed
 * from the postings, so no figure can drift from the history that explains it.
 */
export class Ledger {
  private readonly books = new Map<string, Posting[]>();
  /** The first answer given for each idempotency key, per customer. */
  private readonly answers = new Map<string, Map<string, unknown>>();
  private sequence = 0;

  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** The customer's postings in booking order, oldest first. */
  postingsOf(customer: string): readonly Posting[] {
    return this.books.get(customer) ?? [];
  }

  balanceOf(customer: string, asset: AssetCode): Decimal {
    return this.postingsOf(customer)
      .filter((p) => p.asset === asset)
      .reduce((sum, p) => sum.plus(p.amount), zero);
  }

  balancesOf(customer: string): Record<AssetCode, Decimal> {
    return Object.fromEntries(assetCodes.map((code) => [code, this.balanceOf(customer, code)])) as Record<
      AssetCode,
      Decimal
    >;
  }

  /**
   * The total values the wallet's holdings at the demo prices. Nothing is held back from the rial
   * balance, so all of it is withdrawable.
   */
  summaryOf(customer: string): BalanceSummary {
    const balances = this.balancesOf(customer);
    const total = assetCodes
      .filter((code) => walletAssets[code].inWallet)
      .reduce((sum, code) => sum.plus(balances[code].times(walletAssets[code].priceInRial)), zero);
    return { total, available: balances.IRR, debit: balances.CARD };
  }

  /** The answer first given for this key, if an operation with it was booked. */
  answerFor(customer: string, idempotencyKey: string): unknown {
    return this.answers.get(customer)?.get(idempotencyKey);
  }

  /**
   * Books an operation, or tells why not. A key already booked for the customer replays the first
   * answer and books nothing, whatever the request now says; a refused operation keeps no key, so
   * a retry after a top-up can pass. No leg may take an account below zero.
   */
  post<A>(
    customer: string,
    request: PostingRequest,
    answer: (postings: readonly Posting[]) => A,
  ): PostOutcome<A> {
    const key = request.idempotencyKey;
    const keyed = this.answers.get(customer);
    if (key !== undefined && keyed?.has(key)) return { outcome: 'replayed', answer: keyed.get(key) as A };
    const refusal = this.refusalOf(customer, request);
    if (refusal) return { outcome: 'refused', refusal };

    const time = request.time ?? this.clock();
    const operation = request.operation ?? postingId(this.sequence + 1);
    const postings = request.legs.map((leg): Posting => {
      this.sequence += 1;
      return {
        id: postingId(this.sequence),
        sequence: this.sequence,
        customer,
        operation,
        kind: request.kind,
        asset: leg.asset,
        amount: leg.direction === 'credit' ? leg.amount : leg.amount.negated(),
        time,
        title: request.title,
        icon: request.icon ?? kindIcons[request.kind],
        ...(key === undefined ? {} : { idempotencyKey: key }),
      };
    });
    const book = this.books.get(customer) ?? [];
    book.push(...postings);
    this.books.set(customer, book);
    const given = answer(postings);
    if (key !== undefined) {
      const table = keyed ?? new Map<string, unknown>();
      table.set(key, given);
      this.answers.set(customer, table);
    }
    return { outcome: 'posted', answer: given, postings };
  }

  clear(): void {
    this.books.clear();
    this.answers.clear();
    this.sequence = 0;
  }

  private refusalOf(customer: string, request: PostingRequest): Refusal | undefined {
    if (request.legs.length === 0) return { refused: 'no-legs' };
    for (const leg of request.legs) {
      const refusal = legRefusal(leg);
      if (refusal) return refusal;
    }
    // Legs of one asset count together: an operation is judged by where it leaves each account.
    for (const asset of new Set(request.legs.filter((l) => l.direction === 'debit').map((l) => l.asset))) {
      const balance = this.balanceOf(customer, asset);
      const after = request.legs
        .filter((l) => l.asset === asset)
        .reduce((sum, l) => (l.direction === 'credit' ? sum.plus(l.amount) : sum.minus(l.amount)), balance);
      if (after.lessThan(0)) return { refused: 'insufficient', asset, balance };
    }
    return undefined;
  }
}

/** Books the seeded customers' histories; a refusal there is a fault of the seed itself. */
export function seedLedger(ledger: Ledger): void {
  for (const customer of seedCustomers()) {
    for (const request of seededHistory(customer.mobile)) {
      const outcome = ledger.post(customer.mobile, request, () => null);
      if (outcome.outcome !== 'posted') {
        throw new Error(`seed of ${customer.mobile} refused: ${JSON.stringify(outcome)}`);
      }
    }
  }
}

/** The one ledger of a sandbox run, seeded again by every reset. */
export const ledgerOf = perRun(
  () => new Ledger(),
  (ledger) => {
    ledger.clear();
    seedLedger(ledger);
  },
);
