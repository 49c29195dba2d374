import { shownAmount, shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import type { AssetBalance } from '../data/my-wallet-model';
import type { PriorityItem } from '../data/vesk-chin-repository';
import type { VeskChinState } from './vesk-chin-controller';

export const cashRowName = 'دارایی نقدی';

/** One holding of the list; only isSavingsAccount changes, when a move lands it in the other section. */
export interface VeskChinRow {
  /** The holding's id as the service knows it; the save sends it as it is. */
  readonly id: string;
  /**
   * Unique within the list: the id, or the id with a count when it is empty or already taken
   * (holdings without id and code, or one sharing the cash row's id). The list keys on it.
   */
  readonly key: string;
  readonly name: string;
  readonly amountText: string;
  readonly changeText: string;
  readonly rialText: string;
  readonly logo: string;
  /** The wallet's rial row, whose picture is the flavour's and may be refused by the page. */
  readonly isCash?: boolean;
  isSavingsAccount: boolean;
  readonly priority: number;
}

export type VeskChinRowKind =
  | 'activeHeader'
  | 'activeAsset'
  | 'activeEmpty'
  | 'activeFooter'
  | 'gap'
  | 'savingsHeader'
  | 'savingsAsset'
  | 'savingsFooter'
  | 'gapEnd';

export interface VeskChinListEntry {
  readonly kind: VeskChinRowKind;
  readonly key: string;
  readonly row?: VeskChinRow;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** The tour's target on the first row's handle. */
  readonly tourKey?: string;
}

const rialText = (asset: { balanceInIRR?: { amount?: Parameters<typeof shownIntegerAmountOrZero>[0] } }) =>
  `${shownIntegerAmountOrZero(asset.balanceInIRR?.amount)} ریال`;

function holdingRow(asset: AssetBalance, withAmount: boolean): Omit<VeskChinRow, 'key'> {
  const amount = asset.balance?.amount;
  return {
    id: asset.id ?? asset.currencyCode ?? '',
    name: asset.currencyName ?? '',
    amountText: withAmount
      ? `${amount === undefined ? '' : shownAmount(amount)} ${asset.balance?.symbol ?? ''}`
      : '',
    changeText: withAmount ? (asset.changeRate24h ?? '') : '',
    rialText: rialText(asset),
    logo: asset.logo ?? '',
    isSavingsAccount: asset.isSavingsAccount ?? false,
    priority: asset.priority ?? 999,
  };
}

/**
 * The cash row, the assets and the loans, sorted by priority; equal priorities keep that order
 * (the sort is stable), so a holding without one goes last and cash without one goes first.
 */
export function buildVeskChinRows(state: VeskChinState, cashIconUrl: string): VeskChinRow[] {
  const rows: Omit<VeskChinRow, 'key'>[] = [];
  const cash = state.cashBalance;
  if (cash?.currencyCode !== undefined) {
    rows.push({
      id: cash.id ?? 'cash',
      name: cashRowName,
      amountText: '',
      changeText: '',
      rialText: rialText(cash),
      logo: cashIconUrl,
      isCash: true,
      isSavingsAccount: cash.isSavingsAccount ?? false,
      priority: cash.priority ?? 0,
    });
  }
  for (const asset of state.assetBalanceList) rows.push(holdingRow(asset, true));
  for (const loan of state.loans) rows.push(holdingRow(loan, false));
  const taken = new Set<string>();
  return rows
    .map((row): VeskChinRow => {
      let key = row.id;
      for (let n = 1; key === '' || taken.has(key); n++) key = `${row.id}#${String(n)}`;
      taken.add(key);
      return { ...row, key };
    })
    .sort((a, b) => a.priority - b.priority);
}

/** The flat list of the page: the two sections with their headers, footers and spaces. */
export class VeskChinListModel {
  activeRows: VeskChinRow[] = [];
  savingsRows: VeskChinRow[] = [];
  entries: VeskChinListEntry[] = [];

  constructor(readonly firstRowTourKey: string) {}

  setRows(rows: readonly VeskChinRow[]): void {
    this.activeRows = rows.filter((row) => !row.isSavingsAccount);
    this.savingsRows = rows.filter((row) => row.isSavingsAccount);
    this.rebuildEntries();
  }

  rebuildEntries(): void {
    const plain = { isFirst: false, isLast: false };
    const hasActive = this.activeRows.length > 0;
    this.entries = [
      { kind: 'activeHeader', key: 'active_header', isFirst: true, isLast: false },
      ...this.activeRows.map((row, index): VeskChinListEntry => ({
        kind: 'activeAsset',
        key: `active_${row.key}`,
        row,
        ...plain,
        tourKey: index === 0 ? this.firstRowTourKey : undefined,
      })),
      hasActive
        ? { kind: 'activeFooter', key: 'active_footer', isFirst: false, isLast: true }
        : { kind: 'activeEmpty', key: 'active_empty', isFirst: false, isLast: true },
      { kind: 'gap', key: 'gap', ...plain },
      { kind: 'savingsHeader', key: 'savings_header', isFirst: true, isLast: false },
      ...this.savingsRows.map((row, index): VeskChinListEntry => ({
        kind: 'savingsAsset',
        key: `savings_${row.key}`,
        row,
        ...plain,
        tourKey: index === 0 && !hasActive ? this.firstRowTourKey : undefined,
      })),
      { kind: 'savingsFooter', key: 'savings_footer', isFirst: false, isLast: true },
      { kind: 'gapEnd', key: 'gap_end', ...plain },
    ];
  }

  /**
   * Moves the row at oldIndex into the gap newIndex (counted before its removal). The drop is
   * clamped into the two sections; the sections are then read from the order. False, and no
   * change, for an entry without a row.
   */
  moveEntry(oldIndex: number, newIndex: number): boolean {
    const moved = this.entries[oldIndex];
    if (moved?.row === undefined) return false;
    let target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const header = this.entries.findIndex((entry) => entry.kind === 'activeHeader');
    const end = this.entries.findIndex((entry) => entry.kind === 'gapEnd');
    if (target <= header) target = header + 1;
    else if (end < target) target = end;
    const entries = [...this.entries];
    entries.splice(oldIndex, 1);
    entries.splice(target, 0, moved);
    this.activeRows = [];
    this.savingsRows = [];
    let inSavings = false;
    for (const entry of entries) {
      if (entry.kind === 'savingsHeader') inSavings = true;
      const row = entry.row;
      if (row === undefined) continue;
      row.isSavingsAccount = inSavings;
      (inSavings ? this.savingsRows : this.activeRows).push(row);
    }
    this.rebuildEntries();
    return true;
  }

  /** The active rows' real ids with their places 0, 1, 2 …; savings rows are not sent. */
  buildPriorityItems(): PriorityItem[] {
    return this.activeRows.map((row, priority) => ({ id: row.id, priority }));
  }
}
