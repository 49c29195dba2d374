/** The part of the Web Storage interface the keys use. */
export type KeyStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const storeKey = 'bill_payment_confirmation';

interface StoredConfirmation {
  readonly bill: string;
  readonly key: string;
}

/**
 * The idempotency key of the bill payment being confirmed, kept in the tab beside the service's
 * id of its bill, so that a reload of the payment page confirms the same payment and can find out
 * what became of one whose answer was lost. It holds nothing else (never the number typed), and
 * nothing once the payment is settled or the customer signs out.
 */
export class BillPaymentKeys {
  #memory: StoredConfirmation | undefined;

  constructor(private readonly storage: KeyStorage | undefined) {}

  /** The key kept for this bill's payment, if one is still open. */
  keyFor(bill: string): string | undefined {
    const kept = this.#read();
    return kept?.bill === bill ? kept.key : undefined;
  }

  keep(bill: string, key: string): void {
    this.#memory = { bill, key };
    try {
      this.storage?.setItem(storeKey, JSON.stringify(this.#memory));
    } catch {
      // A full or refused store: the key lives for this loading of the app only.
    }
  }

  /** The payment of `bill` is settled: its key is done with. */
  forget(bill: string): void {
    if (this.#read()?.bill === bill) this.clear();
  }

  clear(): void {
    this.#memory = undefined;
    try {
      this.storage?.removeItem(storeKey);
    } catch {
      // As above.
    }
  }

  /** The sign-out: nothing of the customer stays in the tab. */
  close(): void {
    this.clear();
  }

  #read(): StoredConfirmation | undefined {
    try {
      const value: unknown = JSON.parse(this.storage?.getItem(storeKey) ?? 'null');
      if (typeof value === 'object' && value !== null) {
        const { bill, key } = value as Record<string, unknown>;
        if (typeof bill === 'string' && typeof key === 'string') return { bill, key };
      }
    } catch {
      // An unreadable entry is none.
    }
    return this.#memory;
  }
}
