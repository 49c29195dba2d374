/*
 * Checks the easing curve at and beyond its ends, against the straight line, and against a point
 * computed from the Bézier formula.
 */
import { cubicBezier, easeInOut } from './cubic-bezier';

describe('cubicBezier', () => {
  it('starts at 0, ends at 1 and stays there outside the interval', () => {
    const curve = cubicBezier(0.4, 0, 0.2, 1);
    expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
  });

  it('the straight curve is the identity', () => {
    // With these control points x and y are the same polynomial, 3s² - 2s³, so the result equals
    // the time.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.25, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
  });

  it('ease-in-out is slow at the ends, symmetric and half way at half time', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });

  it('matches a known point of CSS ease-in-out', () => {
    // At x = 0.42·3·s(1-s)² + 0.58·3·s²(1-s) + s³ with s = 0.25, y = 3·s²(1-s) + s³.
    const s = 0.25;
    const x = 3 * 0.42 * s * (1 - s) ** 2 + 3 * 0.58 * s ** 2 * (1 - s) + s ** 3;
    const y = 3 * s ** 2 * (1 - s) + s ** 3;
    // At s = 0.25, x is 0.274375 and y is 0.15625.
    expect(easeInOut(x)).toBeCloseTo(y, 5);
  });
});
