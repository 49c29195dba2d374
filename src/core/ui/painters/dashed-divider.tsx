import { useRef, useState, useLayoutEffect, type ReactNode } from 'react';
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

/** A dashed line across the width it is given, its dashes laid out from the centre. */
export function DashedDivider(props: DashedDividerProps): ReactNode {
  const { dashLength = 10, gapLength = 10, dashColor = '#D5D6DA' } = props;
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  const { dashes, gaps } = dashedDividerCounts(width, dashLength, gapLength);
  const boxes: ReactNode[] = [];
  for (let index = 0; index < dashes + gaps; index++) {
    const isDash = index % 2 === 0;
    boxes.push(
      <span
        key={index}
        className="dashed-divider__box"
        style={{
          inlineSize: isDash ? dashLength : gapLength,
          background: isDash ? dashColor : 'transparent',
        }}
      />,
    );
  }
  return (
    <div ref={line} className="dashed-divider" role="separator" aria-hidden="true">
      {boxes}
    </div>
  );
}
