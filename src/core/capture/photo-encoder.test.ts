import { scaledDown } from './photo-encoder';

describe('scaledDown', () => {
  it.each([
    // The camera's 1280 × 720 comes down to a longer side of 1024, its shape kept.
    [1280, 720, 1024, { width: 1024, height: 576 }],
    [720, 1280, 1024, { width: 576, height: 1024 }],
    // Already small enough: never made larger.
    [640, 480, 1024, { width: 640, height: 480 }],
    [1024, 1024, 1024, { width: 1024, height: 1024 }],
    // A sliver keeps at least one pixel.
    [4000, 1, 1000, { width: 1000, height: 1 }],
  ])('%i × %i at most %i on its longer side is %o', (width, height, maxSide, expected) => {
    expect(scaledDown(width, height, maxSide)).toEqual(expected);
  });
});
