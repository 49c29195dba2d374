/*
 * Checks that the colour getters read through the service locator to whichever palette is selected
 * at that moment. Tests register their own selector, or none to get the default.
 */
import { serviceLocator } from '@/core/di/service-locator';
import {
  activePalette,
  darkestPrimaryColor,
  darkPrimaryColor,
  deepPrimaryColor,
  lightAccentColor,
  lightTintColor,
  mediumPrimaryColor,
  mutedAccentColor,
  PaletteSelectorToken,
  primaryColor,
  softTintColor,
  strongPrimaryColor,
} from './active-palette';
import { brandedPalette, neutralPalette, type PaletteTone } from './palette';

// The locator is shared, so a selector left registered would decide the colours of the next test.
afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * Pairs each tone with its getter, so a getter that returns a neighbouring tone fails by name.
 */
const getters: [PaletteTone, () => string][] = [
  ['lightTintColor', lightTintColor],
  ['softTintColor', softTintColor],
  ['lightAccentColor', lightAccentColor],
  ['mutedAccentColor', mutedAccentColor],
  ['mediumPrimaryColor', mediumPrimaryColor],
  ['primaryColor', primaryColor],
  ['strongPrimaryColor', strongPrimaryColor],
  ['deepPrimaryColor', deepPrimaryColor],
  ['darkPrimaryColor', darkPrimaryColor],
  ['darkestPrimaryColor', darkestPrimaryColor],
];

describe('palette getters', () => {
  it('give the neutral values before start-up picks a palette', () => {
    expect(activePalette()).toBe(neutralPalette);
    expect(primaryColor()).toBe('#5E6780');
  });

  it.each(getters)('%s returns its own tone of the selected palette', (tone, getter) => {
    let selected = brandedPalette;
    // The registered function reads the variable when called, so assigning it below switches the
    // palette without registering again.
    serviceLocator.registerInstance(PaletteSelectorToken, () => selected);
    expect(getter()).toBe(brandedPalette[tone]);
    selected = neutralPalette;
    expect(getter()).toBe(neutralPalette[tone]);
  });

  it('ask the selector on every call', () => {
    let current = neutralPalette;
    serviceLocator.registerInstance(PaletteSelectorToken, () => current);
    expect(strongPrimaryColor()).toBe('#454E66');
    current = brandedPalette;
    expect(strongPrimaryColor()).toBe('#570053');
  });
});
