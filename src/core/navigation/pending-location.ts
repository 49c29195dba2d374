/**
 * A location to open after the next sign-in: a credit location, or the payment gateway's return
 * (the gateway is a full page load away, and the app starts signed out after it).
 */
export class PendingLocation {
  #location: string | undefined;

  get value(): string | undefined {
    return this.#location;
  }

  /** Keeps a credit or gateway-return location; any other location changes nothing. */
  remember(location: string): void {
    if (isCreditLocation(location) || isPaymentCallbackLocation(location)) this.#location = location;
  }

  /** The remembered location, forgotten by this call. */
  take(): string | undefined {
    const location = this.#location;
    this.#location = undefined;
    return location;
  }

  clear(): void {
    this.#location = undefined;
  }
}

export function isCreditLocation(location: string): boolean {
  return (
    location === '/my-credit' || location.startsWith('/my-credit/') || location.startsWith('/my-credit?')
  );
}

export function isPaymentCallbackLocation(location: string): boolean {
  return location === '/payment-callback' || location.startsWith('/payment-callback?');
}

/** The app-wide one. */
export const pendingLocation = new PendingLocation();

export function rememberPendingLocation(location: string): void {
  pendingLocation.remember(location);
}
