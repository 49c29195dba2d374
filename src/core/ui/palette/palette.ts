/** Ten tones, lightest to darkest; colours are opaque sRGB written #RRGGBB. */
export interface Palette {
  readonly lightTintColor: string;
  readonly softTintColor: string;
  readonly lightAccentColor: string;
  readonly mutedAccentColor: string;
  readonly mediumPrimaryColor: string;
  readonly primaryColor: string;
  readonly strongPrimaryColor: string;
  readonly deepPrimaryColor: string;
  readonly darkPrimaryColor: string;
  readonly darkestPrimaryColor: string;
}

export type PaletteTone = keyof Palette;

export const paletteTones: readonly PaletteTone[] = Object.freeze([
  'lightTintColor',
  'softTintColor',
  'lightAccentColor',
  'mutedAccentColor',
  'mediumPrimaryColor',
  'primaryColor',
  'strongPrimaryColor',
  'deepPrimaryColor',
  'darkPrimaryColor',
  'darkestPrimaryColor',
]);

// Violet.
export const brandedPalette: Palette = Object.freeze({
  lightTintColor: '#FBF4FB',
  softTintColor: '#EEE6EE',
  lightAccentColor: '#CBB0CA',
  mutedAccentColor: '#B28AB0',
  mediumPrimaryColor: '#8E548C',
  primaryColor: '#793375',
  strongPrimaryColor: '#570053',
  deepPrimaryColor: '#4F004C',
  darkPrimaryColor: '#3E003B',
  darkestPrimaryColor: '#30002E',
});

// Blue-grey, the same ten steps.
export const neutralPalette: Palette = Object.freeze({
  lightTintColor: '#F4F5F7',
  softTintColor: '#E7E9EE',
  lightAccentColor: '#C7CBD6',
  mutedAccentColor: '#A3A9BA',
  mediumPrimaryColor: '#7C849B',
  primaryColor: '#5E6780',
  strongPrimaryColor: '#454E66',
  deepPrimaryColor: '#3A4256',
  darkPrimaryColor: '#2D3443',
  darkestPrimaryColor: '#212632',
});

/** The flavour is the app's business; core only knows the two palettes. */
export function paletteFor(isBranded: boolean): Palette {
  return isBranded ? brandedPalette : neutralPalette;
}
