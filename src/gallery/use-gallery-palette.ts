import { useLayoutEffect } from 'react';
import { PaletteSelectorToken } from '../core/ui/palette/active-palette';
import { applyPalette } from '../core/ui/palette/apply-palette';
import { paletteFor } from '../core/ui/palette/palette';
import { registerForGallery } from './register-for-gallery';

/** Themes the page before it is first painted: `?palette=branded` the branded palette, else the neutral one. */
export function useGalleryPalette(): void {
  useLayoutEffect(() => {
    const palette = paletteFor(new URLSearchParams(location.search).get('palette') === 'branded');
    applyPalette(palette);
    registerForGallery(PaletteSelectorToken, () => palette);
  }, []);
}
