/** The shapes a dashed border can take. */
export enum DashedBorderShape {
  circle = 'circle',
  oval = 'oval',
  roundedRectangle = 'roundedRectangle',
}

/** One SVG element of an outline, its stroke (1 wide) centred half a unit inside the box. */
export type DashedOutline =
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      readonly kind: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly rx: number;
    };

const half = 0.5;

/**
 * The outline of a w × h box: the largest centred circle, the ellipse of the box, or the box with
 * rounded corners. Undefined while the box is too small to hold a 1-wide stroke.
 */
export function dashedOutline(
  shape: DashedBorderShape,
  w: number,
  h: number,
  radius: number,
): DashedOutline | undefined {
  if (w < 1 || h < 1) return undefined;
  const cx = w / 2;
  const cy = h / 2;
  switch (shape) {
    case DashedBorderShape.circle:
      return { kind: 'circle', cx, cy, r: Math.min(w, h) / 2 - half };
    case DashedBorderShape.oval:
      return { kind: 'ellipse', cx, cy, rx: w / 2 - half, ry: h / 2 - half };
    case DashedBorderShape.roundedRectangle: {
      const width = w - 1;
      const height = h - 1;
      const rx = Math.min(Math.max(0, radius - half), width / 2, height / 2);
      return { kind: 'rect', x: half, y: half, width, height, rx };
    }
  }
}
