import type { ReactNode } from 'react';
import './corner-decorations.css';

interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** One corner's shape: a filled circle and a ring or a dot in front of it. */
interface CornerShape {
  readonly corner: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
  readonly width: number;
  readonly height: number;
  readonly asset: string;
  readonly fill: Circle;
  readonly accent: Circle & { readonly kind: 'ring' | 'dot' };
}

const cornerShapes: readonly CornerShape[] = [
  {
    corner: 'top-left',
    width: 120,
    height: 120,
    asset: 'assets/images/top_left_element.png',
    fill: { cx: 0, cy: 0, r: 100 },
    accent: { kind: 'ring', cx: 0, cy: 0, r: 76 },
  },
  {
    corner: 'top-right',
    width: 120,
    height: 120,
    asset: 'assets/images/top_right_element.png',
    fill: { cx: 120, cy: 0, r: 88 },
    accent: { kind: 'dot', cx: 30, cy: 70, r: 7 },
  },
  {
    corner: 'bottom-left',
    width: 173,
    height: 36,
    asset: 'assets/images/bottom_left_element.png',
    fill: { cx: 0, cy: 36, r: 34 },
    accent: { kind: 'ring', cx: 0, cy: 36, r: 46 },
  },
  {
    corner: 'bottom-right',
    width: 346,
    height: 36,
    asset: 'assets/images/bottom_right_element.png',
    fill: { cx: 346, cy: 36, r: 36 },
    accent: { kind: 'dot', cx: 292, cy: 26, r: 5 },
  },
];

/**
 * The four soft shapes drawn behind the sign-in pages, one at each corner its name gives, in the
 * flavour's tints. The lower two stay low and in their corners, clear of the buttons, links and
 * the fingerprint button the pages put at their foot.
 */
export function CornerDecorations(): ReactNode {
  return (
    <div className="corner-decorations" aria-hidden="true" dir="ltr">
      {cornerShapes.map(({ corner, width, height, asset, fill, accent }) => (
        <svg
          key={corner}
          className={`corner-decorations__${corner}`}
          viewBox={`0 0 ${String(width)} ${String(height)}`}
          width={String(width)}
          height={String(height)}
          data-asset={asset}
        >
          <circle className="corner-decorations__fill" cx={fill.cx} cy={fill.cy} r={fill.r} />
          <circle
            className={`corner-decorations__${accent.kind}`}
            cx={accent.cx}
            cy={accent.cy}
            r={accent.r}
          />
        </svg>
      ))}
    </div>
  );
}
