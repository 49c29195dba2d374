import type { ReactNode } from 'react';
import { RippleLoaderPainter } from '../painters/ripple-loader-painter';
import { useAnimationClock } from './use-animation-clock';
import './loading-indicator.css';

export interface LoadingIndicatorProps {
  /** Width and height in px: 24, 40 or 54 in use. */
  readonly size: number;
  /** Any CSS colour; the palette's medium primary by default. */
  readonly color?: string;
}

const periodMs = 1600;

/** The ripple loader: discs growing and fading from the centre, one cycle every 1.6 s. */
export function LoadingIndicator(props: LoadingIndicatorProps): ReactNode {
  const clock = useAnimationClock(periodMs);
  return (
    <span
      className="loading-indicator"
      role="progressbar"
      aria-label="در حال بارگذاری"
      style={{ inlineSize: props.size, blockSize: props.size }}
    >
      <RippleLoaderPainter
        clock={clock}
        color={props.color ?? 'var(--palette-medium-primary-color)'}
        size={props.size}
      />
    </span>
  );
}
