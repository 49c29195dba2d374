import type { ReactNode } from 'react';
import './corner-decorations.css';

/**
 * The four soft shapes drawn behind the sign-in pages, one at each corner its name gives, in the
 * flavour's tints. The lower two stay low and in their corners, clear of the buttons, links and
 * the fingerprint button the pages put at their foot.
 */
export function CornerDecorations(): ReactNode {
  return (
    <div className="corner-decorations" aria-hidden="true" dir="ltr">
      <svg
        className="corner-decorations__top-left"
        viewBox="0 0 120 120"
        width="120"
        height="120"
        data-asset="assets/images/top_left_element.png"
      >
        <circle className="corner-decorations__fill" cx="0" cy="0" r="100" />
        <circle className="corner-decorations__ring" cx="0" cy="0" r="76" />
      </svg>
      <svg
        className="corner-decorations__top-right"
        viewBox="0 0 120 120"
        width="120"
        height="120"
        data-asset="assets/images/top_right_element.png"
      >
        <circle className="corner-decorations__fill" cx="120" cy="0" r="88" />
        <circle className="corner-decorations__dot" cx="30" cy="70" r="7" />
      </svg>
      <svg
        className="corner-decorations__bottom-left"
        viewBox="0 0 173 36"
        width="173"
        height="36"
        data-asset="assets/images/bottom_left_element.png"
      >
        <circle className="corner-decorations__fill" cx="0" cy="36" r="34" />
        <circle className="corner-decorations__ring" cx="0" cy="36" r="46" />
      </svg>
      <svg
        className="corner-decorations__bottom-right"
        viewBox="0 0 346 36"
        width="346"
        height="36"
        data-asset="assets/images/bottom_right_element.png"
      >
        <circle className="corner-decorations__fill" cx="346" cy="36" r="36" />
        <circle className="corner-decorations__dot" cx="292" cy="26" r="5" />
      </svg>
    </div>
  );
}
