/*
 * Pins the table from step status to colours, marks and error text. The colour cases run once per
 * palette, since the accent and dark shades come from the registered palette while the failed,
 * pending and not-done colours are fixed.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { PaletteSelectorToken } from '@/core/ui/palette/active-palette';
import { brandedPalette, neutralPalette, type Palette } from '@/core/ui/palette/palette';
import {
  stepGroupColor,
  stepItemColor,
  stepItemErrorText,
  stepItemMark,
  stepTextColor,
} from './kyc-step-looks';

// The palette selector is registered in the shared locator, so it is cleared after each test
// before the next flavour registers its own.
afterEach(async () => {
  await serviceLocator.reset();
});

describe.each<[string, Palette, string, string]>([
  ['branded', brandedPalette, '#570053', '#3E003B'],
  ['neutral', neutralPalette, '#454E66', '#2D3443'],
])('step colours of the %s flavour', (_, palette, accent, darkPrimary) => {
  beforeEach(() => {
    serviceLocator.registerInstance(PaletteSelectorToken, () => palette);
  });

  // Status 4 shows the path: the group is #F4C716, its title maps to #876E0C, and the item uses
  // that darker shade directly. Status 2 differs between group and item, accent against dark
  // primary. Status 7 stands for codes outside the known ones and must look like 0 and undefined.
  it.each<[number | undefined, string, string, string]>([
    [1, accent, accent, '#535862'],
    [2, accent, accent, darkPrimary],
    [3, '#F04437', '#D92C20', '#D92C20'],
    [4, '#F4C716', '#876E0C', '#876E0C'],
    [0, '#A4A7AE', '#535862', '#535862'],
    [7, '#A4A7AE', '#535862', '#535862'],
    [undefined, '#A4A7AE', '#535862', '#535862'],
  ])('status %s: group %s (its title %s), item %s', (status, group, groupTitle, item) => {
    expect(stepGroupColor(status)).toBe(group);
    expect(stepTextColor(stepGroupColor(status))).toBe(groupTitle);
    expect(stepItemColor(status)).toBe(item);
  });
});

describe('step marks', () => {
  it.each([
    [1, 'largeDot'],
    [2, 'done'],
    [3, 'failed'],
    [4, 'pending'],
    [0, 'smallDot'],
    [undefined, 'smallDot'],
  ])('status %s is drawn as %s', (status, mark) => {
    expect(stepItemMark(status)).toBe(mark);
  });

  // The last row fixes that a missing message keeps its place as an empty line, so the text begins
  // with a newline.
  it.each<[(string | undefined)[] | undefined, string]>([
    [undefined, ''],
    [[], ''],
    [[''], ''],
    [['نام', 'نام خانوادگی'], 'نام\nنام خانوادگی'],
    [[undefined, 'کد پستی'], '\nکد پستی'],
  ])('errors %j read as %j', (errors, text) => {
    expect(stepItemErrorText(errors)).toBe(text);
  });
});
