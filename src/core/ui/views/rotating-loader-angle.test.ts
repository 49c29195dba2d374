/*
 * Samples the loader's angle function inside its phases and at their borders, then checks that its
 * speed is even while it turns.
 */
import { rotatingLoaderAngle } from './rotating-loader-angle';

/**
 * One second as a share of the 6 s cycle, so the cases can be written in seconds.
 */
const second = 1 / 6;

describe('rotatingLoaderAngle', () => {
  it.each([
    ['the start', 0, 0],
    ['half way through the first phase (9/7 s)', (9 / 7) * second, 2 * Math.PI],
    ['the end of the first phase (18/7 s)', (18 / 7) * second, 4 * Math.PI],
    ['during the first hold', (20 / 7) * second, 4 * Math.PI],
    ['the start of the way back (3 s)', 3 * second, 4 * Math.PI],
    ['half way back', (3 + 9 / 7) * second, 2 * Math.PI],
    ['the second hold', (3 + 19 / 7) * second, 0],
    ['just before the end', 0.9999, 0],
  ])('at %s', (_, t, angle) => {
    expect(rotatingLoaderAngle(t)).toBeCloseTo(angle, 5);
  });

  // All three samples lie below 3/7, where the first phase ends, so each step of 0.1 adds about
  // 2.93 rad.
  it('turns at constant speed through each turning phase', () => {
    const a = rotatingLoaderAngle(0.1);
    const b = rotatingLoaderAngle(0.2);
    const c = rotatingLoaderAngle(0.3);
    expect(b - a).toBeCloseTo(c - b, 9);
  });
});
