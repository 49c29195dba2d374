import { brandedPalette, neutralPalette, paletteFor, paletteTones, type PaletteTone } from './palette';

describe('the two palettes', () => {
  it.each<[PaletteTone, string, string]>([
    ['lightTintColor', '#FBF4FB', '#F4F5F7'],
    ['softTintColor', '#EEE6EE', '#E7E9EE'],
    ['lightAccentColor', '#CBB0CA', '#C7CBD6'],
    ['mutedAccentColor', '#B28AB0', '#A3A9BA'],
    ['mediumPrimaryColor', '#8E548C', '#7C849B'],
    ['primaryColor', '#793375', '#5E6780'],
    ['strongPrimaryColor', '#570053', '#454E66'],
    ['deepPrimaryColor', '#4F004C', '#3A4256'],
    ['darkPrimaryColor', '#3E003B', '#2D3443'],
    ['darkestPrimaryColor', '#30002E', '#212632'],
  ])('%s is %s branded and %s neutral', (tone, branded, neutral) => {
    expect(brandedPalette[tone]).toBe(branded);
    expect(neutralPalette[tone]).toBe(neutral);
  });

  it.each([brandedPalette, neutralPalette])('holds exactly the ten tones, each #RRGGBB', (palette) => {
    expect(Object.keys(palette).sort()).toEqual([...paletteTones].sort());
    for (const tone of paletteTones) expect(palette[tone]).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(brandedPalette)).toBe(true);
    expect(Object.isFrozen(neutralPalette)).toBe(true);
  });

  it.each([
    [true, brandedPalette],
    [false, neutralPalette],
  ])('paletteFor(%s) picks the flavour palette', (isBranded, palette) => {
    expect(paletteFor(isBranded)).toBe(palette);
  });
});
