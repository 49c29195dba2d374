/*
 * Draws a decorative inline SVG whose shapes sit on a 100-unit grid, so `size` scales them
 * together; the stylesheet's classes are left to colour them.
 */
import type { ReactNode } from 'react';
import './brand-logo.css';

/** The product's mark (a wallet) in the flavour's colours; the same shape as the app's icon. */
export function BrandLogo({ size }: { readonly size: number }): ReactNode {
  // Later shapes paint over earlier ones: the card spans y 24 to 42 and the wallet starts at 33,
  // so only the card's top 9 units show.
  return (
    <svg
      className="brand-logo"
      viewBox="0 0 100 100"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-asset="assets/images/brand_logo.png"
    >
      <rect className="brand-logo__tile" width="100" height="100" rx="26" />
      <rect className="brand-logo__card" x="24" y="24" width="46" height="18" rx="5" />
      <rect className="brand-logo__wallet" x="18" y="33" width="64" height="44" rx="10" />
      <rect className="brand-logo__pocket" x="56" y="47" width="26" height="16" rx="8" />
      <circle className="brand-logo__coin" cx="65" cy="55" r="4.5" />
    </svg>
  );
}
