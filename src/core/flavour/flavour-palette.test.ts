import {
  primaryColor,
  setActivePaletteSelector,
  strongPrimaryColor,
} from '../ui/palette/active-palette';
import { brandedPalette, neutralPalette } from '../ui/palette/palette';
import { BrandedFlavour, NeutralFlavour, setFlavourForTests, type AppFlavour } from './app-flavour';
import { flavourPalette, installFlavourPalette } from './flavour-palette';

afterEach(() => {
  setFlavourForTests(undefined);
  setActivePaletteSelector(() => neutralPalette);
  document.documentElement.removeAttribute('style');
});

describe('flavourPalette', () => {
  it.each<[string, AppFlavour | undefined, object]>([
    ['unset', undefined, neutralPalette],
    ['neutral', new NeutralFlavour(), neutralPalette],
    ['branded', new BrandedFlavour(), brandedPalette],
  ])('the %s flavour has its palette', (_, flavour, palette) => {
    setFlavourForTests(flavour);
    expect(flavourPalette()).toBe(palette);
  });
});

describe('installFlavourPalette', () => {
  it('themes the document and makes the getters follow the flavour', () => {
    setFlavourForTests(new BrandedFlavour());
    installFlavourPalette();
    expect(strongPrimaryColor()).toBe('#570053');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--palette-strong-primary-color')).toBe('#570053');
    expect(style.getPropertyValue('--palette-principal-color')).toBe('#570053');

    setFlavourForTests(undefined);
    expect(primaryColor()).toBe('#5E6780');
  });
});
