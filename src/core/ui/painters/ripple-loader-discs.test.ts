/*
 * Checks the radius and opacity of the discs at chosen clock values, with no rendering.
 */
import { rippleLoaderDiscs } from './ripple-loader-discs';

describe('rippleLoaderDiscs', () => {
  it('at clock 0 starts the first disc at radius 0, the others a third and two thirds out, fading in order', () => {
    // The discs sit at 0, 1/3 and 2/3 of their reach, so their alphas are 255, 170 and 85.
    const [first, second, third, dot] = rippleLoaderDiscs(0, 54, 54);
    const R = 54 / 1.5;
    expect(first).toEqual({ cx: 27, cy: 27, r: 0, alpha: 255 });
    expect(second?.r).toBeCloseTo(R / 3);
    expect(second?.alpha).toBe(170);
    expect(third?.r).toBeCloseTo((2 * R) / 3);
    expect(third?.alpha).toBe(85);
    expect(dot).toEqual({ cx: 27, cy: 27, r: R * 0.25, alpha: 255 });
  });

  it('puts the centre dot at w / 6', () => {
    // A quarter of w / 1.5 is w / 6, whatever the clock: 4 for a width of 24.
    expect(rippleLoaderDiscs(0.4, 24, 24)[3]?.r).toBeCloseTo(4);
  });

  // At 0.9 the second disc is at 0.9 + 1/3, which wraps round to 7/30; the reach here is 30 / 1.5
  // = 20.
  it.each([
    [0.5, [0.5, 5 / 6, 1 / 6]],
    [0.9, [0.9, 7 / 30, 17 / 30]],
  ])('at clock %f the discs are at fractions %j of their reach', (clock, fractions) => {
    const discs = rippleLoaderDiscs(clock, 30, 30);
    fractions.forEach((m, k) => {
      expect(discs[k]?.r).toBeCloseTo(20 * m);
      // Within one step: (1 − m) × 255 may fall on a half that rounds either way.
      expect(Math.abs((discs[k]?.alpha ?? -9) - (1 - m) * 255)).toBeLessThanOrEqual(0.5 + 1e-9);
    });
  });

  it('grows beyond the square', () => {
    // The reach is 24 / 1.5 = 16, past the half side of 12.
    const largest = Math.max(...rippleLoaderDiscs(0.99, 24, 24).map((d) => d.r));
    expect(largest).toBeGreaterThan(12);
  });

  it('repeats with the clock', () => {
    expect(rippleLoaderDiscs(1, 40, 40)).toEqual(rippleLoaderDiscs(0, 40, 40));
  });
});
