import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { PaletteSelectorToken } from '../ui/palette/active-palette';
import { applyPalette } from '../ui/palette/apply-palette';
import { paletteFor, type Palette } from '../ui/palette/palette';
import { isBrandedFlavour } from './app-flavour';

/** The palette of the active flavour, looked up again on every call. */
export function flavourPalette(): Palette {
  return paletteFor(isBrandedFlavour());
}

/** Start-up, right after the flavour is registered: palette getters follow the flavour, the document gets its theme. */
export function installFlavourPalette(locator: ServiceLocator = serviceLocator, root?: HTMLElement): void {
  locator.registerInstance(PaletteSelectorToken, flavourPalette);
  applyPalette(flavourPalette(), root);
}
