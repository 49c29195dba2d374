/*
 * Checks the theme as CSS custom properties, mostly by applying a palette and reading the inline
 * style of the document root. The rest tests the map of properties directly and the functions that
 * turn tone and style names into property names.
 */
import { applyPalette, paletteVar, paletteVarName, textStyleVarName, themeProperties } from './apply-palette';
import { brandedPalette, neutralPalette, paletteTones } from './palette';

// The root element outlives each test, so its inline style is removed to keep one theme from
// showing up in the next test.
afterEach(() => {
  document.documentElement.removeAttribute('style');
});

const root = () => document.documentElement.style;

describe('applyPalette', () => {
  it.each([
    ['branded', brandedPalette],
    ['neutral', neutralPalette],
  ])('puts every tone of the %s palette on the document', (_, palette) => {
    applyPalette(palette);
    for (const tone of paletteTones)
      expect(root().getPropertyValue(paletteVarName(tone))).toBe(palette[tone]);
  });

  // The principal colour repeats the strong primary of whichever palette is applied, so both
  // properties are read.
  it.each([
    [brandedPalette, '#570053'],
    [neutralPalette, '#454E66'],
  ])('makes the strong primary the principal colour', (palette, principal) => {
    applyPalette(palette);
    expect(root().getPropertyValue('--palette-strong-primary-color')).toBe(principal);
    expect(root().getPropertyValue('--palette-principal-color')).toBe(principal);
  });

  it('replaces the values of a palette applied before', () => {
    applyPalette(brandedPalette);
    applyPalette(neutralPalette);
    expect(root().getPropertyValue('--palette-primary-color')).toBe('#5E6780');
    // The focused border follows the palette's medium primary, so it has to change along with the
    // tones.
    expect(root().getPropertyValue('--input-focused-border-color')).toBe('#7C849B');
  });

  // Most of these values are the same for either palette. The focused border is not: #8E548C is
  // the branded medium primary.
  it.each([
    ['--palette-page-background-color', '#F8F8FB'],
    ['--palette-disabled-fill-color', '#D5D6DA'],
    ['--palette-destructive-color', '#D92C20'],
    ['--palette-success-color', '#12B669'],
    ['--palette-warning-color', '#F4C716'],
    ['--palette-title-text-color', '#181D27'],
    ['--palette-body-text-color', '#252B37'],
    ['--palette-surface-color', '#FAFAFA'],
    ['--palette-on-surface-color', '#000000'],
    ['--palette-error-color', '#B00020'],
    ['--text-24-bold', '700 24px/normal var(--app-font)'],
    ['--text-12-regular', '400 12px/normal var(--app-font)'],
    ['--input-height', '79px'],
    ['--input-padding-inline', '20px'],
    ['--input-padding-block', '18px'],
    ['--input-border-radius', '8px'],
    ['--input-border-color', '#D5D6DA'],
    ['--input-error-border-color', '#FCA19B'],
    ['--input-focused-border-color', '#8E548C'],
    ['--input-hint-color', '#9E9E9E'],
    ['--input-error-color', '#F04437'],
    ['--input-error-font', '500 14px/normal var(--app-font)'],
  ])('sets %s to %s', (name, value) => {
    applyPalette(brandedPalette);
    expect(root().getPropertyValue(name)).toBe(value);
  });

  it('sets fifteen text style properties', () => {
    // The leading dashes in the prefix keep out names such as --palette-title-text-color.
    const names = [...themeProperties(neutralPalette).keys()].filter((name) => name.startsWith('--text-'));
    expect(names).toHaveLength(15);
  });

  it('asks for the light scheme', () => {
    applyPalette(neutralPalette);
    // The scheme is an ordinary CSS property set apart from the custom ones, so the map doesn't
    // hold it.
    expect(root().colorScheme).toBe('light');
  });

  it('can theme another root', () => {
    const element = document.createElement('div');
    applyPalette(brandedPalette, element);
    expect(element.style.getPropertyValue('--palette-primary-color')).toBe('#793375');
    // An unset property reads as an empty string, which shows that the document root was left
    // alone.
    expect(root().getPropertyValue('--palette-primary-color')).toBe('');
  });
});

describe('custom property names', () => {
  // Each capital becomes a dash and its small letter.
  it.each([
    ['lightTintColor', '--palette-light-tint-color'],
    ['darkestPrimaryColor', '--palette-darkest-primary-color'],
  ] as const)('%s is %s', (tone, name) => {
    expect(paletteVarName(tone)).toBe(name);
    expect(paletteVar(tone)).toBe(`var(${name})`);
  });

  // The digits need a dash of their own: text24Bold first becomes text24-bold, then text-24-bold.
  it.each([
    ['text24Bold', '--text-24-bold'],
    ['text16Medium', '--text-16-medium'],
    ['text12Regular', '--text-12-regular'],
  ] as const)('%s is %s', (style, name) => {
    expect(textStyleVarName(style)).toBe(name);
  });
});
