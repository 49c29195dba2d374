import { serviceLocator } from '@/core/di/service-locator';
import { token } from '@/core/di/token';
import { neutralPalette, type Palette } from './palette';

/** Chooses the palette at each call; start-up registers the flavour's, until then the neutral one stands. */
export const PaletteSelectorToken = token<() => Palette>('PaletteSelector', () => () => neutralPalette);

/** Asked again on every call: views never keep a palette colour. */
export function activePalette(): Palette {
  return serviceLocator.get(PaletteSelectorToken)();
}

export function lightTintColor(): string {
  return activePalette().lightTintColor;
}

export function softTintColor(): string {
  return activePalette().softTintColor;
}

export function lightAccentColor(): string {
  return activePalette().lightAccentColor;
}

export function mutedAccentColor(): string {
  return activePalette().mutedAccentColor;
}

export function mediumPrimaryColor(): string {
  return activePalette().mediumPrimaryColor;
}

export function primaryColor(): string {
  return activePalette().primaryColor;
}

export function strongPrimaryColor(): string {
  return activePalette().strongPrimaryColor;
}

export function deepPrimaryColor(): string {
  return activePalette().deepPrimaryColor;
}

export function darkPrimaryColor(): string {
  return activePalette().darkPrimaryColor;
}

export function darkestPrimaryColor(): string {
  return activePalette().darkestPrimaryColor;
}
