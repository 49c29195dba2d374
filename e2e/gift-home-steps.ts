import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { heading, pathOf, signInFromIntro } from './sign-in-steps';

/** The services tab's gift tile, past the identity gate the demo customer has passed. */
export async function openGiftHome(page: Page): Promise<void> {
  await signInFromIntro(page);
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'کارت هدیه', exact: true })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/gift-service');
  await expect(heading(page, 'هدیه')).toBeVisible();
}
