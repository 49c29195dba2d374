import type { ReactNode } from 'react';
import { pieBoxSize, type PieSlice } from '../state/portfolio-pie';

/**
 * The ring of the portfolio, drawn as SVG in its 216 box. Each slice carries its share so the
 * figure can be read back; a change of shape is animated by the stylesheet (150 ms).
 */
export function PortfolioPieChart(props: {
  readonly slices: readonly PieSlice[];
  readonly names: readonly string[];
}): ReactNode {
  const { slices, names } = props;
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  return (
    <svg
      className="portfolio-pie-chart"
      width={pieBoxSize}
      height={pieBoxSize}
      viewBox={`0 0 ${pieBoxSize} ${pieBoxSize}`}
      aria-hidden="true"
      focusable="false"
    >
      {slices.map((slice, index) => (
        <path
          key={index}
          className="portfolio-pie-chart__slice"
          d={slice.path}
          style={{ d: `path('${slice.path}')` }}
          fill={slice.color}
          stroke="#FFFFFF"
          strokeWidth={1}
          data-name={names[index] ?? ''}
          data-share={total > 0 ? (slice.value / total).toFixed(6) : '0'}
        />
      ))}
    </svg>
  );
}
