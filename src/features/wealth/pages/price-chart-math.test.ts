/*
 * Pins the arithmetic behind the price chart with worked numbers: the padded range, the place of a
 * point in the box, the point nearest to a touch and the tooltip's two texts. Positions are
 * computed from a range that chartRange itself makes, so a change to the padding breaks both
 * groups.
 */
import {
  chartPosition,
  chartRange,
  tooltipDateText,
  tooltipPriceText,
  touchedIndex,
} from './price-chart-math';

describe('chartRange', () => {
  it.each([
    ['two points', [100, 200], { minX: 0, maxX: 1, minY: 60, maxY: 240 }],
    ['out of order', [50, 10, 30, 20], { minX: 0, maxX: 3, minY: -6, maxY: 66 }],
    ['all equal: zero height', [7, 7, 7], { minX: 0, maxX: 2, minY: 7, maxY: 7 }],
    ['zero prices', [0, 0], { minX: 0, maxX: 1, minY: 0, maxY: 0 }],
  ])('%s', (_name, ys, range) => {
    // The order of the prices does not matter: 50, 10, 30, 20 spread over 40, and 0.4 of that is
    // 16 each way, giving -6 to 66.
    const got = chartRange(ys);
    expect(got.minX).toBe(range.minX);
    expect(got.maxX).toBe(range.maxX);
    expect(got.minY).toBeCloseTo(range.minY, 9);
    expect(got.maxY).toBeCloseTo(range.maxY, 9);
  });
});

describe('chartPosition', () => {
  // 100 and 200 give the range 60..240; 150 px high over that 180 spread.
  it.each([
    ['the first point at the left', 0, 100, 0, (140 / 180) * 150],
    ['the last at the right', 1, 200, 300, (40 / 180) * 150],
    ['the padded top at the top edge', 1, 240, 300, 0],
  ])('%s', (_name, x, y, left, top) => {
    // Top counts downwards from the highest value: price 100 lies 140 below 240, so it lands at
    // 140 / 180 of 150, about 116.67.
    const got = chartPosition(chartRange([100, 200]), x, y, 300, 150);
    expect(got.left).toBeCloseTo(left, 9);
    expect(got.top).toBeCloseTo(top, 9);
  });

  it('a zero-height range draws at mid height, never NaN', () => {
    expect(chartPosition(chartRange([5, 5]), 1, 5, 300, 150)).toEqual({ left: 300, top: 75 });
  });
});

describe('touchedIndex', () => {
  it.each([
    [0, 300, 4, 0],
    [49, 300, 4, 0],
    [51, 300, 4, 1],
    [300, 300, 4, 3],
    [-20, 300, 4, 0],
    [900, 300, 4, 3],
  ])('a touch at %s of %s with %s points is point %s', (left, width, count, index) => {
    // With 4 points over 300 px the steps are 100 px wide and the choice flips halfway, so 49
    // gives 0 and 51 gives 1.
    expect(touchedIndex(left, width, count)).toBe(index);
  });
});

describe('tooltip texts', () => {
  it.each([
    [85432100.5, '۸۵,۴۳۲,۱۰۰ ریال'],
    [999, '۹۹۹ ریال'],
    [1000, '۱,۰۰۰ ریال'],
    [0, '۰ ریال'],
  ])('price %s reads %j', (price, text) => {
    // The fraction is cut, not rounded.
    expect(tooltipPriceText(price)).toBe(text);
  });

  it.each([
    ['۱۴۰۵/۰۹/۱۰', ' | تاریخ: ۱۴۰۵/۰۹/۱۰'],
    [undefined, ' | تاریخ: N/A'],
  ])('date %s reads %j', (date, text) => {
    expect(tooltipDateText(date)).toBe(text);
  });
});
