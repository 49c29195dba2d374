import { randomKey } from '@/core/network/idempotency-key';
import {
  amountKey,
  removeDraftEntry,
  removeDrafts,
  unresolvedKey,
  type DraftStorage,
} from './transfer-draft-entries';
import { shortTag } from '@/core/utils/short-tag';

/** A confirmation of a transfer whose answer never arrived: its key, kept until its outcome is known. */
export interface UnresolvedConfirmation {
  readonly trackId: string;
  readonly key: string;
}

/**
 * What a transfer keeps beyond its page, in the browser tab: the amount typed for a destination,
 * given back only after the app was loaded again (an in-app reopening starts afresh), and the
 * confirmation whose outcome is still unknown, which any next transfer asks about first.
 */
export interface TransferDraftStore {
  amountBeforeReload(recipient: string): string | undefined;
  saveAmount(recipient: string, amountText: string): void;
  unresolved(): UnresolvedConfirmation | undefined;
  saveUnresolved(confirmation: UnresolvedConfirmation | undefined): void;
  /** Forgets everything. */
  clear(): void;
}

// One per loading of the app: an amount written under another one was typed before a reload.
const thisLoad = randomKey();

// The tab's storage can be copied by whoever holds the browser: the drafts never carry the customer's
// mobile or the destination's number, only a tag that tells whether an entry is this customer's (and
// this destination's). A short tag for the customer alone, so that it names no single mobile number.
interface StoredAmount {
  readonly owner: string;
  readonly load: string;
  readonly amountText: string;
}

interface StoredUnresolved extends UnresolvedConfirmation {
  readonly owner: string;
}

const customerTagBits = 16;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The drafts of one customer in the tab's session store; a store the browser refuses (or none)
 * keeps nothing, so the transfer works as without drafts.
 */
export class SessionTransferDraftStore implements TransferDraftStore {
  constructor(
    private readonly storage: DraftStorage | undefined,
    /** The signed-in customer's phone, read at each use: the store is made before the sign-in ends. */
    private readonly customerOf: () => string,
    private readonly load: string = thisLoad,
  ) {}

  private get customer(): string {
    return this.customerOf();
  }

  amountBeforeReload(recipient: string): string | undefined {
    const stored = this.read(amountKey);
    if (
      stored?.owner !== shortTag([this.customer, recipient]) ||
      stored.load === this.load ||
      typeof stored.amountText !== 'string'
    ) {
      return undefined;
    }
    return stored.amountText === '' ? undefined : stored.amountText;
  }

  /** An empty amount is no draft: the entry goes (after the receipt, on the way back, when settled). */
  saveAmount(recipient: string, amountText: string): void {
    if (amountText === '') {
      this.remove(amountKey);
      return;
    }
    const stored: StoredAmount = { owner: shortTag([this.customer, recipient]), load: this.load, amountText };
    this.write(amountKey, stored);
  }

  unresolved(): UnresolvedConfirmation | undefined {
    const stored = this.read(unresolvedKey);
    if (stored?.owner !== shortTag([this.customer], customerTagBits)) return undefined;
    const { trackId, key } = stored;
    return typeof trackId === 'string' && typeof key === 'string' ? { trackId, key } : undefined;
  }

  saveUnresolved(confirmation: UnresolvedConfirmation | undefined): void {
    if (confirmation === undefined) {
      this.remove(unresolvedKey);
      return;
    }
    const { trackId, key } = confirmation;
    const stored: StoredUnresolved = { owner: shortTag([this.customer], customerTagBits), trackId, key };
    this.write(unresolvedKey, stored);
  }

  clear(): void {
    removeDrafts(this.storage);
  }

  /** The sign-out: nothing of the customer stays in the tab. */
  close(): void {
    this.clear();
  }

  private read(key: string): Record<string, unknown> | undefined {
    try {
      const value: unknown = JSON.parse(this.storage?.getItem(key) ?? 'null');
      return isRecord(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: object): void {
    try {
      this.storage?.setItem(key, JSON.stringify(value));
    } catch {
      // A full or refused store: the draft is lost, the transfer is not.
    }
  }

  private remove(key: string): void {
    removeDraftEntry(this.storage, key);
  }
}
