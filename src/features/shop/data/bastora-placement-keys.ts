import { tabSessionStore } from '@/core/storage/tab-session-store';

/** The part of the Web Storage interface the keys use. */
export type KeyStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const storageKey = 'bastora_unsettled_order_key';

/**
 * The key of an order placement whose outcome is not known yet (sent, no answer read), kept in
 * the tab so that a reload of the confirmation finds it: the service is asked for that order
 * first, and a new attempt carries the same key, so the reload cannot order twice. Only the key
 * is kept, nothing of the order; it goes once the outcome is known, and at sign-out.
 */
export class BastoraPlacementKeys {
  #memory: string | undefined;

  constructor(private readonly storage: () => KeyStorage | undefined = tabSessionStore) {}

  unsettled(): string | undefined {
    try {
      return this.storage()?.getItem(storageKey) ?? this.#memory;
    } catch {
      return this.#memory;
    }
  }

  keep(key: string): void {
    this.#memory = key;
    try {
      this.storage()?.setItem(storageKey, key);
    } catch {
      // A full or refused store: the key lives for this load only.
    }
  }

  settled(): void {
    this.#memory = undefined;
    try {
      this.storage()?.removeItem(storageKey);
    } catch {
      // As above.
    }
  }

  /** The sign-out: nothing of the customer's stays in the tab. */
  close(): void {
    this.settled();
  }
}
