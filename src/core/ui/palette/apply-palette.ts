import { fixedColors } from './fixed-colors';
import { paletteTones, type Palette, type PaletteTone } from './palette';
import { textStyleFont, textStyles, type TextStyleName } from './text-styles';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** "primaryColor" → "--palette-primary-color"; the same scheme names the fixed and scheme colours. */
export function paletteVarName(tone: PaletteTone): string {
  return `--palette-${kebab(tone)}`;
}

/** For inline styles that should follow the applied theme: "var(--palette-primary-color)". */
export function paletteVar(tone: PaletteTone): string {
  return `var(${paletteVarName(tone)})`;
}

/** "text24Bold" → "--text-24-bold". */
export function textStyleVarName(name: TextStyleName): string {
  return `--${kebab(name).replace(/(\d+)/, '-$1')}`;
}

/** The fifteen text styles as custom properties, at their own line height unless another is given. */
export function textStyleProperties(lineHeight?: string): [string, string][] {
  return Object.entries(textStyles).map(([name, style]) => [
    textStyleVarName(name as TextStyleName),
    textStyleFont(lineHeight === undefined ? style : { ...style, lineHeight }),
  ]);
}

/**
 * The one light theme as CSS custom properties: the palette's tones, the fixed colours, the colour
 * scheme (principal colour = the palette's strong primary), the text style scale and the input field look.
 */
export function themeProperties(palette: Palette): ReadonlyMap<string, string> {
  const properties = new Map<string, string>();
  for (const tone of paletteTones) properties.set(paletteVarName(tone), palette[tone]);
  for (const [name, value] of Object.entries(fixedColors)) properties.set(`--palette-${kebab(name)}`, value);

  properties.set('--palette-principal-color', palette.strongPrimaryColor);
  properties.set('--palette-on-principal-color', '#FFFFFF');
  properties.set('--palette-surface-color', '#FAFAFA');
  properties.set('--palette-on-surface-color', '#000000');
  properties.set('--palette-error-color', '#B00020');
  properties.set('--palette-on-error-color', '#FFFFFF');

  for (const [name, value] of textStyleProperties()) properties.set(name, value);

  // One fixed height with or without an error line, so a form never jumps.
  properties.set('--input-fill-color', '#FFFFFF');
  properties.set('--input-padding-inline', '20px');
  properties.set('--input-padding-block', '18px');
  properties.set('--input-height', '79px');
  properties.set('--input-border-width', '1px');
  properties.set('--input-border-radius', '8px');
  properties.set('--input-border-color', fixedColors.disabledFillColor);
  properties.set('--input-focused-border-color', palette.mediumPrimaryColor);
  properties.set('--input-error-border-color', '#FCA19B');
  properties.set('--input-hint-color', '#9E9E9E');
  properties.set('--input-hint-font-size', '16px');
  properties.set('--input-error-color', '#F04437');
  properties.set('--input-error-font', textStyleFont(textStyles.text14Medium));
  return properties;
}

/** Installs the theme of a palette on the document (or another root). */
export function applyPalette(palette: Palette, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of themeProperties(palette)) root.style.setProperty(name, value);
  root.style.colorScheme = 'light';
}
