import type { FrameLocator, Page } from '@playwright/test';
import { routeOtherSites, serviceWorkersAllowed, startUnderServiceWorker } from './bank-page-steps';
import { summary, swipeToCard } from './card-tab-steps';
import { expect, test, type SandboxControls } from './fixtures';
import { homeTabBar } from './home';
import { heading, pathOf, seededMobile, setVisibility, signInFromIntro } from './sign-in-steps';
import { openLink } from './wallet-steps';

const deliveredPath = '/identity/api/v1/identity/card-operation/in-app/delivered';

/** The demo customer's second khavarmianeh card, still being issued by the bank. */
async function openIssuingCard(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=khavarmianeh&registration-id=reg-1006');
  await expect(heading(page, 'پیگیری درخواست کارت')).toBeVisible();
}

/** From the activation view: "فعال سازی کارت", then the bank's page in the app's frame. */
async function openActivationPage(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'فعال سازی کارت', exact: true }).click();
  const bank = page.frameLocator('iframe[title="صفحه‌ی فعال‌سازی کارت بانک"]');
  await expect(bank.getByRole('heading', { name: 'فعال‌سازی کارت' })).toBeVisible();
  expect(pathOf(page)).toBe('/card-issuance/bank');
  return bank;
}

/** The step the journey waits at. */
function currentStep(page: Page) {
  return page.locator('[aria-current="step"]');
}

/** The bank moves the card on; the page sees it when it next gains the focus. */
async function bankMovesOn(page: Page, sandbox: SandboxControls): Promise<void> {
  await sandbox.control('/card-journeys/advance', { registrationId: 'reg-1006' });
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

// Only the test moves a journey on: a slow run must not see the bank's own pace.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.control('/card-journeys/pace', { everyMs: 0 });
});

test.describe('the bank’s activation page', () => {
  test.use(serviceWorkersAllowed);
  test.beforeEach(async ({ page, context, sandbox }) => {
    await routeOtherSites(context, sandbox);
    await startUnderServiceWorker(page);
  });

  test('a card on its way: the journey moves on as the bank moves it, the delivery is confirmed, the card activated on the bank’s page', async ({
    page,
    sandbox,
  }) => {
    await openIssuingCard(page);
    await expect(currentStep(page)).toContainText('صدور کارت');
    await expect(page.getByText('ثبت درخواست', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'بازگشت به کارت‌ها', exact: true })).toBeVisible();

    await bankMovesOn(page, sandbox);
    await expect(currentStep(page)).toContainText('ارسال کارت');
    await expect(page.getByRole('button', { name: 'تحویل گرفتم', exact: true })).toHaveCount(0);

    await bankMovesOn(page, sandbox);
    await expect(currentStep(page)).toContainText('تحویل کارت');
    await page.getByRole('button', { name: 'تحویل گرفتم', exact: true }).click();
    await expect(page.getByText('دریافت کارت شما ثبت شد', { exact: true })).toBeVisible();

    await expect(heading(page, 'درخواست فعال سازی کارت بانکی')).toBeVisible();
    await expect(page.getByText('اپلیکیشنی عزیز خوش آمدید', { exact: true })).toBeVisible();
    const bank = await openActivationPage(page);
    await bank.getByRole('button', { name: 'فعال‌سازی کارت' }).click();

    // Back on the page the bank page closes onto: the card activated is active, though the dey
    // card still waits for its own activation.
    await expect(page.getByRole('heading', { name: 'کارت شما فعال است' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ورود به برنامه', exact: true })).toBeVisible();
    expect(pathOf(page)).toBe('/card-issuance');
    const cards = await sandbox.read<{ registrationId: string; status: number }[]>(`/cards/${seededMobile}`);
    expect(cards.find((card) => card.registrationId === 'reg-1006')?.status).toBe(5);
    expect(cards.find((card) => card.registrationId === 'reg-1005')?.status).toBe(4);

    // The card tab shows the card as one in use, no longer on its way.
    await openLink(page, '/?tab=bank-card');
    await expect(page.locator('.card-summary-box').first()).toBeVisible();
    await expect(page.getByText('کارت شما در حال صدور است')).toHaveCount(0);
  });

  test('the bank’s page and the result are left by the top bar’s back and by the browser’s, the customer still signed in', async ({
    page,
    sandbox,
  }) => {
    // The customer's way: the card tab, the card on its way, "ادامه".
    await signInFromIntro(page);
    await openLink(page, '/?tab=bank-card');
    await swipeToCard(page, 'کارت شما در حال صدور است');
    await summary(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await expect(heading(page, 'پیگیری درخواست کارت')).toBeVisible();
    await bankMovesOn(page, sandbox);
    await bankMovesOn(page, sandbox);
    await page.getByRole('button', { name: 'تحویل گرفتم', exact: true }).click();
    await expect(heading(page, 'درخواست فعال سازی کارت بانکی')).toBeVisible();

    await openActivationPage(page);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(heading(page, 'درخواست فعال سازی کارت بانکی')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/card-issuance');
    await expect(page.locator('iframe')).toHaveCount(0);

    await openActivationPage(page);
    await page.goBack();
    await expect(heading(page, 'درخواست فعال سازی کارت بانکی')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/card-issuance');
    await expect(page.locator('iframe')).toHaveCount(0);

    // Still signed in: the bank's page opens again, and the card is activated there.
    const bank = await openActivationPage(page);
    await bank.getByRole('button', { name: 'فعال‌سازی کارت' }).click();
    await expect(page.getByRole('heading', { name: 'کارت شما فعال است' })).toBeVisible();

    // The browser's back from the result goes to the card tab it was opened from, signed in.
    await page.goBack();
    await expect(summary(page)).toBeVisible();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=bank-card');

    // Opened alone (by a link), the result's back arrow goes home.
    await openLink(page, '/card-issuance?route-type=khavarmianeh&registration-id=reg-1006');
    await expect(page.getByRole('heading', { name: 'کارت شما فعال است' })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(homeTabBar(page)).toBeVisible();
  });
});

test('left alone, the journey reaches the delivery at the bank’s own pace, seen each time the page regains the focus', async ({
  page,
  sandbox,
}) => {
  await openIssuingCard(page);
  await sandbox.control('/card-journeys/pace', { everyMs: 200 });
  await expect(async () => {
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(currentStep(page)).toContainText('تحویل کارت', { timeout: 1000 });
  }).toPass();
  await expect(page.getByRole('button', { name: 'تحویل گرفتم', exact: true })).toBeVisible();
});

test('a refused delivery confirmation tells the service’s text and keeps the journey; the retry goes through', async ({
  page,
  sandbox,
}) => {
  await openIssuingCard(page);
  await bankMovesOn(page, sandbox);
  await bankMovesOn(page, sandbox);
  const confirm = page.getByRole('button', { name: 'تحویل گرفتم', exact: true });
  await expect(confirm).toBeVisible();
  await sandbox.fault({
    path: deliveredPath,
    kind: 'status',
    status: 503,
    body: { data: null, httpStatusCode: 503, qrxStatusCode: 503, message: 'سرویس بانک در دسترس نیست' },
  });
  await confirm.click();
  await expect(page.getByText('سرویس بانک در دسترس نیست', { exact: true })).toBeVisible();
  await expect(currentStep(page)).toContainText('تحویل کارت');
  await confirm.click();
  await expect(heading(page, 'درخواست فعال سازی کارت بانکی')).toBeVisible();
});

test('a dey card waiting for activation opens on the activation view, whose button opens the in-app form', async ({
  page,
}) => {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-1005');
  await expect(heading(page, 'درخواست فعال سازی کارت بانکی')).toBeVisible();
  await page.getByRole('button', { name: 'فعال سازی کارت', exact: true }).click();
  await expect(heading(page, 'فعالسازی کارت')).toBeVisible();
  expect(new URL(page.url()).search).toBe('?route-type=dey');
});

test('another customer’s registration shows the service’s failure with a retry', async ({ page }) => {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-2001');
  await expect(page.getByText('مسیر صدور این کارت یافت نشد', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تلاش مجدد', exact: true })).toBeVisible();
});
