/*
 * Checks that the palette follows the active flavour, first through the direct lookup and then
 * through the palette getters and the document's style properties once installed.
 */
import { primaryColor, strongPrimaryColor } from '../ui/palette/active-palette';
import { brandedPalette, neutralPalette } from '../ui/palette/palette';
import { BrandedFlavour, NeutralFlavour, type AppFlavour } from './app-flavour';
import { serviceLocator } from '../di/service-locator';
import { registerFlavour } from './testing/register-flavour';
import { flavourPalette, installFlavourPalette } from './flavour-palette';

afterEach(async () => {
  // Installing without a root writes to the document element, which outlives the test, so its
  // inline style is removed here.
  document.documentElement.removeAttribute('style');
  await serviceLocator.reset();
});

describe('flavourPalette', () => {
  it.each<[string, AppFlavour | undefined, object]>([
    ['unset', undefined, neutralPalette],
    ['neutral', new NeutralFlavour(), neutralPalette],
    ['branded', new BrandedFlavour(), brandedPalette],
  ])('the %s flavour has its palette', (_, flavour, palette) => {
    registerFlavour(flavour);
    expect(flavourPalette()).toBe(palette);
  });
});

describe('installFlavourPalette', () => {
  it('themes the document and makes the getters follow the flavour', async () => {
    serviceLocator.pushScope('branded', (scope) => {
      registerFlavour(new BrandedFlavour(), scope);
    });
    // Runs after the branded flavour is registered, since the theme is applied from the flavour
    // active at this moment.
    installFlavourPalette();
    expect(strongPrimaryColor()).toBe('#570053');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--palette-strong-primary-color')).toBe('#570053');
    expect(style.getPropertyValue('--palette-principal-color')).toBe('#570053');

    await serviceLocator.popScope();
    // Popping the scope removed the branded flavour, so the getter must give the neutral colour
    // without a second install.
    expect(primaryColor()).toBe('#5E6780');
  });
});
