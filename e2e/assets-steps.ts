import { expect, type Page } from '@playwright/test';
import { homeHeading, homeTabBar } from './home';

export function assetsTab(page: Page) {
  return page.locator('.home-shell__page[data-tab="assets"]');
}

export async function openAssetsTab(page: Page): Promise<void> {
  await homeTabBar(page).getByRole('button', { name: 'دارایی‌ها', exact: true }).click();
  await expect(homeHeading(page, 'دارایی‌ها')).toBeVisible();
  await expect(assetsTab(page).getByRole('heading', { name: 'دارایی‌های من' })).toBeVisible();
}
