/*
 * Follows the way into the shop for three customers: one who may buy, one outside the
 * organisations, and one whose identity is still being checked. The first goes from the services
 * tab through the packages to a filled cart. The other two are stopped, and the recorded requests
 * show how far each got before that. For the customer outside the organisations the service is
 * also called directly with the app's own token, so the refusal is proved on both sides.
 */
import type { Page, Request } from '@playwright/test';
import { bastoraPath, notOrganizationUserText } from '../sandbox/routes/bastora-shop';
import { secondSignIn } from '../sandbox/seed';
import { expect, test } from './fixtures';
import { heading, openInApp, pathOf, recordRequests, seededMobile, signInFromIntro } from './sign-in-steps';

const organizationOnly = 'این قابلیت مخصوص سازمان‌هاست';

/** The services tab's shop tile, which opens the shop's intro. */
async function openShopFromServices(page: Page): Promise<void> {
  // The search is limited to the services tab's own page, so a button of the same name elsewhere
  // in the shell cannot be tapped by mistake.
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'فروشگاه', exact: true })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/bastora');
  await expect(heading(page, 'باستورا چیست؟')).toBeVisible();
}

/**
 * Several stopped pages can lie in the stack at once, each with this button; the filter leaves the
 * one on top, which a click needs.
 */
function contactSupport(page: Page) {
  return page.getByRole('button', { name: 'تماس با پشتیبانی', exact: true }).filter({ visible: true });
}

test.describe('the instalment shop', () => {
  test('the intro, the packages, a package’s detail, and adding it to the cart counts it on the cart button', async ({
    page,
  }) => {
    await signInFromIntro(page);
    await openShopFromServices(page);
    await page.getByRole('button', { name: 'مشاهده‌ی بسته‌ها', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/bastora/packages');
    await expect(heading(page, 'بسته‌های باستورا')).toBeVisible();
    await expect(page.getByRole('button', { name: 'سفارش‌ها', exact: true })).toBeVisible();

    // The package opened from the list is the list's copy: no request of its own.
    const packageCalls = recordRequests(page, `${bastoraPath}/packages/pkg-1002`);
    await page.getByRole('button', { name: /بسته بهداشتی خانواده/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/bastora/packages/detail');
    await expect(heading(page, 'جزئیات بسته')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'درباره‌ی بسته بهداشتی خانواده' })).toBeVisible();
    expect(packageCalls).toHaveLength(0);

    await page.getByRole('button', { name: 'نمایش اقلام' }).click();
    const sheet = page.getByRole('dialog', { name: 'اقلام بسته بهداشتی خانواده' });
    await expect(sheet.getByRole('cell', { name: 'مایع ظرفشویی پریل' })).toBeVisible();
    await expect(sheet.getByText('قیمت بسته')).toBeVisible();
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await expect(sheet).toHaveCount(0);

    const minus = page.getByRole('button', { name: 'کاهش تعداد' });
    // One package is the least that can be chosen, so minus stays closed until the quantity has
    // gone up.
    await expect(minus).toBeDisabled();
    await page.getByRole('button', { name: 'افزایش تعداد' }).click();
    await page.getByRole('button', { name: 'افزایش تعداد' }).click();
    await expect(minus).toBeEnabled();
    const adds = recordRequests(page, `${bastoraPath}/cart/items`);
    await page.getByRole('button', { name: 'افزودن به سبد خرید', exact: true }).click();
    await expect(page.locator('.toast-host__item').filter({ hasText: 'به سبد خرید اضافه شد' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/bastora/cart');
    // Two plus taps from 1 give 3, sent as one request with the final quantity. The taps on the
    // stepper send nothing to the cart by themselves.
    expect(adds.map((r) => r.postDataJSON() as unknown)).toEqual([{ packageId: 'pkg-1002', quantity: 3 }]);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/bastora/packages/detail');
    await expect(page.getByRole('button', { name: 'سبد خرید، ۳ کالا', exact: true })).toBeVisible();
    // The cart button counts the three packages just added, while the stepper is back at 1: the
    // quantity chosen before does not carry over to the next add.
    await expect(page.locator('.quantity-stepper__quantity')).toHaveText('۱');
  });

  test('a customer outside the organisations is stopped at every shop route, and the service refuses them', async ({
    page,
    request,
  }) => {
    // Matches every path under the shop's prefix and starts before the sign-in, so a call to a
    // page the test did not think of would show up in the set compared below.
    const shopCalls: Request[] = [];
    page.on('request', (call) => {
      if (new URL(call.url()).pathname.startsWith(bastoraPath)) shopCalls.push(call);
    });
    await signInFromIntro(page, secondSignIn.mobile, secondSignIn.password);
    for (const location of [
      '/bastora',
      '/bastora/packages',
      '/bastora/packages/detail?package-id=pkg-1001',
    ]) {
      await openInApp(page, location);
      // The pages under it stay in the stack, hidden: the one on top is the one the customer sees.
      await expect(page.getByText(organizationOnly).filter({ visible: true })).toHaveCount(1);
      await expect(contactSupport(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'افزودن به سبد خرید' })).toHaveCount(0);
    }
    // Only the profile was asked for: no page of the shop was made.
    expect(new Set(shopCalls.map((r) => new URL(r.url()).pathname))).toEqual(
      new Set([`${bastoraPath}/profile`]),
    );

    // The token is borrowed from the app's own profile call, so the direct requests act as the
    // same signed-in customer. Had no call been recorded, the empty fallback would fail the
    // pattern check instead of sending requests without a token and misreading their refusal.
    const authorization = (await shopCalls[0]?.allHeaders())?.authorization ?? '';
    expect(authorization).toMatch(/^Bearer /);
    for (const [method, path] of [
      ['GET', '/packages'],
      ['GET', '/packages/pkg-1001'],
      ['GET', '/cart'],
      ['POST', '/cart/items'],
    ] as const) {
      // These requests go straight to the service, past the app's own stop, so a 403 shows that
      // the refusal does not depend on the app hiding its pages. Only the POST carries a body.
      const response = await request.fetch(`${bastoraPath}${path}`, {
        method,
        headers: { authorization },
        ...(method === 'POST' ? { data: { packageId: 'pkg-1001', quantity: 1 } } : {}),
      });
      // The method and path are given as the message, so a failure inside the loop tells which
      // call was let through.
      expect(response.status(), `${method} ${path}`).toBe(403);
      expect(((await response.json()) as { message: string }).message).toBe(notOrganizationUserText);
    }

    await contactSupport(page).click();
    await expect.poll(() => pathOf(page)).toBe('/profile/contact-us');
  });

  test('a link into the shop does not pass by the identity gate', async ({ page, sandbox }) => {
    // The status is set before the sign-in, so the app cannot have read an earlier one by the time
    // the link is followed.
    await sandbox.control('/identity-status', { mobile: seededMobile, status: 'pending' });
    const shopCalls = recordRequests(page, `${bastoraPath}/profile`);
    await signInFromIntro(page);
    await openInApp(page, '/bastora/packages/detail?package-id=pkg-1001');
    const sheet = page.locator('.stack-navigator__modal--sheet');
    await expect(sheet.getByText('در حال بررسی اطلاعات شما هستیم').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'افزودن به سبد خرید' })).toHaveCount(0);
    // No profile call means the identity gate stopped the customer before the shop asked whether
    // they belong to an organisation.
    expect(shopCalls).toHaveLength(0);
  });
});
