/*
 * Checks the sweep and radius of a progress ring, including progress outside 0 to 1.
 */
import { progressRingGeometry } from './progress-ring-geometry';

describe('progressRingGeometry', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, Math.PI / 2],
    [1, 2 * Math.PI],
    [1.5, 2 * Math.PI],
    [Number.NaN, 0],
  ])('progress %f sweeps %f', (progress, sweep) => {
    expect(progressRingGeometry(progress, 60, 60).sweep).toBeCloseTo(sweep);
  });

  it('keeps the 8-wide stroke inside the smaller side', () => {
    // The smaller side, 60, less the stroke of 8, halved, gives 26.
    expect(progressRingGeometry(0.5, 80, 60)).toMatchObject({ cx: 40, cy: 30, r: 26, strokeWidth: 8 });
  });
});
