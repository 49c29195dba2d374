import { useRef, type ReactNode } from 'react';
import { useElementSize } from './use-element-size';
import './dashed-divider.css';

export interface DashedDividerProps {
  readonly dashLength?: number;
  readonly gapLength?: number;
  readonly dashColor?: string;
}

/** How many dashes and gaps fill a width: whole periods, and one more dash when it still fits. */
export function dashedDividerCounts(
  width: number,
  dash: number,
  gap: number,
): { readonly dashes: number; readonly gaps: number } {
  const period = dash + gap;
  if (width <= 0 || period <= 0) return { dashes: 0, gaps: 0 };
  const n = Math.floor(width / period);
  const rest = width - n * period;
  return { dashes: rest >= dash ? n + 1 : n, gaps: n };
}

/**
 * Where each dash starts, from the inline start: dash, gap, dash… one after the other, the whole
 * run centred in the width.
 */
export function dashedDividerStarts(width: number, dash: number, gap: number): readonly number[] {
  const { dashes, gaps } = dashedDividerCounts(width, dash, gap);
  const offset = (width - dashes * dash - gaps * gap) / 2;
  return Array.from({ length: dashes }, (_, index) => offset + index * (dash + gap));
}

/** A dashed line 1 high across the width it is given, drawn as SVG. */
export function DashedDivider(props: DashedDividerProps): ReactNode {
  const { dashLength = 10, gapLength = 10, dashColor = '#D5D6DA' } = props;
  const line = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(line);
  return (
    <div ref={line} className="dashed-divider" role="separator" aria-hidden="true">
      <svg width={width} height={1} viewBox={`0 0 ${String(width)} 1`}>
        {dashedDividerStarts(width, dashLength, gapLength).map((x) => (
          <rect key={x} x={x} y={0} width={dashLength} height={1} fill={dashColor} />
        ))}
      </svg>
    </div>
  );
}
