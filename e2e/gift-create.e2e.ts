/*
 * Drives the creation of a gift in the browser, from the gift home through the asset, amount,
 * settings and preview steps to the ready gift, and also covers a picked contact, the way back
 * through the steps and a failing balances call. The helpers find controls by their Persian names,
 * and chooseGoldAmount is the short way to the settings step. The share and contact stubs are init
 * scripts, which act only on documents loaded later, so they are registered before openGiftHome.
 * Faults go in after openGiftHome and before startNewGift, so that they meet the asset list's own
 * load.
 */
import type { Locator, Page } from '@playwright/test';
import type { FaultRequest } from './fixtures';
import { expect, test } from './fixtures';
import { openGiftHome } from './gift-home-steps';
import { field, heading, pathOf, recordRequests } from './sign-in-steps';

/**
 * Used both to count requests and to place faults, so the two always speak of the same call.
 */
const walletSnapshotPath = '/walletcore/api/v3/Balances';
const receiverLabel = 'شماره موبایل دریافت کننده';
/**
 * The bound itself is allowed: 9,999,999 shows this text and 10,000,000 removes it. The message
 * has Persian digits, while the amount field shows Latin ones.
 */
const belowMinimumText = 'حداقل مبلغ وارد شده ۱۰,۰۰۰,۰۰۰ ریال می‌باشد';

/** Sharing is recorded instead of opening the system's sheet, which a headless browser lacks. */
async function recordShares(page: Page): Promise<void> {
  // Runs ahead of the page's own scripts in each new document, so a full reload starts again with
  // an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    // Only data with a text counts as shareable here; a share of files alone is answered with
    // false.
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => data.text !== undefined });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        // A share without text is still recorded, as an empty string, so the length of the list
        // equals the number of calls.
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
}

function sharedTexts(page: Page): Promise<string[]> {
  // The result is a copy taken at the moment of the call, so a test polls this function instead of
  // keeping one result. It needs recordShares to have run before the page loaded.
  return page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
}

/** A phone whose contact picker hands back one contact with the given numbers. */
async function offerContact(page: Page, numbers: readonly string[]): Promise<void> {
  // The script is sent to the browser as source and can't see this function's variables, so the
  // numbers travel as its argument. The cast only drops readonly for that parameter's type.
  await page.addInitScript((tel: string[]) => {
    Object.defineProperty(navigator, 'contacts', {
      value: { select: () => Promise.resolve([{ tel }]) },
    });
  }, numbers as string[]);
}

/**
 * Expects the gift home to be open. It waits for the path alone, so callers still wait for the
 * asset step's heading or content.
 */
async function startNewGift(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'هدیه جدید', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/gift-service/create-gift');
}

/**
 * Scoping to the list keeps the filter chips, which are buttons too, out of the counts.
 */
function assetList(page: Page): Locator {
  return page.locator('.create-gift-asset-step__list');
}

/**
 * One click for each character, so '10000000' makes eight. The exact name keeps a digit from
 * matching a longer button name that contains it.
 */
async function pressKeys(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function deleteKeys(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.getByRole('button', { name: 'حذف', exact: true }).click();
}

/**
 * The placeholder is matched as an attribute, so the field is still found once a value covers it.
 */
function amountField(page: Page): Locator {
  return page.getByPlaceholder('مبلغ به ریال', { exact: true });
}

function continueButton(page: Page): Locator {
  return page.getByRole('button', { name: 'ادامه', exact: true });
}

/**
 * Whether this button is enabled is how the tests see that the receiver's number is accepted.
 */
function previewButton(page: Page): Locator {
  return page.getByRole('button', { name: 'مشاهده پیش نمایش', exact: true });
}

/** From the asset list to the settings step with 10,000,000 rial of gold. */
async function chooseGoldAmount(page: Page): Promise<void> {
  await expect(heading(page, 'انتخاب دارایی')).toBeVisible();
  await assetList(page).getByRole('button', { name: /طلا/ }).click();
  await expect(heading(page, 'تعیین مقدار')).toBeVisible();
  await pressKeys(page, '10000000');
  // Makes sure all eight presses have landed before going on; the amount is exactly the minimum,
  // so the step can be left.
  await expect(amountField(page)).toHaveValue('10,000,000');
  await continueButton(page).click();
  await expect(heading(page, 'تنظیمات هدیه')).toBeVisible();
}

test.describe('a new gift', () => {
  test('gold for a receiver through the five steps, then its code copied and its link shared', async ({
    page,
    context,
  }) => {
    // The test writes and reads the clipboard from inside the page, which the browser may refuse
    // without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordShares(page);
    const snapshots = recordRequests(page, walletSnapshotPath);
    await openGiftHome(page);
    // Balance calls made while signing in and opening the home are already in the list; the check
    // at the end subtracts them.
    const before = snapshots.length;
    await startNewGift(page);

    // The asset step: the notice, the chips and every held asset.
    await expect(heading(page, 'انتخاب دارایی')).toBeVisible();
    await expect(page.getByText(/^دارایی‌ای که می‌خواهید هدیه بدهید/)).toBeVisible();
    await expect(assetList(page).getByRole('button')).toHaveCount(2);
    await page.getByRole('group', { name: 'نوع دارایی' }).getByRole('button', { name: 'رمزارز' }).click();
    await expect(assetList(page).getByRole('button')).toHaveCount(1);
    await expect(assetList(page).getByRole('button', { name: /بیت کوین/ })).toBeVisible();
    // Back to all kinds, because the crypto filter leaves only bitcoin and the next step needs
    // gold.
    await page.getByRole('group', { name: 'نوع دارایی' }).getByRole('button', { name: 'همه' }).click();
    await assetList(page).getByRole('button', { name: /طلا/ }).click();

    // The amount step: the app's keypad, never the system keyboard.
    await expect(heading(page, 'تعیین مقدار')).toBeVisible();
    await expect(amountField(page)).toHaveAttribute('inputmode', 'none');
    await expect(continueButton(page)).toBeDisabled();
    await page.getByRole('button', { name: 'تمام موجودی', exact: true }).click();
    // Nine digits in three groups with an optional fraction: 123,456,789 and 123,456,789.5 both
    // fit.
    await expect(amountField(page)).toHaveValue(/^\d{3},\d{3},\d{3}(\.\d+)?$/);
    await expect(continueButton(page)).toBeEnabled();
    // This length includes the separators: 123,456,789 has 11 characters but 9 digits. The extra
    // presses fall on an empty field and must leave it empty.
    const whole = (await amountField(page).inputValue()).length;
    await deleteKeys(page, whole);
    await expect(amountField(page)).toHaveValue('');
    await pressKeys(page, '9999999');
    await expect(amountField(page)).toHaveValue('9,999,999');
    await expect(page.getByText(belowMinimumText, { exact: true })).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    // Seven presses for seven digits; the two separators in 9,999,999 need none of their own.
    await deleteKeys(page, 7);
    await pressKeys(page, '10000000');
    await expect(amountField(page)).toHaveValue('10,000,000');
    await expect(page.getByText(belowMinimumText, { exact: true })).toHaveCount(0);
    // Less than one gram, with one to eight decimals in Persian digits after a plain dot.
    await expect(page.getByText(/^معادل ۰\.[۰-۹]{1,8} گرم$/)).toBeVisible();
    await continueButton(page).click();

    // The settings step: a pasted number is normalised, not cut; no contact button without a picker.
    await expect(heading(page, 'تنظیمات هدیه')).toBeVisible();
    await expect(page.getByRole('button', { name: 'انتخاب از مخاطبین' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '۲۴ ساعت' })).toHaveAttribute('aria-pressed', 'true');
    await expect(previewButton(page)).toBeDisabled();
    const receiver = field(page, receiverLabel);
    // The pasted text has 16 characters and the number only 11 digits, so cutting before cleaning
    // would lose digits. Persian digits become Latin, the spaces go and +98 turns into 0, which
    // gives 09123456789.
    await page.evaluate(() => navigator.clipboard.writeText('+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹'));
    await receiver.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(receiver).toHaveValue('09123456789');
    await expect(previewButton(page)).toBeEnabled();
    // Ten digits are not a whole number, so the preview closes again; typing the 9 afterwards
    // restores it.
    await receiver.press('Backspace');
    await expect(receiver).toHaveValue('0912345678');
    await expect(previewButton(page)).toBeDisabled();
    await receiver.press('9');
    // The preview was already enabled before this, which shows that the message is not required.
    await field(page, 'پیام هدیه (اختیاری)').fill('تولدت مبارک!');
    // The periods exclude each other: pressing seven days must also release the 24 hours set at
    // the start.
    await page.getByRole('button', { name: '۷ روز' }).click();
    await expect(page.getByRole('button', { name: '۷ روز' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '۲۴ ساعت' })).toHaveAttribute('aria-pressed', 'false');
    await previewButton(page).click();

    // The preview step, and back to settings with everything kept.
    await expect(heading(page, 'پیش نمایش هدیه')).toBeVisible();
    await expect(page.getByText('مجموع کسر دارایی', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(heading(page, 'تنظیمات هدیه')).toBeVisible();
    await expect(field(page, receiverLabel)).toHaveValue('09123456789');
    await expect(field(page, 'پیام هدیه (اختیاری)')).toHaveValue('تولدت مبارک!');
    await expect(page.getByRole('button', { name: '۷ روز' })).toHaveAttribute('aria-pressed', 'true');
    await previewButton(page).click();
    await page.getByRole('button', { name: 'ساخت هدیه', exact: true }).click();

    // The ready gift.
    await expect(page.getByText('هدیه شما آماده است', { exact: true })).toBeVisible();
    await expect(page.getByText('مهلت دریافت: ۷ روز', { exact: true })).toBeVisible();
    // textContent may be null by its type; the empty string then fails the pattern below.
    const code = (await page.locator('.gift-share-card__code').textContent()) ?? '';
    expect(code).toMatch(/^QZ-[A-Z]+-[A-Z0-9]{6}$/);
    await page.getByRole('button', { name: 'کپی کد هدیه', exact: true }).click();
    await expect(page.getByText('کد هدیه کپی شد', { exact: true })).toBeVisible();
    // The clipboard still held the pasted phone number, so finding the code there proves that the
    // button wrote it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    // The link is the value of the second copy row; the https check catches a change in the rows'
    // order.
    const link = (await page.locator('.gift-copy-row__value').nth(1).textContent()) ?? '';
    expect(link).toMatch(/^https:\/\//);
    await page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true }).click();
    await page.getByRole('button', { name: 'ارسال لینک هدیه', exact: true }).click();
    // Both buttons share the bare link, so it is recorded twice. Polling allows for a share that
    // starts a little after its click.
    await expect.poll(() => sharedTexts(page)).toEqual([link, link]);
    // Only the wallet snapshot reached the service; the gift calls are answered in the app.
    expect(snapshots.length - before).toBe(1);

    // "هدیه‌های من" replaces the stack: back from my gifts does not return to the ready gift.
    await page.getByRole('button', { name: 'هدیه‌های من', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-service/my-gifts');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/gift-service');
  });

  test('a picked contact in +98 form is shown as a 0-started number and enables the preview', async ({
    page,
  }) => {
    // The mobile number is first and the landline second. The field must show the mobile with +98
    // turned into 0 and the spaces gone.
    await offerContact(page, ['+98 912 345 6789', '021 1234 5678']);
    await openGiftHome(page);
    await startNewGift(page);
    await chooseGoldAmount(page);
    await expect(previewButton(page)).toBeDisabled();
    await page.getByRole('button', { name: 'انتخاب از مخاطبین' }).click();
    await expect(field(page, receiverLabel)).toHaveValue('09123456789');
    await expect(previewButton(page)).toBeEnabled();
  });

  test('back walks the steps and keeps the amount; the ready gift’s back closes the page', async ({
    page,
  }) => {
    await openGiftHome(page);
    await startNewGift(page);
    await chooseGoldAmount(page);
    // The system back walks the steps as the arrow does.
    await page.goBack();
    await expect(heading(page, 'تعیین مقدار')).toBeVisible();
    await expect(amountField(page)).toHaveValue('10,000,000');
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(heading(page, 'انتخاب دارایی')).toBeVisible();
    // The steps share one path, so only the headings tell them apart; the arrow has gone back a
    // step without leaving the page.
    expect(pathOf(page)).toBe('/gift-service/create-gift');
    // Choosing again starts the amount afresh.
    await assetList(page).getByRole('button', { name: /طلا/ }).click();
    await expect(amountField(page)).toHaveValue('');
    await pressKeys(page, '10000000');
    await continueButton(page).click();
    await field(page, receiverLabel).fill('09123456789');
    await previewButton(page).click();
    await page.getByRole('button', { name: 'ساخت هدیه', exact: true }).click();
    await expect(page.getByText('هدیه شما آماده است', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-service');
    await expect(heading(page, 'هدیه')).toBeVisible();
  });

  // Each row holds the name for the test's title, the fault, and the message expected. The first
  // two accept any text that isn't empty, and the check for Persian letters narrows it; a dropped
  // connection has its exact wording.
  const snapshotFaults: readonly [string, FaultRequest, RegExp][] = [
    ['a 500', { path: walletSnapshotPath, status: 500 }, /.+/],
    ['a broken body', { path: walletSnapshotPath, kind: 'broken-body' }, /.+/],
    [
      'a dropped connection',
      { path: walletSnapshotPath, kind: 'drop' },
      /^اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید\.$/,
    ],
  ];
  for (const [name, fault, text] of snapshotFaults) {
    test(`the asset list after ${name}: a Persian message and a retry that shows the list`, async ({
      page,
      sandbox,
    }) => {
      await openGiftHome(page);
      // A fault lasts for one call unless a count is given. Set before the home was open, it could
      // be used up by an earlier balance call and the asset list would load normally.
      await sandbox.fault(fault);
      await startNewGift(page);
      const retry = page.getByRole('button', { name: 'تلاش مجدد', exact: true });
      await expect(retry).toBeVisible();
      const message = page.locator('.error-retry-view__message');
      await expect(message).toHaveText(text);
      await expect(message).toHaveText(/[\u0600-\u06ff]/);
      // A dropped call's quick resends by the browser are dropped too: retry until the list shows.
      const gold = assetList(page).getByRole('button', { name: /طلا/ });
      // Each pass presses retry only if it is showing, then gives the list one second; a failed
      // pass throws and toPass starts another. isVisible answers at once without waiting, so a
      // list that has already come is not disturbed.
      await expect(async () => {
        if (await retry.isVisible()) await retry.click();
        await expect(gold).toBeVisible({ timeout: 1000 });
      }).toPass();
    });
  }
});
