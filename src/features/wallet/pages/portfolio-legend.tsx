import { ChevronLeft } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import type { PortfolioSection } from '../state/portfolio-pie';
import '@/core/ui/buttons/hit-area.css';

/** From this many entries on, an arrow scrolls the legend on. */
const entriesWithArrow = 4;
const stepPx = 100;
const stepMs = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls `line` by `distance` (along the text, so leftwards in right-to-left) over 300 ms. */
function scrollFurther(line: HTMLElement): void {
  const rightToLeft = getComputedStyle(line).direction === 'rtl';
  const from = line.scrollLeft;
  const to = from + (rightToLeft ? -stepPx : stepPx);
  const start = performance.now();
  const frame = (time: number): void => {
    const t = Math.min(1, (time - start) / stepMs);
    line.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One dot and name per section, on one line that scrolls sideways. */
export function PortfolioLegend(props: { readonly sections: readonly PortfolioSection[] }): ReactNode {
  const line = useRef<HTMLUListElement>(null);
  const { sections } = props;
  return (
    <div className="portfolio-legend">
      <ul className="portfolio-legend__line" ref={line}>
        {sections.map((section, index) => (
          <li key={index} className="portfolio-legend__entry">
            <span
              className="portfolio-legend__dot"
              style={{ background: section.color }}
              aria-hidden="true"
            />
            {section.name}
          </li>
        ))}
      </ul>
      {sections.length >= entriesWithArrow ? (
        <button
          type="button"
          className="portfolio-legend__more hit-area"
          aria-label="ادامه فهرست"
          onClick={() => {
            if (line.current) scrollFurther(line.current);
          }}
        >
          <ChevronLeft size={16} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
