export interface RippleDisc {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /** 0 to 255. */
  readonly alpha: number;
}

/**
 * Three discs growing from the centre a third of a cycle apart and fading as they grow, then a
 * steady centre dot (last). `clock` runs from 0 to 1 over one period. The discs reach beyond the
 * square (radius up to w / 1.5); they are not clipped.
 */
export function rippleLoaderDiscs(clock: number, w: number, h: number): readonly RippleDisc[] {
  const cx = w / 2;
  const cy = h / 2;
  const maxRadius = w / 1.5;
  const discs: RippleDisc[] = [];
  for (let k = 0; k < 3; k++) {
    const m = (((clock + k / 3) % 1) + 1) % 1;
    discs.push({ cx, cy, r: maxRadius * m, alpha: Math.round(Math.max(0, 1 - m) * 255) });
  }
  discs.push({ cx, cy, r: maxRadius * 0.25, alpha: 255 });
  return discs;
}
