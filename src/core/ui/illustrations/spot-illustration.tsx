import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import './spot-illustration.css';

/** Which colours a spot takes: the palette's own, or the fixed ones that carry a meaning. */
export type SpotTone = 'brand' | 'success' | 'danger' | 'pending';

export interface SpotIllustrationProps {
  /** The line icon drawn at the spot's centre. */
  readonly icon: LucideIcon;
  /** Width and height in px. */
  readonly size: number;
  readonly tone?: SpotTone;
  /** As the design names the picture; kept on the element so tests can tell pictures apart. */
  readonly asset: string;
  readonly className?: string;
}

/**
 * A page's picture: a line icon on two soft discs in the theme's colours, so it follows the
 * flavour's palette and stays sharp at any size. Decorative: the page's text says what it means.
 */
export function SpotIllustration(props: SpotIllustrationProps): ReactNode {
  const { icon: Icon, size, tone = 'brand', asset, className } = props;
  const classes = ['spot-illustration', `spot-illustration--${tone}`, className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <svg
      className={classes}
      viewBox="0 0 100 100"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-asset={asset}
    >
      <circle className="spot-illustration__halo" cx="50" cy="50" r="50" />
      <circle className="spot-illustration__disc" cx="50" cy="50" r="35" />
      <circle className="spot-illustration__spark" cx="84" cy="22" r="5" />
      <circle className="spot-illustration__spark spot-illustration__spark--small" cx="14" cy="74" r="3.5" />
      <Icon className="spot-illustration__icon" x={30} y={30} width={40} height={40} strokeWidth={1.75} />
    </svg>
  );
}
