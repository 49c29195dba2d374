/** A repayment sent whose outcome is not known yet: its key and the whole rials it carried. */
export interface UnresolvedRepayment {
  readonly key: string;
  readonly amount: string;
}

/** The part of the Web Storage interface the drafts use. */
export type RepaymentDraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface StoredDraft {
  choice?: string;
  unresolved?: UnresolvedRepayment;
}

const storeKey = 'loan_repayment_drafts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function unresolvedOf(value: unknown): UnresolvedRepayment | undefined {
  if (!isRecord(value)) return undefined;
  const { key, amount } = value;
  return typeof key === 'string' && typeof amount === 'string' ? { key, amount } : undefined;
}

/**
 * What a repayment keeps beyond its page, per account, in the browser tab: the customer's choice
 * of what to pay (so the page is built again after the gateway's top-up or a reload), and the
 * confirmation whose answer was lost, asked about before anything new is sent. Account ids and
 * amounts only; the sign-out clears it. A store the browser refuses keeps nothing.
 */
export class RepaymentDraftStore {
  constructor(private readonly storage: RepaymentDraftStorage | undefined) {}

  choiceFor(accountId: string): string | undefined {
    const choice = this.#read()[accountId]?.choice;
    return typeof choice === 'string' ? choice : undefined;
  }

  saveChoice(accountId: string, choice: string): void {
    this.#update(accountId, (draft) => ({ ...draft, choice }));
  }

  unresolvedFor(accountId: string): UnresolvedRepayment | undefined {
    return unresolvedOf(this.#read()[accountId]?.unresolved);
  }

  saveUnresolved(accountId: string, unresolved: UnresolvedRepayment | undefined): void {
    this.#update(accountId, (draft) => ({ ...draft, unresolved }));
  }

  /** The repayment of the account is done with: its choice and key go. */
  forget(accountId: string): void {
    this.#update(accountId, () => undefined);
  }

  /** The sign-out: nothing of the customer stays in the tab. */
  close(): void {
    try {
      this.storage?.removeItem(storeKey);
    } catch {
      // A refused store holds nothing to clear.
    }
  }

  #read(): Record<string, StoredDraft | undefined> {
    try {
      const value: unknown = JSON.parse(this.storage?.getItem(storeKey) ?? 'null');
      return isRecord(value) ? (value as Record<string, StoredDraft | undefined>) : {};
    } catch {
      return {};
    }
  }

  #update(accountId: string, change: (draft: StoredDraft) => StoredDraft | undefined): void {
    const drafts = this.#read();
    const next = change(drafts[accountId] ?? {});
    const kept = Object.fromEntries(Object.entries(drafts).filter(([id]) => id !== accountId));
    if (next !== undefined) kept[accountId] = next;
    try {
      this.storage?.setItem(storeKey, JSON.stringify(kept));
    } catch {
      // A full or refused store: the draft is lost, the repayment is not.
    }
  }
}
