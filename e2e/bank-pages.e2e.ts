import type { FrameLocator, Page } from '@playwright/test';
import { routeOtherSites, serviceWorkersAllowed, startUnderServiceWorker } from './bank-page-steps';
import { cardOf, openCardTab, tile } from './card-tab-steps';
import { expect, test } from './fixtures';
import { heading, pathOf } from './sign-in-steps';

const blockedText = 'کارت شما مسدود شد.';
const notBlockedText = 'درخواست مسدودی انجام نشد.';
const pinChangedSheet = 'درخواست موفق';

/** From the card tab: the deactivation sheet, its button, and the bank's page in the app's frame. */
async function openPermanentBlockPage(page: Page): Promise<FrameLocator> {
  await tile(page, 'غیرفعال کردن کارت').click();
  const sheet = page.getByRole('dialog', { name: 'غیرفعال کردن کارت' });
  await sheet.getByRole('button', { name: 'غیرفعال‌سازی' }).click();
  await expect(sheet).toHaveCount(0);
  const bank = page.frameLocator('iframe[title="صفحه‌ی وب"]');
  await expect(bank.getByRole('heading', { name: 'مسدودسازی دائم کارت' })).toBeVisible();
  return bank;
}

async function openPinPage(page: Page): Promise<FrameLocator> {
  await tile(page, 'تغییر رمز اول').click();
  const bank = page.frameLocator('iframe[title="صفحه‌ی تغییر رمز بانک"]');
  await expect(bank.getByRole('heading', { name: 'تغییر رمز اول کارت' })).toBeVisible();
  // The app's bar over the bank's page says where the customer is.
  await expect(heading(page, 'تغییر رمز اول')).toBeVisible();
  return bank;
}

async function typeNewPin(bank: FrameLocator | Page): Promise<void> {
  await bank.getByLabel('رمز جدید', { exact: true }).fill('4321');
  await bank.getByLabel('تکرار رمز جدید').fill('4321');
}

/** The hostile site inside a bank page, once it has sent all its forged messages. */
async function forgeriesSent(scope: FrameLocator | Page): Promise<void> {
  await expect(scope.getByText('پیام‌های جعلی فرستاده شد: 5')).toBeVisible();
}

test.use(serviceWorkersAllowed);

test.beforeEach(async ({ page, context, sandbox }) => {
  await routeOtherSites(context, sandbox);
  await startUnderServiceWorker(page);
});

test('block the card for good on the bank’s page: it shows blocked, and the older blocked card changes nothing', async ({
  page,
  sandbox,
}) => {
  await openCardTab(page);
  const bank = await openPermanentBlockPage(page);
  await bank.getByRole('button', { name: 'تأیید مسدودسازی' }).click();

  await expect(page.getByText(blockedText, { exact: true })).toBeVisible();
  await expect(page.getByText('کارت به درخواست شما برای همیشه مسدود شده است')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await cardOf(sandbox, 'reg-1001')).toMatchObject({
    status: 7,
    state: { code: 'blocked', canReactivate: false },
  });
  await expect(page.getByText(notBlockedText, { exact: true })).toHaveCount(0);
});

test('leave the bank’s page without blocking while an older card of the bank is blocked: no success', async ({
  page,
  sandbox,
}) => {
  // The bank suspended the gift card long ago: a check of "any blocked card of the bank" would see it.
  expect(await cardOf(sandbox, 'reg-1004')).toMatchObject({ state: { code: 'blocked' } });
  await openCardTab(page);
  await openPermanentBlockPage(page);
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // Two looks 5 s apart, then the one toast that tells how it went.
  await expect(page.getByText(notBlockedText, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(blockedText, { exact: true })).toHaveCount(0);
  expect(await cardOf(sandbox, 'reg-1001')).toMatchObject({ state: { code: 'active' } });
});

test('the PIN page reports a failure: no success sheet; a later success shows it once', async ({ page }) => {
  await openCardTab(page);
  const bank = await openPinPage(page);
  await bank.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByText('عملیات توسط شما لغو شد', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Long after the sheet would have followed the failure, the success brings exactly one.
  const again = await openPinPage(page);
  await typeNewPin(again);
  await again.getByRole('button', { name: 'ثبت رمز جدید' }).click();
  const sheet = page.getByRole('dialog', { name: pinChangedSheet });
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText('رمز اول کارت بانکی شما با موفقیت تغییر یافت')).toBeVisible();
  await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('forged messages of another site inside the bank’s page change nothing', async ({ page, sandbox }) => {
  await sandbox.control('/bank-pages', { hostile: true });
  await openCardTab(page);
  const bank = await openPermanentBlockPage(page);
  await forgeriesSent(bank.frameLocator('iframe[title="تبلیغ"]'));

  // A forged "close" or success would have closed the page and run the check.
  await expect(bank.getByRole('heading', { name: 'مسدودسازی دائم کارت' })).toBeVisible();
  expect(pathOf(page)).toBe('/web');
  await expect(page.getByText(blockedText, { exact: true })).toHaveCount(0);
  expect(await cardOf(sandbox, 'reg-1001')).toMatchObject({ state: { code: 'active' } });
  expect(await sandbox.read<unknown[]>('/bank-pages/outcomes')).toEqual([null]);

  await bank.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByText(notBlockedText, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(blockedText, { exact: true })).toHaveCount(0);
});

test('a bank page that refuses framing opens in a window of its own, whose forged messages change nothing', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.control('/bank-pages', { refuseFraming: true, hostile: true });
  await openCardTab(page);
  await tile(page, 'تغییر رمز اول').click();
  const open = page.getByRole('button', { name: 'باز کردن در پنجره‌ی جدید' });
  await expect(open).toBeVisible();

  const opened = context.waitForEvent('page');
  await open.click();
  const popup = await opened;
  await expect(popup.getByRole('heading', { name: 'تغییر رمز اول کارت' })).toBeVisible();
  await expect(page.getByText(/صفحه در پنجره‌ای جدید باز است/)).toBeVisible();

  // The window goes on to another site, which speaks to the app from the window the app opened.
  await popup.getByRole('link', { name: 'راهنمای بانک' }).click();
  await forgeriesSent(popup);
  await expect(page.getByText(/صفحه در پنجره‌ای جدید باز است/)).toBeVisible();
  await expect(page.getByRole('dialog', { name: pinChangedSheet })).toHaveCount(0);

  // Back on the bank's page the customer changes the PIN; the app closes the window.
  await popup.goBack();
  await typeNewPin(popup);
  await popup.getByRole('button', { name: 'ثبت رمز جدید' }).click();
  await popup.waitForEvent('close');
  await expect(page.getByRole('dialog', { name: pinChangedSheet })).toHaveCount(1);
});
