export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The point at `angle` (radians, 0 = right, growing clockwise on screen) of a circle. */
export function pointOnCircle(cx: number, cy: number, r: number, angle: number): Point {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * An SVG path of the arc from `startAngle` over `sweep` radians clockwise. A sweep of a full turn
 * or more is drawn as two half circles, since one SVG arc cannot close on itself.
 */
export function arcPath(cx: number, cy: number, r: number, startAngle: number, sweep: number): string {
  if (sweep <= 0 || r <= 0) return '';
  const start = pointOnCircle(cx, cy, r, startAngle);
  if (sweep >= 2 * Math.PI) {
    const opposite = pointOnCircle(cx, cy, r, startAngle + Math.PI);
    return [
      `M ${round(start.x)} ${round(start.y)}`,
      `A ${round(r)} ${round(r)} 0 1 1 ${round(opposite.x)} ${round(opposite.y)}`,
      `A ${round(r)} ${round(r)} 0 1 1 ${round(start.x)} ${round(start.y)}`,
    ].join(' ');
  }
  const end = pointOnCircle(cx, cy, r, startAngle + sweep);
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${round(start.x)} ${round(start.y)} A ${round(r)} ${round(r)} 0 ${largeArc} 1 ${round(end.x)} ${round(end.y)}`;
}
