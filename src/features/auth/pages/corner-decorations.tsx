import type { ReactNode } from 'react';
import './corner-decorations.css';

/** A circle as its centre and radius: cx, cy, r. */
type Circle = readonly [number, number, number];

/**
 * One corner's shape: its box, a filled circle, and a ring or a dot in front of it. It stands for
 * the picture "assets/images/<corner>_element.png", the corner's name with an underscore.
 */
interface CornerShape {
  readonly corner: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
  readonly size: readonly [width: number, height: number];
  readonly fill: Circle;
  readonly accent: readonly ['ring' | 'dot', ...Circle];
}

const cornerShapes: readonly CornerShape[] = [
  { corner: 'top-left', size: [120, 120], fill: [0, 0, 100], accent: ['ring', 0, 0, 76] },
  { corner: 'top-right', size: [120, 120], fill: [120, 0, 88], accent: ['dot', 30, 70, 7] },
  { corner: 'bottom-left', size: [173, 36], fill: [0, 36, 34], accent: ['ring', 0, 36, 46] },
  { corner: 'bottom-right', size: [346, 36], fill: [346, 36, 36], accent: ['dot', 292, 26, 5] },
];

/**
 * The four soft shapes drawn behind the sign-in pages, one at each corner its name gives, in the
 * flavour's tints. The lower two stay low and in their corners, clear of the buttons, links and
 * the fingerprint button the pages put at their foot.
 */
export function CornerDecorations(): ReactNode {
  return (
    <div className="corner-decorations" aria-hidden="true" dir="ltr">
      {cornerShapes.map(({ corner, size: [width, height], fill, accent: [kind, ...mark] }) => (
        <svg
          key={corner}
          className={`corner-decorations__${corner}`}
          viewBox={`0 0 ${String(width)} ${String(height)}`}
          width={String(width)}
          height={String(height)}
          data-asset={`assets/images/${corner.replace('-', '_')}_element.png`}
        >
          <circle className="corner-decorations__fill" cx={fill[0]} cy={fill[1]} r={fill[2]} />
          <circle className={`corner-decorations__${kind}`} cx={mark[0]} cy={mark[1]} r={mark[2]} />
        </svg>
      ))}
    </div>
  );
}
