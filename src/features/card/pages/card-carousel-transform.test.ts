import { cardPageCssTransform, cardPageTransform, type CardPageTransform } from './card-carousel-transform';

/** Where a point of the page (relative to its centre) lands on screen: scale, matrix, divide by w. */
function project({ scale, matrix: m }: CardPageTransform, x: number, y: number) {
  const at = (index: number) => m[index] ?? Number.NaN;
  const [sx, sy] = [x * scale, y * scale];
  const w = at(3) * sx + at(7) * sy + at(15);
  return { x: (at(0) * sx + at(4) * sy + at(12)) / w, y: (at(1) * sx + at(5) * sy + at(13)) / w };
}

describe('cardPageTransform', () => {
  it.each<[number, number]>([
    [0, 1],
    [0.25, 0.9],
    [0.5, 0.8],
    [-0.5, 0.8],
    [0.8, 0.68],
    [0.9, 0.65],
    [1, 0.65],
    [-1, 0.65],
    [3, 0.65],
  ])('offset %s scales the page by %s', (offset, scale) => {
    expect(cardPageTransform(offset).scale).toBeCloseTo(scale, 10);
  });

  it('leaves the centred page where it is, at full size', () => {
    const centred = cardPageTransform(0);
    expect(project(centred, 0, 0)).toEqual({ x: 0, y: 0 });
    expect(project(centred, 100, -50)).toEqual({ x: 100, y: -50 });
  });

  it.each<[number, number]>([
    // (cos(c·0.85) · 70·offset) / (1 − 0.0015 · sin(c·0.85) · 70·offset), c the offset clamped to ±1
    [1, 50.155],
    [-1, -50.155],
    [0.5, 32.592],
    // Beyond one page the turn stops growing but the shift goes on.
    [2, 109.706],
  ])('moves the centre of the page at offset %s to x = %s', (offset, x) => {
    const centre = project(cardPageTransform(offset), 0, 0);
    expect(centre.x).toBeCloseTo(x, 2);
    expect(centre.y).toBeCloseTo(0, 10);
  });

  it('turns a page one away about the vertical axis: its edges keep their height but differ in depth', () => {
    const next = cardPageTransform(1);
    const top = project(next, 0, -100);
    expect(top.x).toBeCloseTo(50.155, 2);
    // The page's own edges: the one turned away is drawn smaller than the one turned towards us.
    const left = project(next, -100, -100);
    const right = project(next, 100, -100);
    expect(Math.abs(left.y)).not.toBeCloseTo(Math.abs(right.y), 1);
    expect(right.x - left.x).toBeLessThan(2 * 100 * 0.65);
  });

  it('is symmetric: a page on the other side mirrors the same look', () => {
    const ahead = project(cardPageTransform(0.7), 40, 30);
    const behind = project(cardPageTransform(-0.7), -40, 30);
    expect(behind.x).toBeCloseTo(-ahead.x, 10);
    expect(behind.y).toBeCloseTo(ahead.y, 10);
  });

  it('writes the CSS transform with the matrix column by column, then the scale', () => {
    expect(cardPageCssTransform(0)).toBe(
      'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0015, 0, 0, 0, 1) scale(1)',
    );
    expect(cardPageCssTransform(1)).toMatch(
      /^matrix3d\(0\.659983, 0, -0\.75128, -0\.001127, .+\) scale\(0\.65\)$/,
    );
  });
});
