/**
 * The transfer drafts' entries in the tab's session store, and their removal at sign-out. Apart
 * from the store itself: the start file builds the sweep at each sign-in, the store comes with the
 * transfer's pages.
 */

/** The part of the Web Storage interface the drafts use. */
export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const amountKey = 'smart_transfer_amount';
export const unresolvedKey = 'smart_transfer_unresolved';

/** Removes one entry; a refused store holds nothing to remove. */
export function removeDraftEntry(storage: DraftStorage | undefined, key: string): void {
  try {
    storage?.removeItem(key);
  } catch {
    // A refused store: nothing was kept.
  }
}

/** Removes every draft. */
export function removeDrafts(storage: DraftStorage | undefined): void {
  removeDraftEntry(storage, amountKey);
  removeDraftEntry(storage, unresolvedKey);
}

/**
 * Built at each sign-in, even when no transfer page loads, so that the sign-out, closing it, clears
 * what an earlier loading of the app left in the tab.
 */
export class TransferDraftSweep {
  constructor(private readonly storage: DraftStorage | undefined) {}

  /** The sign-out: nothing of the customer stays in the tab. */
  close(): void {
    removeDrafts(this.storage);
  }
}
