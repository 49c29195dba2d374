/** Where the app goes after a gateway top-up when no paying screen stored a location. */
export const defaultReturnLocation = '/';

/** The tab-lifetime store the location survives the gateway's full page load in. */
export type ReturnLocationStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const storeKey = 'payment_return_location';

// Only locations inside the app: "//host" and "/\host" would leave it.
function isAppLocation(location: string): boolean {
  return location.startsWith('/') && !location.startsWith('//') && !location.startsWith('/\\');
}

/**
 * The one location to come back to after a top-up through the payment gateway. A paying screen
 * stores its location before it opens the top-up; the payment callback goes there and resets it.
 * The gateway is a full page load away, so the value is kept in the tab's session store (gone
 * with the tab, never on the phone); without one it lives in memory only.
 */
export class PaymentReturnLocation {
  #value = defaultReturnLocation;

  constructor(private readonly sessionStore?: ReturnLocationStore) {
    const kept = this.#read();
    if (kept !== null && isAppLocation(kept)) this.#value = kept;
  }

  get value(): string {
    return this.#value;
  }

  /** Keeps `location` (a full in-app location text); one that would leave the app is ignored. */
  store(location: string): void {
    if (!isAppLocation(location)) return;
    this.#value = location;
    this.#write(location);
  }

  /** Back to "/", once a callback used the location. */
  reset(): void {
    this.#value = defaultReturnLocation;
    this.#write(undefined);
  }

  // A store the browser refuses (private mode, blocked storage) leaves the value in memory.
  #read(): string | null {
    try {
      return this.sessionStore?.getItem(storeKey) ?? null;
    } catch {
      return null;
    }
  }

  #write(location: string | undefined): void {
    try {
      if (location === undefined) this.sessionStore?.removeItem(storeKey);
      else this.sessionStore?.setItem(storeKey, location);
    } catch {
      // Kept in memory; only a reload during the gateway trip would lose it.
    }
  }
}
