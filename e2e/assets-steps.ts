/*
 * Shared steps that lead from the signed-in home to the assets tab, and on from there to the
 * linked bank account's page. Each step waits for the headings of the place it opens, so a test
 * can go on from there.
 */
import { expect, type Page } from '@playwright/test';
import { homeHeading, homeTabBar } from './home';
import { heading } from './sign-in-steps';

export function assetsTab(page: Page) {
  return page.locator('.home-shell__page[data-tab="assets"]');
}

export async function openAssetsTab(page: Page): Promise<void> {
  await homeTabBar(page).getByRole('button', { name: 'دارایی‌ها', exact: true }).click();
  await expect(homeHeading(page, 'دارایی‌ها')).toBeVisible();
  await expect(assetsTab(page).getByRole('heading', { name: 'دارایی‌های من' })).toBeVisible();
}

/** From the assets tab, the linked bank account's page with its transactions. */
export async function openBankAccount(page: Page) {
  await openAssetsTab(page);
  await assetsTab(page)
    .getByRole('button', { name: /حساب بانک خاورمیانه/ })
    .click();
  await expect(heading(page, 'حساب بانک خاورمیانه')).toBeVisible();
  // A locator is looked up again at each use, so the one returned also covers rows that later
  // pages add.
  return page.locator('.bank-account-detail__row');
}
