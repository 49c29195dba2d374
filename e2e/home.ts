import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The title home's top bar shows on a fresh shell: the services tab's. */
export const homeTitle = 'خدمات';

/**
 * Home's heading, in the page or in a part of it: the top bar's title of the home shell, which
 * names the tab shown (the services tab on a fresh shell).
 */
export function homeHeading(scope: Page | Locator, title = homeTitle): Locator {
  return scope.getByRole('heading', { name: title, exact: true });
}

/** The home shell's bottom bar of tabs. */
export function homeTabBar(scope: Page | Locator): Locator {
  return scope.getByRole('navigation').filter({ hasText: 'باشگاه من' });
}

/** The customer is on home (on the services tab unless told another tab's title): it is the page shown. */
export async function expectHome(page: Page, title = homeTitle): Promise<void> {
  await expect(homeHeading(page, title)).toBeVisible();
  await expect(homeTabBar(page)).toBeVisible();
}
