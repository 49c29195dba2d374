/**
 * Drops answers that came too late. Each request takes a ticket before it is sent; when its
 * answer is in, the ticket tells whether the answer is still wanted:
 *
 *   readonly #loads = new LatestOnly();
 *   async load() {
 *     const ticket = this.#loads.next();
 *     const result = await this.repository.get();
 *     if (!ticket.isCurrent()) return;
 *     ...
 *   }
 *
 * By default a newer ticket makes every older one stale: a retry tapped while an older load is
 * out, or a reload, wins. With `{ keep: 'notOlderThanShown' }` (a poll whose ticks do not wait for
 * each other) an older answer still counts until the answer of a newer ticket has been taken with
 * `accept()`.
 */
export type LatestOnlyKeep = 'newest' | 'notOlderThanShown';

export interface Ticket {
  /** True while this request's answer may still be shown; asked again after each await. */
  isCurrent(): boolean;
  /** `isCurrent`, and when it holds, marks this answer as the one shown. */
  accept(): boolean;
}

export class LatestOnly {
  readonly #keep: LatestOnlyKeep;
  #issued = 0;
  /** Tickets up to this one are stale whatever the mode (`dropAll`). */
  #dropped = 0;
  #shown = 0;

  constructor(options: { readonly keep?: LatestOnlyKeep } = {}) {
    this.#keep = options.keep ?? 'newest';
  }

  /** A ticket for a request about to be sent. */
  next(): Ticket {
    const number = ++this.#issued;
    const isCurrent = (): boolean => this.#isCurrent(number);
    const shown = (): void => {
      this.#shown = Math.max(this.#shown, number);
    };
    return {
      isCurrent,
      accept(): boolean {
        if (!isCurrent()) return false;
        shown();
        return true;
      },
    };
  }

  /** Makes every ticket handed out so far stale (the list or the step they were for is gone). */
  dropAll(): void {
    this.#dropped = this.#issued;
  }

  #isCurrent(number: number): boolean {
    if (number <= this.#dropped) return false;
    return this.#keep === 'newest' ? number === this.#issued : number >= this.#shown;
  }
}
