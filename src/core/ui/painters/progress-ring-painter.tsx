import type { ReactNode } from 'react';
import { arcPath } from './arc-path';
import { progressRingGeometry, progressRingTrackColor } from './progress-ring-geometry';

export interface ProgressRingPainterProps {
  /** 0 to 1; values outside are clamped. */
  readonly progress: number;
  /** Any CSS colour. */
  readonly color: string;
  /** Width and height in px. */
  readonly size: number;
}

/** A grey ring with the share `progress` of it drawn in `color` from the top, clockwise. */
export function ProgressRingPainter(props: ProgressRingPainterProps): ReactNode {
  const { progress, color, size } = props;
  const ring = progressRingGeometry(progress, size, size);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={ring.cx}
        cy={ring.cy}
        r={ring.r}
        fill="none"
        stroke={progressRingTrackColor}
        strokeWidth={ring.strokeWidth}
        strokeLinecap="round"
      />
      {ring.sweep > 0 && (
        <path
          d={arcPath(ring.cx, ring.cy, ring.r, -Math.PI / 2, ring.sweep)}
          fill="none"
          stroke={color}
          strokeWidth={ring.strokeWidth}
          strokeLinecap="round"
          data-arc="progress"
        />
      )}
    </svg>
  );
}
