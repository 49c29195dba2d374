import type { ReactNode } from 'react';
import './dashed-border-box.css';

export interface DashedBorderBoxProps {
  readonly children: ReactNode;
  /** Dash and gap lengths in px: [6, 6] or [8, 8] in use. */
  readonly dashPattern: readonly [number, number];
  /** Any CSS colour: #A4A7AE, #F04437 for an error, white, or a screen's colour. */
  readonly color: string;
  /** Corner radius in px; 8 in most uses. */
  readonly radius?: number;
}

/** The dashed rounded outline of upload and photo boxes: stroke 1, butt caps, 2 around the child. */
export function DashedBorderBox(props: DashedBorderBoxProps): ReactNode {
  const { children, dashPattern, color, radius = 8 } = props;
  return (
    <div className="dashed-border-box" style={{ borderRadius: radius }}>
      <svg className="dashed-border-box__outline" aria-hidden="true">
        <rect
          rx={Math.max(0, radius - 0.5)}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeLinecap="butt"
          strokeDasharray={dashPattern.join(' ')}
        />
      </svg>
      {children}
    </div>
  );
}
