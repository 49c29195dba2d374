import type { ReactNode } from 'react';
import { arcPath } from './arc-path';
import { dashedRingDashes } from './dashed-ring-dashes';

export const dashedRingColor = '#F4C716';

/** The dashed ring of a step in progress: #F4C716, stroke 1, on the circle of the box. */
export function DashedRingPainter(props: { readonly size: number }): ReactNode {
  const { size } = props;
  const ring = dashedRingDashes(size, size);
  const d = ring.startAngles
    .map((start) => arcPath(ring.cx, ring.cy, ring.r, start, ring.dashAngle))
    .join(' ');
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} overflow="visible" aria-hidden="true">
      <path d={d} fill="none" stroke={dashedRingColor} strokeWidth={1} />
    </svg>
  );
}
