import { scanWindowInPicture } from './scan-window';

describe('scanWindowInPicture', () => {
  it.each([
    // A portrait screen over a landscape picture: the picture is cut on both sides.
    [
      { width: 360, height: 640 },
      { width: 1280, height: 720 },
      { x: 478, y: 252, width: 324, height: 216 },
    ],
    // The same shape as the screen: the window's own shares of the picture.
    [
      { width: 400, height: 800 },
      { width: 200, height: 400 },
      { x: 20, y: 140, width: 160, height: 120 },
    ],
    // A landscape screen over a portrait picture: cut at the top and bottom.
    [
      { width: 800, height: 400 },
      { width: 400, height: 800 },
      { x: 40, y: 370, width: 320, height: 60 },
    ],
  ])('screen %o over picture %o reads %o', (screen, picture, expected) => {
    expect(scanWindowInPicture(screen, picture)).toEqual(expected);
  });

  it('stays inside a picture smaller than the window would need', () => {
    // A picture that only just covers a very wide screen: the window's height is most of it.
    const rect = scanWindowInPicture({ width: 1000, height: 100 }, { width: 100, height: 100 });
    expect(rect.x).toBeGreaterThanOrEqual(0);
    expect(rect.y).toBeGreaterThanOrEqual(0);
    expect(rect.x + rect.width).toBeLessThanOrEqual(100);
    expect(rect.y + rect.height).toBeLessThanOrEqual(100);
  });
});
