/*
 * Fixes the app's real tab list and the functions that turn a location into a tab, and a tab into
 * a bar position or a location. The numbers in the tables rest on the order of that list, so
 * moving, adding or removing a tab changes them too. selectHomeTab runs on an in-memory navigator,
 * whose location and entries are read afterwards.
 */
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { homeTabProvider } from '../home-module';
import { barPositionOf, barTabsOf, centreTabIndexOf, resolveHomeTabIndex, selectHomeTab } from './home-tab';

const tabs = homeTabProvider.tabs;

describe('the home tabs', () => {
  it('are the five tabs in their order, the services tab in the middle button', () => {
    expect(tabs.map((tab) => [tab.key, tab.label, tab.icon, tab.centreIcon])).toEqual([
      ['transfer', 'تراکنش', 'btn_nav_bar_arrow.png', undefined],
      ['assets', 'دارایی‌ها', 'btn_nav_bar_chart.png', undefined],
      ['services', 'خدمات', undefined, 'btn_nav_bar_category.png'],
      ['bank-card', 'کارت بانکی', 'btn_nav_bar_card.png', undefined],
      ['club', 'باشگاه من', 'btn_nav_bar_cup.png', undefined],
    ]);
    // The bar items keep their index in the whole list: "services", at 2, is left out, so the
    // indexes jump from 1 to 3.
    expect(barTabsOf(tabs).map((entry) => [entry.tab.key, entry.index])).toEqual([
      ['transfer', 0],
      ['assets', 1],
      ['bank-card', 3],
      ['club', 4],
    ]);
    expect(centreTabIndexOf(tabs)).toBe(2);
  });

  // A matching key wins over the current tab; without a match the current tab stays, and without
  // either the centre tab, 2, is taken. The row with current index 0 matters: 0 is a real tab, and
  // a truthiness test would turn it into 2.
  it.each([
    // [tab of the location, current index, resolved index]
    ['transfer', undefined, 0],
    ['club', undefined, 4],
    ['bank-card', 1, 3],
    ['assets', 1, 1],
    [undefined, undefined, 2],
    [undefined, 0, 0],
    ['nothing', undefined, 2],
    ['nothing', 1, 1],
    // Keys match exactly.
    ['Transfer', undefined, 2],
    ['transfer ', 4, 4],
    ['', 3, 3],
  ] as const)('resolves "%s" with the current tab %s to the tab %s', (tab, current, expected) => {
    expect(resolveHomeTabIndex(tabs, tab, current)).toBe(expected);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, undefined],
    [3, 2],
    [4, 3],
  ])('makes the bar item of the tab %s active at position %s', (index, position) => {
    expect(barPositionOf(tabs, index)).toBe(position);
  });
});

describe('selectHomeTab', () => {
  it.each([
    [0, '/?tab=transfer'],
    [1, '/?tab=assets'],
    [2, '/?tab=services'],
    [3, '/?tab=bank-card'],
    [4, '/?tab=club'],
  ])('goes to the location of the tab %s, replacing the stack', (index, location) => {
    const { navigator } = memoryNavigator('/profile');
    // "/profile" stands on top of "/", so the single entry expected later proves that the upper
    // one is gone.
    expect(navigator.getEntries()).toHaveLength(2);
    selectHomeTab({ navigator, mounted: true }, tabs, index);
    expect(navigator.location()).toBe(location);
    expect(navigator.getEntries()).toHaveLength(1);
  });

  // -1 and 5 lie outside the five tabs, and 1.5 and NaN are not integers. Comparing the entries
  // with toBe asks for the very same array, not just an equal one.
  it.each([-1, 5, 1.5, Number.NaN])('does nothing for the index %s', (index) => {
    const { navigator } = memoryNavigator('/?tab=assets');
    const before = navigator.getEntries();
    selectHomeTab({ navigator, mounted: true }, tabs, index);
    expect(navigator.getEntries()).toBe(before);
    expect(navigator.location()).toBe('/?tab=assets');
  });
});
