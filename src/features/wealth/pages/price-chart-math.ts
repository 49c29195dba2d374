import { shownNumberText } from '@/core/utils/shown-amount';

/** The drawn ranges of a price line: x over the positions, y padded by 40 % of the spread each way. */
export interface ChartRange {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** The ranges of points y[0..n-1]; all prices equal gives a zero-height range. */
export function chartRange(ys: readonly number[]): ChartRange {
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  const pad = 0.4 * (max - min);
  return { minX: 0, maxX: ys.length - 1, minY: min - pad, maxY: max + pad };
}

/**
 * Where a point sits in a width × height box. A zero-height range puts the line at mid height,
 * a zero-width one at the left edge.
 */
export function chartPosition(
  range: ChartRange,
  x: number,
  y: number,
  width: number,
  height: number,
): { readonly left: number; readonly top: number } {
  const spanX = range.maxX - range.minX;
  const spanY = range.maxY - range.minY;
  return {
    left: spanX === 0 ? 0 : ((x - range.minX) / spanX) * width,
    top: spanY === 0 ? height / 2 : ((range.maxY - y) / spanY) * height,
  };
}

/** The index nearest to a touch at `left` in a chart `width` wide with `count` points. */
export function touchedIndex(left: number, width: number, count: number): number {
  if (count < 2 || width <= 0) return 0;
  const index = Math.round((left / width) * (count - 1));
  return Math.min(count - 1, Math.max(0, index));
}

/** The tooltip's price: the number's text up to its first ".", grouped by thousands. */
export function tooltipPriceText(price: number): string {
  return `${shownNumberText(String(price).split('.')[0] ?? '')} ریال`;
}

/** The tooltip's date run; a point without a date says so. */
export function tooltipDateText(persianDate: string | undefined): string {
  return ` | تاریخ: ${persianDate ?? 'N/A'}`;
}
