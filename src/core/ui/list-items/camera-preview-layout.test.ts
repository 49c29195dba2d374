/*
 * Checks when a camera state yields a layout size and when that size has its sides swapped.
 */
import { cameraPreviewLayout, type CameraPreviewState } from './camera-preview-layout';

describe('cameraPreviewLayout', () => {
  // The first row has a good size, so only the flag can refuse it. NaN is caught because the
  // layout asks for "greater than 0" and negates that; a test for "0 or less" would let it
  // through.
  it.each<[string, CameraPreviewState]>([
    ['not initialised', { isInitialized: false, previewSize: { width: 1280, height: 720 } }],
    ['no preview size', { isInitialized: true }],
    ['a zero width', { isInitialized: true, previewSize: { width: 0, height: 720 } }],
    ['a negative height', { isInitialized: true, previewSize: { width: 1280, height: -1 } }],
    ['a NaN width', { isInitialized: true, previewSize: { width: Number.NaN, height: 720 } }],
  ])('shows nothing while %s', (_, state) => {
    expect(cameraPreviewLayout(state)).toBeNull();
  });

  // A missing orientation counts as portrait, so 1280 by 720 becomes 720 by 1280; only the two
  // landscape values keep the sensor's order.
  it.each([
    [undefined, { width: 720, height: 1280 }],
    ['portraitUp', { width: 720, height: 1280 }],
    ['portraitDown', { width: 720, height: 1280 }],
    ['landscapeLeft', { width: 1280, height: 720 }],
    ['landscapeRight', { width: 1280, height: 720 }],
  ] as const)('held %s lays the preview out at %j', (orientation, size) => {
    expect(
      cameraPreviewLayout({ isInitialized: true, previewSize: { width: 1280, height: 720 }, orientation }),
    ).toEqual(size);
  });
});
