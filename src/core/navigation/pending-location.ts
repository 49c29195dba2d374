/** A location to open after the next sign-in; only credit locations are remembered. */
export class PendingLocation {
  #location: string | undefined;

  get value(): string | undefined {
    return this.#location;
  }

  /** Keeps `location` when it is "/my-credit" or below it; any other location changes nothing. */
  remember(location: string): void {
    if (isCreditLocation(location)) this.#location = location;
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

/** The app-wide one. */
export const pendingLocation = new PendingLocation();

export function rememberPendingLocation(location: string): void {
  pendingLocation.remember(location);
}
