/*
 * Measures its box, scales the prices to that width and draws line, area, marker and tooltip from
 * the same computed positions. The measured width and the selected index are its state; everything
 * else is derived again on each render. A touch is turned into an index by the shared chart
 * arithmetic, and the new selection moves marker and tooltip together.
 */
import { useId, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { darkPrimaryColor, softTintColor } from '@/core/ui/palette/active-palette';
import type { MarketChartPoint } from '../data/market-models';
import {
  chartPosition,
  chartRange,
  tooltipDateText,
  tooltipPriceText,
  touchedIndex,
} from './price-chart-math';
import './price-chart.css';

/** The drawn height of the line inside its 181 px section. */
const chartHeight = 150;

/**
 * A market's price line with its area, drawn as SVG: no axes, no grid. One point is selected
 * (the last at first); a touch moves the selection, and the tooltip always reads its price and date.
 */
export function PriceChart(props: { readonly points: readonly MarketChartPoint[] }): ReactNode {
  const { points } = props;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(points.length - 1);
  // The area's fill refers to the gradient by id, and ids are shared by the whole document, so
  // each chart needs its own.
  const gradientId = useId();
  // A layout effect runs before the browser paints, so the zero starting width is replaced before
  // the user sees it.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    // Without ResizeObserver, as in jsdom, the first measurement stays.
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
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (points.length < 2) {
    return (
      <div className="price-chart price-chart--empty">
        <p>خطا در نمایش نمودار</p>
      </div>
    );
  }
  // A point without a price counts as 0 and so takes part in the range.
  const ys = points.map((point) => point.price?.toNumber() ?? 0);
  const range = chartRange(ys);
  // x is the position in the list, so points are evenly spaced whatever their dates.
  const at = ys.map((y, x) => chartPosition(range, x, y, width, chartHeight));
  const line = at.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.left.toFixed(2)},${p.top.toFixed(2)}`).join(' ');
  // Closes the line into a shape by going to the bottom right corner, then the bottom left: at
  // width 300 it ends in L300.00,150 L0,150 Z.
  const area = `${line} L${width.toFixed(2)},${String(chartHeight)} L0,${String(chartHeight)} Z`;
  // The selection outlives a change of points: 9 kept over a list now 4 long reads as 3.
  const index = Math.min(selected, points.length - 1);
  const mark = at[index] ?? { left: 0, top: 0 };
  const color = darkPrimaryColor();
  const select = (event: PointerEvent<HTMLDivElement>) => {
    // currentTarget is the chart's own div even when the touch hits the SVG inside it, so the
    // offset is measured from the chart's left edge.
    const bounds = event.currentTarget.getBoundingClientRect();
    const touched = touchedIndex(event.clientX - bounds.left, bounds.width, points.length);
    if (touched !== index) setSelected(touched);
  };
  // The tooltip starts at the marker and is pulled back by the same share of its own width: 0 % at
  // the left edge, 50 % in the middle, 100 % at the right. That keeps it inside the chart as long
  // as it is not wider than the chart.
  return (
    <div
      ref={box}
      className="price-chart"
      data-testid="price-chart"
      onPointerDown={select}
      onPointerMove={(event) => {
        // Moving a mouse with no button held selects nothing; dragging does.
        if (event.buttons !== 0) select(event);
      }}
    >
      <svg className="price-chart__plot" width={width} height={chartHeight} aria-hidden="true">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={color} stopOpacity={0.6} />
            <stop offset="1" stopColor={softTintColor()} stopOpacity={0.1} />
          </linearGradient>
        </defs>
        <path className="price-chart__area" d={area} fill={`url(#${gradientId})`} />
        <path className="price-chart__line" d={line} fill="none" stroke={color} strokeWidth={2} />
        <line
          x1={mark.left}
          x2={mark.left}
          y1={0}
          y2={chartHeight}
          stroke="#717680"
          strokeWidth={1}
          strokeDasharray="7 7"
        />
        <circle cx={mark.left} cy={mark.top} r={4} fill={color} />
      </svg>
      <div
        className="price-chart__tooltip"
        role="status"
        dir="rtl"
        style={{
          left: mark.left,
          transform: `translateX(${String(width === 0 ? 0 : -(mark.left / width) * 100)}%)`,
        }}
      >
        <span className="price-chart__price">{tooltipPriceText(ys[index] ?? 0)}</span>
        <span className="price-chart__date">{tooltipDateText(points[index]?.persianDate)}</span>
      </div>
    </div>
  );
}
