/*
 * Checks how wallet state becomes sorted rows, how the list model frames those rows as entries,
 * and how a drag changes the order and the priorities sent. Layout strings stand for whole lists:
 * modelOf turns one into a model and layoutOf turns the model's entries back into one, so a move
 * reads as text before and after. The buildVeskChinRows tests start from a VeskChinState instead.
 */
import { amountOf, heldAsset } from '../data/my-wallet-answers.fake';
import { AssetBalance, CashBalance } from '../data/my-wallet-model';
import { VeskChinState } from './vesk-chin-controller';
import { buildVeskChinRows, VeskChinListModel, type VeskChinRow } from './vesk-chin-list-model';

const cashIcon = 'https://site.invalid/cash.png';

/**
 * One character serves as id, key and name, so a row can be recognised in a layout and in the
 * priorities sent.
 */
function row(key: string, isSavingsAccount = false): VeskChinRow {
  return {
    id: key,
    key,
    name: key,
    amountText: '',
    changeText: '',
    rialText: '۰ ریال',
    logo: '',
    isSavingsAccount,
    priority: 0,
  };
}

/** Active rows before "|", savings rows after it. */
function modelOf(layout: string): VeskChinListModel {
  // The defaults cover a layout without "|": the empty string gives no active rows and no savings
  // rows.
  const [active = '', savings = ''] = layout.split('|');
  const model = new VeskChinListModel('first-row');
  model.setRows([...Array.from(active, (key) => row(key)), ...Array.from(savings, (key) => row(key, true))]);
  return model;
}

/** The entries as one line: rows by key, "_" for a placeholder, "|" for the savings header. */
function layoutOf(model: VeskChinListModel): string {
  // Other headers, footers and gaps become empty text, so 'ab|c' reads back as 'ab|c' although the
  // model holds nine entries.
  return model.entries
    .map((entry) => {
      if (entry.row !== undefined) return entry.row.key;
      if (entry.kind === 'activeEmpty') return '_';
      if (entry.kind === 'savingsHeader') return '|';
      return '';
    })
    .join('');
}

describe('VeskChinListModel entries', () => {
  it('frames the sections with headers, footers and spaces in their order', () => {
    // The tour key sits on the first asset entry, not on the header above it.
    const model = modelOf('ab|c');
    expect(model.entries.map((e) => [e.kind, e.key, e.isFirst, e.isLast, e.tourKey])).toEqual([
      ['activeHeader', 'active_header', true, false, undefined],
      ['activeAsset', 'active_a', false, false, 'first-row'],
      ['activeAsset', 'active_b', false, false, undefined],
      ['activeFooter', 'active_footer', false, true, undefined],
      ['gap', 'gap', false, false, undefined],
      ['savingsHeader', 'savings_header', true, false, undefined],
      ['savingsAsset', 'savings_c', false, false, undefined],
      ['savingsFooter', 'savings_footer', false, true, undefined],
      ['gapEnd', 'gap_end', false, false, undefined],
    ]);
  });

  // With no active rows the tour key moves to the first savings row; with no rows at all no entry
  // carries it.
  it.each([
    ['no holdings', '', '_|', undefined],
    ['only savings', '|xy', '_|xy', 'savings_x'],
  ])('with %s shows the placeholder', (_name, layout, shown, tourEntry) => {
    const model = modelOf(layout);
    expect(layoutOf(model)).toBe(shown);
    expect(model.entries.find((e) => e.tourKey !== undefined)?.key).toBe(tourEntry);
  });
});

// Indexes count entries: 0 header, then the active rows, footer or placeholder, gap, savings header…
describe('VeskChinListModel.moveEntry', () => {
  // The new index is an insertion point counted before the row is taken out. In 'abc|', a is entry
  // 1 and c is entry 3, so moving 1 to 3 puts a in front of c and gives 'bac|'. In 'a|x', x is
  // entry 5 and the savings footer entry 6, so moving 1 to 6 puts a after x.
  it.each([
    // [case, layout, old, new, moved, after, priorities sent]
    ['down by one (the gap after the next row)', 'abc|', 1, 3, true, 'bac|', 'b0 a1 c2'],
    ['up to the top', 'abc|', 3, 1, true, 'cab|', 'c0 a1 b2'],
    ['onto its own place', 'abc|', 2, 2, true, 'abc|', 'a0 b1 c2'],
    ['above the header: clamped below it', 'abc|', 3, 0, true, 'cab|', 'c0 a1 b2'],
    ['past the end space: clamped to the last savings place', 'ab|x', 1, 99, true, 'b|xa', 'b0'],
    ['between the gap and the savings header: last active row', 'ab|x', 1, 5, true, 'ba|x', 'b0 a1'],
    ['below the savings footer: last savings row', 'ab|xy', 1, 9, true, 'b|xya', 'b0'],
    ['the last active row into savings: the placeholder shows', 'a|x', 1, 6, true, '_|xa', ''],
    ['a savings row to the top of the spend order', 'a|x', 5, 1, true, 'xa|', 'x0 a1'],
    ['a header, which has no row', 'ab|', 0, 2, false, 'ab|', 'a0 b1'],
    ['the end space, which has no row', 'ab|', 7, 1, false, 'ab|', 'a0 b1'],
    ['an index past the list', 'ab|', 40, 1, false, 'ab|', 'a0 b1'],
  ])('%s', (_name, layout, from, to, moved, after, sent) => {
    const model = modelOf(layout);
    // True means the old index held a row, not that the order changed: a drop onto its own place
    // also returns true.
    expect(model.moveEntry(from, to)).toBe(moved);
    expect(layoutOf(model)).toBe(after);
    // Priorities are positions among the active rows, counted from 0; savings rows are not sent.
    // After 'ab|x' becomes 'b|xa', the result is just 'b0'.
    expect(
      model
        .buildPriorityItems()
        .map((item) => `${item.id}${String(item.priority)}`)
        .join(' '),
    ).toBe(sent);
    // The sections are read from the order again, so every row knows where it landed.
    expect(model.activeRows.every((r) => !r.isSavingsAccount)).toBe(true);
    expect(model.savingsRows.every((r) => r.isSavingsAccount)).toBe(true);
  });
});

describe('buildVeskChinRows', () => {
  const asset = (fields: ConstructorParameters<typeof AssetBalance>[0]) => new AssetBalance(fields);

  it('sorts by priority, keeping cash → assets → loans on a tie; no priority goes last', () => {
    const state = new VeskChinState({
      assetBalanceList: [
        asset({ id: 'BTC', priority: 2 }),
        asset({ id: 'SILVER' }),
        asset({ id: 'GOLD', priority: 1, isSavingsAccount: true }),
      ],
      loans: [asset({ id: 'LOAN', priority: 1 })],
    }).copyWith<VeskChinState>({ cashBalance: new CashBalance({ currencyCode: 'IRR' }) });
    const rows = buildVeskChinRows(state, cashIcon);
    // Savings rows are sorted together with the others. GOLD and LOAN tie at 1 and keep assets
    // before loans. SILVER has no priority and gets 999, which puts it last, while cash built
    // without id or priority becomes 'cash' with 0.
    expect(rows.map((r) => [r.id, r.priority, r.isSavingsAccount])).toEqual([
      ['cash', 0, false],
      ['GOLD', 1, true],
      ['LOAN', 1, false],
      ['BTC', 2, false],
      ['SILVER', 999, false],
    ]);
    expect(rows[0]).toMatchObject({ name: 'دارایی نقدی', logo: cashIcon, rialText: '۰ ریال' });
  });

  it('leaves the cash row out when the cash has no currency code', () => {
    // An id alone is not enough; the currency code decides whether there is a cash row.
    const state = new VeskChinState().copyWith<VeskChinState>({
      cashBalance: new CashBalance({ id: 'IRR' }),
    });
    expect(buildVeskChinRows(state, cashIcon)).toEqual([]);
  });

  it('writes the amounts of an asset, and none of a loan', () => {
    const gold = heldAsset('GOLD', '12345678.9', { quantity: '1234.5' });
    const withChange = gold.copyWith<AssetBalance>({ balance: amountOf('1234.5'), changeRate24h: '-1.2%' });
    const state = new VeskChinState({ assetBalanceList: [withChange], loans: [gold] });
    const [assetRow, loanRow] = buildVeskChinRows(state, cashIcon);
    // Digits are written in Persian with grouping. The rial value 12345678.9 loses its fraction
    // instead of being rounded up, while the amount 1234.5 keeps its decimal. The change text
    // passes through unaltered.
    expect(assetRow).toMatchObject({
      amountText: '۱,۲۳۴.۵ ',
      changeText: '-1.2%',
      rialText: '۱۲,۳۴۵,۶۷۸ ریال',
    });
    expect(loanRow).toMatchObject({ amountText: '', changeText: '' });
  });

  it('keys rows uniquely while sending their real ids, also when ids are empty or repeated', () => {
    // Covers two assets without any id, an asset that shares the id of the cash, and one with a
    // currency code alone, which then serves as its id.
    const state = new VeskChinState({
      assetBalanceList: [asset({}), asset({}), asset({ id: 'IRR' }), asset({ currencyCode: 'BTC' })],
    }).copyWith<VeskChinState>({ cashBalance: new CashBalance({ id: 'IRR', currencyCode: 'IRR' }) });
    const rows = buildVeskChinRows(state, cashIcon);
    expect(rows.map((r) => r.id)).toEqual(['IRR', '', '', 'IRR', 'BTC']);
    const model = new VeskChinListModel('first-row');
    model.setRows(rows);
    const keys = model.entries.map((e) => e.key);
    // A Set drops duplicates, so equal sizes prove that no two entries share a key, headers and
    // gaps included.
    expect(new Set(keys).size).toBe(keys.length);
    // The ids sent still repeat and may be empty, so the unique keys stay inside the list.
    expect(model.buildPriorityItems().map((item) => item.id)).toEqual(['IRR', '', '', 'IRR', 'BTC']);
  });
});
