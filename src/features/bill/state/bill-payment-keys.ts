/** The part of the Web Storage interface the keys use. */
export type KeyStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const storeKey = 'bill_payment_confirmation';

/** Each open confirmation's key, by what it pays (a bill's id, a purchase's digest). */
type StoredConfirmations = Readonly<Record<string, string>>;

/**
 * The idempotency keys of the service payments being confirmed (a bill, a top-up, a package),
 * kept in the tab beside what each pays, so that a reload confirms the same payment and can find
 * out what became of one whose answer was lost. It holds nothing else (never a number typed), and
 * nothing of a payment once it is settled, or of anything once the customer signs out.
 */
export class BillPaymentKeys {
  #memory: StoredConfirmations = {};

  constructor(private readonly storage: KeyStorage | undefined) {}

  /** The key kept for the payment of `bill`, if one is still open. */
  keyFor(bill: string): string | undefined {
    const kept = this.#read();
    return Object.hasOwn(kept, bill) ? kept[bill] : undefined;
  }

  keep(bill: string, key: string): void {
    this.#write({ ...this.#read(), [bill]: key });
  }

  /** The payment of `bill` is settled: its key is done with. */
  forget(bill: string): void {
    const kept = this.#read();
    if (!Object.hasOwn(kept, bill)) return;
    const rest = Object.fromEntries(Object.entries(kept).filter(([paid]) => paid !== bill));
    if (Object.keys(rest).length === 0) this.clear();
    else this.#write(rest);
  }

  clear(): void {
    this.#memory = {};
    try {
      this.storage?.removeItem(storeKey);
    } catch {
      // A refused store: the keys lived for this loading of the app only.
    }
  }

  /** The sign-out: nothing of the customer stays in the tab. */
  close(): void {
    this.clear();
  }

  #write(confirmations: StoredConfirmations): void {
    this.#memory = confirmations;
    try {
      this.storage?.setItem(storeKey, JSON.stringify(confirmations));
    } catch {
      // A full or refused store: the keys live for this loading of the app only.
    }
  }

  #read(): StoredConfirmations {
    try {
      const value: unknown = JSON.parse(this.storage?.getItem(storeKey) ?? 'null');
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        const entries = Object.entries(value as Record<string, unknown>).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        );
        return Object.fromEntries(entries);
      }
    } catch {
      // An unreadable entry is none.
    }
    return this.#memory;
  }
}
