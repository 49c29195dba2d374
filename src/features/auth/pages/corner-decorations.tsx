import type { ReactNode } from 'react';
import { AuthImage } from './auth-image';
import './corner-decorations.css';

/** The four soft shapes drawn behind the sign-in pages, one at each corner its name gives. */
export function CornerDecorations(): ReactNode {
  return (
    <div className="corner-decorations" aria-hidden="true" dir="ltr">
      <AuthImage
        asset="assets/images/top_left_element.png"
        width={120}
        className="corner-decorations__top-left"
      />
      <AuthImage
        asset="assets/images/top_right_element.png"
        width={120}
        className="corner-decorations__top-right"
      />
      <AuthImage
        asset="assets/images/bottom_left_element.png"
        width={173}
        className="corner-decorations__bottom-left"
      />
      <AuthImage
        asset="assets/images/bottom_right_element.png"
        width={346}
        className="corner-decorations__bottom-right"
      />
    </div>
  );
}
