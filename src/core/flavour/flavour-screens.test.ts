/*
 * Checks that the home tabs come out in a fixed order, each joined to the page supplied under its
 * key, and that the intro page is passed through. One screens object serves all cases, as none of
 * them changes it.
 */
import { createFlavourScreens, FlavourScreens, type HomeTabPages } from './flavour-screens';

/**
 * Five separate functions, so an identity check notices two swapped pages even though all render
 * nothing.
 */
const pages: HomeTabPages = {
  transfer: () => null,
  assets: () => null,
  services: () => null,
  'bank-card': () => null,
  club: () => null,
};
const introPage = () => null;

describe('createFlavourScreens', () => {
  const screens = createFlavourScreens({ homeTabPages: pages, introPage });

  it('registers as one FlavourScreens with the intro page it was given', () => {
    expect(screens).toBeInstanceOf(FlavourScreens);
    expect(screens.introPage).toBe(introPage);
  });

  // Only the tab at index 2 has a centre icon and no bar icon; the others are the reverse.
  it.each([
    [0, 'transfer', 'تراکنش', 'btn_nav_bar_arrow.png', undefined],
    [1, 'assets', 'دارایی‌ها', 'btn_nav_bar_chart.png', undefined],
    [2, 'services', 'خدمات', undefined, 'btn_nav_bar_category.png'],
    [3, 'bank-card', 'کارت بانکی', 'btn_nav_bar_card.png', undefined],
    [4, 'club', 'باشگاه من', 'btn_nav_bar_cup.png', undefined],
  ] as const)('tab %i is %s', (index, key, title, barIconAsset, centreIconAsset) => {
    const tab = screens.homeTabs[index]!;
    expect(tab).toMatchObject({ key, title });
    expect(tab.barIconAsset).toBe(barIconAsset);
    expect(tab.centreIconAsset).toBe(centreIconAsset);
    expect(tab.page).toBe(pages[key]);
  });

  it('has exactly the five tabs, which callers cannot change', () => {
    expect(screens.homeTabs.map((tab) => tab.key)).toEqual([
      'transfer',
      'assets',
      'services',
      'bank-card',
      'club',
    ]);
    // Freezing is shallow, so this speaks for the list and not for the items in it.
    expect(Object.isFrozen(screens.homeTabs)).toBe(true);
  });
});
