export interface DashedRing {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /** Start angle of every dash, from the top, clockwise. */
  readonly startAngles: readonly number[];
  /** The angle each dash covers (an arc of length 5). */
  readonly dashAngle: number;
}

const dashLength = 5;
const dashStep = 9;

/** Dashes of arc length 5 every 9 units of arc around the circle of the box, starting at the top. */
export function dashedRingDashes(w: number, h: number): DashedRing {
  const r = w / 2;
  const circumference = 2 * Math.PI * r;
  const count = circumference > 0 ? Math.floor(circumference / dashStep) : 0;
  const stepAngle = count > 0 ? (dashStep / circumference) * 2 * Math.PI : 0;
  const dashAngle = count > 0 ? (dashLength / circumference) * 2 * Math.PI : 0;
  const startAngles = Array.from({ length: count }, (_, i) => -Math.PI / 2 + i * stepAngle);
  return { cx: w / 2, cy: h / 2, r, startAngles, dashAngle };
}
