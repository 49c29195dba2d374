/*
 * Walks the lending pages in a real browser, from the tile on the services tab to the loan
 * calculator. Both tests sign in first, then confirm a step by its path together with a text,
 * heading or button on the page. One goes forward by taps; the other jumps ahead by link and
 * checks which step the app falls back to.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { followInAppLink, heading, pathOf, signInFromIntro } from './sign-in-steps';

/** The services tab's lending tile "دریافت وام", which opens the lending dashboard. */
async function openLendingDashboard(page: Page): Promise<void> {
  await signInFromIntro(page);
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'دریافت وام', exact: true })
    .click();
  // The path is polled because the click returns before the app has finished changing its route.
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard');
  await expect(heading(page, 'دریافت اعتبار')).toBeVisible();
}

test.describe('lending', () => {
  test('the dashboard, a plan, its intro drawn from the service, and its button to the calculator', async ({
    page,
  }) => {
    await openLendingDashboard(page);
    await expect(heading(page, 'اعتبار شگفت انگیز')).toBeVisible();
    const inactive = page.getByRole('button', { name: 'وام دانشجویی', exact: true });
    // Playwright treats aria-disabled as disabled, so a plain click would wait until it timed out;
    // the tap below is forced for that reason.
    await expect(inactive).toHaveAttribute('aria-disabled', 'true');
    const cover = inactive.locator('img');
    await expect(cover).toHaveCSS('filter', 'grayscale(1)');
    await expect(cover).toHaveCSS('opacity', '0.5');
    // A tap on it, as a finger would give one, opens nothing.
    await inactive.click({ force: true });
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard');

    await page.getByRole('button', { name: 'وام خرید کالا', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-intro');
    await expect(page.getByText('بدون ضامن، با اقساط ماهانه و پرداخت آنی به کیف پول')).toBeVisible();

    await page.getByRole('button', { name: 'درخواست اعتبار', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-installments');
    await expect(heading(page, 'وام خرید کالا')).toBeVisible();
  });

  test('a link to a later step lands on the step the flow stands at; without a plan, on the dashboard', async ({
    page,
  }) => {
    await signInFromIntro(page);
    await followInAppLink(page, '/crv-dashboard/loan-agreement');
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard');
    await expect(heading(page, 'دریافت اعتبار')).toBeVisible();

    await page.getByRole('button', { name: 'اعتبار طلایی', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-intro');
    await expect(page.getByRole('button', { name: 'درخواست اعتبار', exact: true })).toBeVisible();

    // The same link as before now has a plan behind it, yet nothing was requested, so it falls
    // back to the intro instead of the dashboard.
    await followInAppLink(page, '/crv-dashboard/loan-agreement');
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-intro');
    await expect(page.getByRole('button', { name: 'درخواست اعتبار', exact: true })).toBeVisible();
  });
});
