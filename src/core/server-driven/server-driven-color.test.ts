/*
 * Checks the reading of colour texts against the default palette, then against another palette
 * registered in the service locator.
 */
import { serviceLocator } from '../di/service-locator';
import { brandedPalette } from '../ui/palette/palette';
import { PaletteSelectorToken } from '../ui/palette/active-palette';
import { serverDrivenColor } from './server-driven-color';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('serverDrivenColor', () => {
  // Opacity is rounded to a byte: "primary@10" gives 0.1 × 255 = 25.5, so 26 or 1A. A percentage
  // multiplies an opacity already present: "#80FF0000@50" gives 128 × 0.5 = 64, so 40.
  it.each<[string | null | undefined, string | undefined]>([
    ['#793375', '#793375'],
    ['#80ffffff', '#FFFFFF80'],
    ['#ff793375', '#793375FF'],
    ['#FF0000@50', '#FF000080'],
    ['#80FF0000@50', '#FF000040'],
    ['#000000@0', '#00000000'],
    ['#000000@100', '#000000FF'],
    ['red', '#F44336'],
    ['blueGrey', '#607D8B'],
    ['White@25', '#FFFFFF40'],
    ['primary', '#454E66'],
    ['onPrimary', '#FFFFFF'],
    ['primary@10', '#454E661A'],
    [' #123456 ', '#123456'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['#12345', undefined],
    ['#GGGGGG', undefined],
    ['123456', undefined],
    ['nonsense', undefined],
    ['#FF0000@101', undefined],
    ['#FF0000@5.5', undefined],
    ['#FF0000@', undefined],
    ['#FF0000@50@5', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(serverDrivenColor(text)).toBe(expected);
  });

  it('a theme role follows the active palette', () => {
    // The token holds a function that returns the palette, hence the arrow around it.
    serviceLocator.registerInstance(PaletteSelectorToken, () => brandedPalette);
    expect(serverDrivenColor('primary')).toBe('#570053');
  });
});
