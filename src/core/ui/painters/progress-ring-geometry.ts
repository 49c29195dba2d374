export interface ProgressRingGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly strokeWidth: number;
  /** The coloured arc from the top clockwise, 0 to 2π; 0 draws only the grey track. */
  readonly sweep: number;
}

export const progressRingTrackColor = '#E9E9EB';
const strokeWidth = 8;

export function progressRingGeometry(progress: number, w: number, h: number): ProgressRingGeometry {
  const r = Math.max(0, (Math.min(w, h) - strokeWidth) / 2);
  const clamped = Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 1);
  return { cx: w / 2, cy: h / 2, r, strokeWidth, sweep: clamped * 2 * Math.PI };
}
