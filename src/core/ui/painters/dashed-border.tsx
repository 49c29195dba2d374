import { useRef, type CSSProperties, type ReactNode, type SVGAttributes } from 'react';
import { DashedBorderShape, dashedOutline, type DashedOutline } from './dashed-outline';
import { useElementSize } from './use-element-size';
import './dashed-border.css';

export { DashedBorderShape } from './dashed-outline';

/** How a dashed border is drawn; what is not given takes the default below. */
export interface DashedBorderOptions {
  /** Dash and gap lengths in px, repeated along the outline: [6, 6] or [8, 8] in use. */
  readonly dashPattern?: readonly number[];
  /** Any CSS colour: #A4A7AE, #F04437 for an error, white, or a screen's colour. */
  readonly color?: string;
  readonly shape?: DashedBorderShape;
  /** Corner radius in px of the rounded rectangle. */
  readonly radius?: number;
}

export const defaultDashedBorderOptions = {
  dashPattern: [6, 6],
  color: '#A4A7AE',
  shape: DashedBorderShape.roundedRectangle,
  radius: 8,
} as const satisfies Required<DashedBorderOptions>;

function OutlineShape(props: {
  readonly outline: DashedOutline;
  readonly stroke: SVGAttributes<SVGElement>;
}): ReactNode {
  const { outline, stroke } = props;
  switch (outline.kind) {
    case 'circle':
      return <circle cx={outline.cx} cy={outline.cy} r={outline.r} {...stroke} />;
    case 'ellipse':
      return <ellipse cx={outline.cx} cy={outline.cy} rx={outline.rx} ry={outline.ry} {...stroke} />;
    case 'rect':
      return (
        <rect
          x={outline.x}
          y={outline.y}
          width={outline.width}
          height={outline.height}
          rx={outline.rx}
          {...stroke}
        />
      );
  }
}

/**
 * A child with a dashed outline around it (upload and photo boxes, the exchange's price row):
 * stroke 1, butt ends, the child inset by 2 on every side.
 */
export function DashedBorder(props: {
  readonly children: ReactNode;
  readonly options?: DashedBorderOptions;
}): ReactNode {
  const { children, options } = props;
  const { dashPattern, color, shape, radius } = { ...defaultDashedBorderOptions, ...options };
  const layer = useRef<SVGSVGElement>(null);
  const { width, height } = useElementSize(layer);
  const outline = dashedOutline(shape, width, height, radius);
  const corners: CSSProperties['borderRadius'] =
    shape === DashedBorderShape.roundedRectangle ? radius : '50%';
  const stroke: SVGAttributes<SVGElement> = {
    fill: 'none',
    stroke: color,
    strokeWidth: 1,
    strokeLinecap: 'butt',
    strokeDasharray: dashPattern.join(' '),
  };
  return (
    <div className="dashed-border" style={{ borderRadius: corners }}>
      <svg ref={layer} className="dashed-border__outline" aria-hidden="true">
        {outline ? <OutlineShape outline={outline} stroke={stroke} /> : null}
      </svg>
      {children}
    </div>
  );
}
