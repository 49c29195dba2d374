import type { ReactNode } from 'react';
import { bastoraIconPaths, type BastoraIconType } from './bastora-icon-paths';

export interface BastoraIconPainterProps {
  readonly iconType: BastoraIconType;
  /** Any CSS colour. */
  readonly color: string;
  /** On the 24-unit grid, scaled with the icon. */
  readonly strokeWidth: number;
  /** Width and height in px. */
  readonly size: number;
}

/** The shop's package and gift icons, stroked with round caps and joins. */
export function BastoraIconPainter(props: BastoraIconPainterProps): ReactNode {
  const { iconType, color, strokeWidth, size } = props;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" overflow="visible" aria-hidden="true">
      {bastoraIconPaths(iconType).map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
