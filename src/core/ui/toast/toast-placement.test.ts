/*
 * Checks that widths up to and including 700 centre the toast with 8 px at the sides, and wider
 * ones put it top left with 64 px on the right.
 */
import { toastPlacementFor } from './toast-placement';

describe('toastPlacementFor', () => {
  it.each([
    [320, 'topCenter', { left: 8, top: 0, right: 8, bottom: 24 }],
    [700, 'topCenter', { left: 8, top: 0, right: 8, bottom: 24 }],
    [701, 'topLeft', { left: 0, top: 0, right: 64, bottom: 24 }],
    [1280, 'topLeft', { left: 0, top: 0, right: 64, bottom: 24 }],
  ])('a screen %i wide puts the toast at %s', (width, alignment, margin) => {
    expect(toastPlacementFor(width)).toEqual({ alignment, margin });
  });
});
