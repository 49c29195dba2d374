import { neutralPalette, type Palette } from './palette';

// Core cannot see the flavour, so start-up hands it a selector; until then the neutral palette stands.
let selectPalette: () => Palette = () => neutralPalette;

export function setActivePaletteSelector(selector: () => Palette): void {
  selectPalette = selector;
}

/** Asked again on every call: views never keep a palette colour. */
export function activePalette(): Palette {
  return selectPalette();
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
