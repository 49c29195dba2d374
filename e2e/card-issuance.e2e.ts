import type { Page } from '@playwright/test';
import { routeOtherSites } from './bank-page-steps';
import { expect, test, type SandboxControls } from './fixtures';
import { heading, pathOf, seededMobile, setVisibility, signInFromIntro } from './sign-in-steps';
import { openLink } from './wallet-steps';

const deliveredPath = '/identity/api/v1/identity/card-operation/in-app/delivered';

/** The demo customer's second khavarmianeh card, still being issued by the bank. */
async function openIssuingCard(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=khavarmianeh&registration-id=reg-1006');
  await expect(heading(page, 'پیگیری درخواست کارت')).toBeVisible();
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

test('a card on its way: the journey moves on as the bank moves it, the delivery is confirmed, the card activated on the bank’s page', async ({
  page,
  context,
  sandbox,
}) => {
  await routeOtherSites(context, sandbox);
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

  await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
  await expect(page.getByText('اپلیکیشنی عزیز خوش آمدید', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true }).click();

  const bank = page.frameLocator('iframe[title="صفحه‌ی فعال‌سازی کارت بانک"]');
  await expect(bank.getByRole('heading', { name: 'فعال‌سازی کارت' })).toBeVisible();
  // The app's bar over the bank's page says where the customer is.
  await expect(heading(page, 'فعال‌سازی کارت')).toBeVisible();
  await bank.getByRole('button', { name: 'فعال‌سازی کارت' }).click();

  // Back on the page the bank page closes onto, the journey it showed goes on with the inquiry's
  // answer, which speaks of all the customer's cards: the dey card still waits for its activation.
  await expect(page.getByRole('heading', { name: 'کارت شما هنوز فعال نشده است' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true })).toBeVisible();
  expect(pathOf(page)).toBe('/card-issuance');
  const cards = await sandbox.read<{ registrationId: string; status: number }[]>(`/cards/${seededMobile}`);
  expect(cards.find((card) => card.registrationId === 'reg-1006')?.status).toBe(5);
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
  await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
});

test('a dey card waiting for activation opens on the activation view, whose button opens the in-app form', async ({
  page,
}) => {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-1005');
  await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
  await page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true }).click();
  await expect(heading(page, 'فعال‌سازی کارت')).toBeVisible();
  expect(new URL(page.url()).search).toBe('?route-type=dey');
});

test('another customer’s registration shows the service’s failure with a retry', async ({ page }) => {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-2001');
  await expect(page.getByText('مسیر صدور این کارت یافت نشد', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تلاش مجدد', exact: true })).toBeVisible();
});
