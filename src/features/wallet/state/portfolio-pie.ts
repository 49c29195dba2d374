import Decimal from 'decimal.js';
import { pointOnCircle } from '@/core/ui/painters/arc-path';
import { colorFromHex } from '@/core/ui/palette/color-from-hex';
import type { AssetBalance, CashBalance } from '../data/my-wallet-model';

/** The chart's box, its hole and the ring's width, in px; the ring fills the box. */
export const pieBoxSize = 216;
export const pieCentreSpaceRadius = 78;
export const pieSectionRadius = 30;
/** The first section starts at the top. */
export const pieStartDegrees = -90;
/** A holding smaller than this share of the whole is drawn at this share, so it stays visible. */
export const pieMinimumShare = 0.025;
export const pieEmptyColor = '#D5D6DA';
export const cashSectionName = 'دارایی نقدی';
export const cashSectionColor = '#570053';

/** One holding of the portfolio summary: a slice of the chart and an entry of the legend. */
export interface PortfolioSection {
  readonly name: string;
  /** A CSS colour; an unreadable colour text is transparent. */
  readonly color: string;
  /** Its worth in rial. */
  readonly rialValue: Decimal;
}

const zero = new Decimal(0);

function worth(amount: Decimal | undefined): Decimal {
  return amount ?? zero;
}

/**
 * The holdings worth more than nothing, largest first: the assets and the loans by their rial
 * value, and the cash by its balance, only when that balance is positive. Equal values keep the
 * order assets, loans, cash.
 */
export function portfolioSections(
  assets: readonly AssetBalance[],
  loans: readonly AssetBalance[],
  cash: CashBalance | undefined,
): readonly PortfolioSection[] {
  const holding = (item: AssetBalance): PortfolioSection => ({
    name: item.currencyName ?? '',
    color: colorFromHex(item.color),
    rialValue: worth(item.balanceInIRR?.amount),
  });
  const sections = [...assets.map(holding), ...loans.map(holding)].filter((s) => s.rialValue.greaterThan(0));
  const cashValue = worth(cash?.balance?.amount);
  if (cashValue.greaterThan(0)) {
    sections.push({ name: cashSectionName, color: cashSectionColor, rialValue: cashValue });
  }
  // Array.prototype.sort is stable, so equal values keep their order.
  return sections.sort((a, b) => b.rialValue.comparedTo(a.rialValue));
}

/** One drawn slice: its share of the ring and the SVG path of its ring segment. */
export interface PieSlice {
  readonly color: string;
  /** The value the chart draws: the rial value, or the minimum share for a small one. */
  readonly value: number;
  /** Degrees, clockwise on screen from the right; the first slice starts at -90. */
  readonly startDegrees: number;
  readonly sweepDegrees: number;
  /** The ring segment between the hole and the box's edge. */
  readonly path: string;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The SVG path of the ring segment from `startDegrees` over `sweepDegrees`. The sweep is drawn
 * as two arcs, so a full turn (one slice alone) still closes.
 */
export function ringSegmentPath(startDegrees: number, sweepDegrees: number): string {
  const centre = pieBoxSize / 2;
  const outer = pieCentreSpaceRadius + pieSectionRadius;
  const inner = pieCentreSpaceRadius;
  const angles = [startDegrees, startDegrees + sweepDegrees / 2, startDegrees + sweepDegrees].map(toRadians);
  const at = (radius: number, angle: number) => {
    const p = pointOnCircle(centre, centre, radius, angle);
    return `${round(p.x)} ${round(p.y)}`;
  };
  const [start = 0, middle = 0, end = 0] = angles;
  return [
    `M ${at(outer, start)}`,
    `A ${outer} ${outer} 0 0 1 ${at(outer, middle)}`,
    `A ${outer} ${outer} 0 0 1 ${at(outer, end)}`,
    `L ${at(inner, end)}`,
    `A ${inner} ${inner} 0 0 0 ${at(inner, middle)}`,
    `A ${inner} ${inner} 0 0 0 ${at(inner, start)}`,
    'Z',
  ].join(' ');
}

/**
 * The chart's slices for the sections in their order. No section gives one grey full ring of
 * value 100. Otherwise each section is drawn at its rial value, raised to 2.5 % of the sum of the
 * rial values when it lies below that, and the ring is shared out by the drawn values.
 */
export function pieSlices(sections: readonly PortfolioSection[]): readonly PieSlice[] {
  if (sections.length === 0) {
    return [
      {
        color: pieEmptyColor,
        value: 100,
        startDegrees: pieStartDegrees,
        sweepDegrees: 360,
        path: ringSegmentPath(pieStartDegrees, 360),
      },
    ];
  }
  const values = sections.map((s) => s.rialValue.toNumber());
  const minimum = values.reduce((sum, v) => sum + v, 0) * pieMinimumShare;
  const drawn = values.map((v) => (v > 0 && v < minimum ? minimum : v));
  const drawnTotal = drawn.reduce((sum, v) => sum + v, 0);
  let start = pieStartDegrees;
  return sections.map((section, index) => {
    const value = drawn[index] ?? 0;
    const sweep = (value / drawnTotal) * 360;
    const slice: PieSlice = {
      color: section.color,
      value,
      startDegrees: start,
      sweepDegrees: sweep,
      path: ringSegmentPath(start, sweep),
    };
    start += sweep;
    return slice;
  });
}
