/*
 * Checks the number, start angles and length of the dashes around a ring.
 */
import { dashedRingDashes } from './dashed-ring-dashes';

describe('dashedRingDashes', () => {
  it('draws 11 dashes in a 32 by 32 box', () => {
    const ring = dashedRingDashes(32, 32);
    expect(ring.startAngles).toHaveLength(11);
    expect(Math.floor((2 * Math.PI * 16) / 9)).toBe(11);
  });

  // 54 wide gives a circumference of about 169.6, or 18.8 steps of 9, cut to 18; 2 wide gives 6.3,
  // less than one step.
  it.each([
    [32, 11],
    [54, 18],
    [10, 3],
    [2, 0],
    [0, 0],
  ])('a box %i wide has %i dashes', (w, count) => {
    expect(dashedRingDashes(w, w).startAngles).toHaveLength(count);
  });

  it('starts at the top and steps by 9 units of arc, each dash 5 long', () => {
    const ring = dashedRingDashes(32, 32);
    expect(ring.startAngles[0]).toBeCloseTo(-Math.PI / 2);
    // Radius times angle is arc length, which turns the angles back into units.
    expect(ring.r * ((ring.startAngles[1] ?? 0) - (ring.startAngles[0] ?? 0))).toBeCloseTo(9);
    expect(ring.r * ring.dashAngle).toBeCloseTo(5);
    expect(ring).toMatchObject({ cx: 16, cy: 16, r: 16 });
  });

  it('never lets the last dash run into the first', () => {
    const ring = dashedRingDashes(32, 32);
    const lastEnd = (ring.startAngles.at(-1) ?? 0) + ring.dashAngle;
    // The last dash ends 95 units along a circle of about 100.5.
    expect(lastEnd).toBeLessThan(-Math.PI / 2 + 2 * Math.PI);
  });
});
