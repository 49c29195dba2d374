import type { ComponentType } from 'react';
import { homeTabLocation } from '@/features/home/home-routes';
import type { NavigationContext } from '@/core/navigation/typed-route';

/** One tab of the home shell. */
export interface HomeTab {
  /** The value of "tab" in "/?tab=" that selects it. */
  readonly key: string;
  /** Under its bar icon, and the top bar's title while it is current. */
  readonly label: string;
  /** Fills the tab's page. */
  readonly view: ComponentType;
  /** The bar icon's file name under "assets/images/"; a tab without one has no bar item. */
  readonly icon?: string;
  /** The middle button's icon, for the tab that lives there. */
  readonly centreIcon?: string;
}

/** The one list of home tabs, in order (the order is the tab index); registered at start-up. */
export class HomeTabProvider {
  constructor(readonly tabs: readonly HomeTab[]) {}
}

/** The tabs of the bottom bar, in list order, each with its index in the list. */
export function barTabsOf(tabs: readonly HomeTab[]): readonly { tab: HomeTab; index: number }[] {
  return tabs.flatMap((tab, index) => (tab.icon === undefined ? [] : [{ tab, index }]));
}

/** The index of the middle button's tab: the first without a bar icon. */
export function centreTabIndexOf(tabs: readonly HomeTab[]): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.icon === undefined),
  );
}

/**
 * The tab a location names: the first whose key equals `tab`; otherwise the current one when
 * there is one, else the middle button's.
 */
export function resolveHomeTabIndex(
  tabs: readonly HomeTab[],
  tab: string | undefined,
  currentIndex: number | undefined,
): number {
  const named = tab === undefined ? -1 : tabs.findIndex((candidate) => candidate.key === tab);
  if (named >= 0) return named;
  return currentIndex ?? centreTabIndexOf(tabs);
}

/**
 * Selects a tab by going to its location, so the location always names the tab shown; an index
 * outside the list does nothing.
 */
export function selectHomeTab(context: NavigationContext, tabs: readonly HomeTab[], index: number): void {
  const tab = Number.isInteger(index) ? tabs[index] : undefined;
  if (tab === undefined) return;
  context.navigator.go(homeTabLocation(tab.key));
}

/** The bar position that is active for a tab index; undefined when the tab has no bar item. */
export function barPositionOf(tabs: readonly HomeTab[], index: number): number | undefined {
  const position = barTabsOf(tabs).findIndex((entry) => entry.index === index);
  return position < 0 ? undefined : position;
}
