import type { ComponentType } from 'react';

export interface HomeTabItem {
  /** The value of the "tab" query parameter of "/". */
  readonly key: HomeTabKey;
  readonly title: string;
  readonly page: ComponentType;
  /** Image file of the bottom-bar button; absent for the centre tab. */
  readonly barIconAsset?: string;
  /** Image file of the raised centre button; set only for the centre tab. */
  readonly centreIconAsset?: string;
}

export type HomeTabKey = 'transfer' | 'assets' | 'services' | 'bank-card' | 'club';

/** The view of each home tab, supplied by start-up so that this module never imports a feature. */
export type HomeTabPages = Readonly<Record<HomeTabKey, ComponentType>>;

/** The flavour's shell screens; registered once, as a ready-made instance, under this class. */
export class FlavourScreens {
  constructor(
    readonly homeTabs: readonly HomeTabItem[],
    readonly introPage: ComponentType,
  ) {}
}

export function createFlavourScreens(screens: {
  homeTabPages: HomeTabPages;
  introPage: ComponentType;
}): FlavourScreens {
  const pages = screens.homeTabPages;
  // Display order; the third is the raised centre button.
  const homeTabs: readonly HomeTabItem[] = Object.freeze([
    Object.freeze({
      key: 'transfer',
      title: 'تراکنش',
      page: pages.transfer,
      barIconAsset: 'btn_nav_bar_arrow.png',
    }),
    Object.freeze({
      key: 'assets',
      title: 'دارایی‌ها',
      page: pages.assets,
      barIconAsset: 'btn_nav_bar_chart.png',
    }),
    Object.freeze({
      key: 'services',
      title: 'خدمات',
      page: pages.services,
      centreIconAsset: 'btn_nav_bar_category.png',
    }),
    Object.freeze({
      key: 'bank-card',
      title: 'کارت بانکی',
      page: pages['bank-card'],
      barIconAsset: 'btn_nav_bar_card.png',
    }),
    Object.freeze({
      key: 'club',
      title: 'باشگاه من',
      page: pages.club,
      barIconAsset: 'btn_nav_bar_cup.png',
    }),
  ]);
  return new FlavourScreens(homeTabs, screens.introPage);
}
