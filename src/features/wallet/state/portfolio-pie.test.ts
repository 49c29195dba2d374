/*
 * Checks the portfolio chart from holdings to drawing: which holdings become sections and in what
 * order, how sections are turned into slices of a full ring, and what SVG path a slice gets. Rial
 * values are built from text as decimals; slices hold plain numbers, so those are compared with a
 * tolerance.
 */
import Decimal from 'decimal.js';
import { AmountModel } from '../data/amount-model';
import { AssetBalance, CashBalance } from '../data/my-wallet-model';
import { pieSlices, portfolioSections, ringSegmentPath, type PortfolioSection } from './portfolio-pie';

const amount = (value: string | undefined) =>
  value === undefined ? undefined : new AmountModel({ amount: new Decimal(value) });

function asset(name: string, rial: string | undefined, color = '#E0A800'): AssetBalance {
  return new AssetBalance({ currencyName: name, balanceInIRR: amount(rial), color });
}

/**
 * The two amounts differ on purpose in some cases: the section has to follow `balance`, and
 * `balanceInIRR` must have no effect.
 */
function cash(balance: string | undefined, balanceInIRR?: string): CashBalance {
  return new CashBalance({ balance: amount(balance), balanceInIRR: amount(balanceInIRR) });
}

/**
 * Turns each decimal into plain digits, so the expected rows can be written as text.
 */
const named = (sections: readonly PortfolioSection[]) =>
  sections.map((s) => [s.name, s.color, s.rialValue.toFixed()]);

// In the mixed case the cash counts as 2000, not 999999, and lands between the loan of 3000 and
// the gold of 1000. The last case also fixes the colour form: of eight digits the leading pair
// moves to the end, so "#80123456" becomes "#12345680".
describe('portfolioSections', () => {
  it.each([
    {
      case: 'nothing held',
      assets: [],
      loans: [],
      cash: undefined,
      expected: [],
    },
    {
      case: 'zero and absent values left out',
      assets: [asset('طلا', '0'), asset('بیت کوین', undefined)],
      loans: [asset('وام', '0')],
      cash: cash('0'),
      expected: [],
    },
    {
      case: 'largest first, loans among them, cash by its balance',
      assets: [asset('طلا', '1000', '#E0A800'), asset('بیت کوین', '5000', '#F7931A')],
      loans: [asset('وام', '3000', '#123456')],
      cash: cash('2000', '999999'),
      expected: [
        ['بیت کوین', '#F7931A', '5000'],
        ['وام', '#123456', '3000'],
        ['دارایی نقدی', '#570053', '2000'],
        ['طلا', '#E0A800', '1000'],
      ],
    },
    {
      case: 'cash with a zero balance and a positive rial value has no section',
      assets: [asset('طلا', '1000')],
      loans: [],
      cash: cash('0', '5000'),
      expected: [['طلا', '#E0A800', '1000']],
    },
    {
      case: 'equal values keep assets, loans, cash in that order; an unreadable colour is transparent',
      assets: [asset('طلا', '10', 'gold')],
      loans: [asset('وام', '10', '#80123456')],
      cash: cash('10'),
      expected: [
        ['طلا', '#00000000', '10'],
        ['وام', '#12345680', '10'],
        ['دارایی نقدی', '#570053', '10'],
      ],
    },
  ])('$case', ({ assets, loans, cash: held, expected }) => {
    expect(named(portfolioSections(assets, loans, held))).toEqual(expected);
  });
});

function section(name: string, rial: string, color = '#111111'): PortfolioSection {
  return { name, color, rialValue: new Decimal(rial) };
}

// For 1000000 and 1000 the sum is 1001000 and the minimum 2.5 % of it, 25025. The small slice is
// drawn at that value, and the ring is divided by the new total of 1025025. For 39 and 1 the
// minimum is 40 × 0.025 = 1, so the value 1 is not below it and keeps its 9 degrees.
describe('pieSlices', () => {
  it.each([
    {
      case: 'empty: one grey full ring of value 100',
      sections: [],
      expected: [{ color: '#D5D6DA', value: 100, startDegrees: -90, sweepDegrees: 360 }],
    },
    {
      case: 'a single asset fills the ring in its colour',
      sections: [section('طلا', '123456789', '#E0A800')],
      expected: [{ color: '#E0A800', value: 123456789, startDegrees: -90, sweepDegrees: 360 }],
    },
    {
      case: 'a small holding is raised to 2.5 % of the sum and keeps its place',
      sections: [section('الف', '1000000', '#AAAAAA'), section('ب', '1000', '#BBBBBB')],
      expected: [
        { color: '#AAAAAA', value: 1000000, startDegrees: -90, sweepDegrees: (1000000 / 1025025) * 360 },
        {
          color: '#BBBBBB',
          value: 25025,
          startDegrees: -90 + (1000000 / 1025025) * 360,
          sweepDegrees: (25025 / 1025025) * 360,
        },
      ],
    },
    {
      case: 'a holding at the minimum share keeps its share',
      sections: [section('الف', '39', '#AAAAAA'), section('ب', '1', '#BBBBBB')],
      expected: [
        { color: '#AAAAAA', value: 39, startDegrees: -90, sweepDegrees: 351 },
        { color: '#BBBBBB', value: 1, startDegrees: 261, sweepDegrees: 9 },
      ],
    },
  ])('$case', ({ sections, expected }) => {
    const slices = pieSlices(sections);
    // The loop below walks the slices that came back, so a missing one would go unnoticed without
    // this check.
    expect(slices).toHaveLength(expected.length);
    slices.forEach((slice, index) => {
      const want = expected[index];
      expect(slice.color).toBe(want?.color);
      // The NaN fallback makes the comparison fail when there is no expected row.
      expect(slice.value).toBeCloseTo(want?.value ?? NaN, 6);
      expect(slice.startDegrees).toBeCloseTo(want?.startDegrees ?? NaN, 6);
      expect(slice.sweepDegrees).toBeCloseTo(want?.sweepDegrees ?? NaN, 6);
      // Ties the path to the slice's own angles; the geometry itself is checked with fixed texts
      // further down.
      expect(slice.path).toBe(ringSegmentPath(slice.startDegrees, slice.sweepDegrees));
    });
    // Raising a small slice must shrink the others, not push the ring past a full turn.
    const turn = slices.reduce((sum, s) => sum + s.sweepDegrees, 0);
    expect(turn).toBeCloseTo(360, 6);
  });
});

describe('ringSegmentPath', () => {
  // A single SVG arc whose start and end coincide draws nothing, so the turn is split at the
  // bottom, 108 216. The hole runs back the other way from y = 108 - 78 = 30 to 186.
  it('draws a full turn between the hole (78) and the edge (108) of the 216 box, from the top', () => {
    expect(ringSegmentPath(-90, 360)).toBe(
      'M 108 0 A 108 108 0 0 1 108 216 A 108 108 0 0 1 108 0 L 108 30 A 78 78 0 0 0 108 186 A 78 78 0 0 0 108 30 Z',
    );
  });

  // The middle point lies at -45 degrees: 108 + 108 × cos 45° gives 184.368 across, and 108 -
  // 76.368 gives 31.632 down. The inner point follows in the same way with radius 78.
  it('draws a quarter from the top to the right edge', () => {
    expect(ringSegmentPath(-90, 90)).toBe(
      'M 108 0 A 108 108 0 0 1 184.368 31.632 A 108 108 0 0 1 216 108 L 186 108 A 78 78 0 0 0 163.154 52.846 A 78 78 0 0 0 108 30 Z',
    );
  });
});
