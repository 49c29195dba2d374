/**
 * The perspective of the card carousel: each page turns away and shrinks as it leaves the centre.
 * Pure maths, so the look can be checked without a browser.
 */

/** A 4×4 matrix in column-major order, as CSS `matrix3d` takes its sixteen values. */
export type Matrix3d = readonly number[];

export interface CardPageTransform {
  /** Of the page content, before the matrix: 1 at the centre, down to 0.6 one page away. */
  readonly scale: number;
  /** The perspective, turn and shift, about the page's centre. */
  readonly matrix: Matrix3d;
}

const perspective = 0.0015;
const turnPerPage = 0.85;
const shiftPerPage = 70;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Row-major rows to column-major values. */
function columnMajor(rows: readonly (readonly number[])[]): Matrix3d {
  const values: number[] = [];
  for (let column = 0; column < 4; column++) {
    for (let row = 0; row < 4; row++) values.push(rows[row]?.[column] ?? 0);
  }
  return values;
}

function multiply(a: readonly (readonly number[])[], b: readonly (readonly number[])[]): number[][] {
  return [0, 1, 2, 3].map((row) =>
    [0, 1, 2, 3].map((column) =>
      [0, 1, 2, 3].reduce((sum, k) => sum + (a[row]?.[k] ?? 0) * (b[k]?.[column] ?? 0), 0),
    ),
  );
}

/**
 * The look of a page whose index is `offset` pages from the carousel's current page (fractional
 * while it scrolls). The turn follows the offset clamped to one page; the shift follows it whole.
 * The scale goes first, then perspective × turn about the vertical axis × shift.
 */
export function cardPageTransform(offset: number): CardPageTransform {
  const c = clamp(offset, -1, 1);
  const scale = clamp(1 - Math.abs(c) * 0.4, 0.65, 1);
  const angle = c * turnPerPage;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const withPerspective = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, perspective, 1],
  ];
  const turn = [
    [cos, 0, sin, 0],
    [0, 1, 0, 0],
    [-sin, 0, cos, 0],
    [0, 0, 0, 1],
  ];
  const shift = [
    [1, 0, 0, offset * shiftPerPage],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  ];
  return { scale, matrix: columnMajor(multiply(multiply(withPerspective, turn), shift)) };
}

/** The CSS transform of a page: the matrix, then the scale (CSS applies the rightmost first). */
export function cardPageCssTransform(offset: number): string {
  const { scale, matrix } = cardPageTransform(offset);
  const values = matrix.map((value) => (Math.abs(value) < 1e-12 ? 0 : Number(value.toFixed(6))));
  return `matrix3d(${values.join(', ')}) scale(${Number(scale.toFixed(6))})`;
}
