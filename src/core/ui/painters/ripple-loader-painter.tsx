/*
 * Draws one frame of the ripple as SVG circles. It holds no state or timer, so the motion comes
 * from rendering it again with a new clock.
 */
import type { ReactNode } from 'react';
import { rippleLoaderDiscs } from './ripple-loader-discs';

export interface RippleLoaderPainterProps {
  /** The owning view's animation value, 0 to 1. */
  readonly clock: number;
  /** Any CSS colour. */
  readonly color: string;
  /** Width and height in px. */
  readonly size: number;
}

export function RippleLoaderPainter(props: RippleLoaderPainterProps): ReactNode {
  const { clock, color, size } = props;
  // Index keys hold because the discs come in the same number and order for every clock value.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} overflow="visible" aria-hidden="true">
      {rippleLoaderDiscs(clock, size, size).map((disc, index) => (
        <circle
          key={index}
          cx={disc.cx}
          cy={disc.cy}
          r={disc.r}
          fill={color}
          fillOpacity={disc.alpha / 255}
        />
      ))}
    </svg>
  );
}
