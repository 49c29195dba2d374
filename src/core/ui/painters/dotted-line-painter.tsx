import { useRef, type ReactNode } from 'react';
import { dottedLineDots } from './dotted-line-dots';
import { useElementSize } from './use-element-size';
import './dotted-line-painter.css';

export interface DottedLinePainterProps {
  /** Any CSS colour. */
  readonly color: string;
  readonly dotSize?: number;
  readonly dotGap?: number;
}

/** The vertical dotted connector between steps: a box 3 wide and as tall as its parent allows. */
export function DottedLinePainter(props: DottedLinePainterProps): ReactNode {
  const { color, dotSize = 3, dotGap = 3 } = props;
  const box = useRef<HTMLSpanElement>(null);
  const { height } = useElementSize(box);
  return (
    <span ref={box} className="dotted-line-painter" aria-hidden="true">
      <svg width={3} height={height} overflow="visible">
        {dottedLineDots(height, dotSize, dotGap).map((y) => (
          <circle key={y} cx={1.5} cy={y} r={dotSize / 2} fill={color} />
        ))}
      </svg>
    </span>
  );
}
