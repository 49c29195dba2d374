/*
 * Covers the gift home, a gift's detail shared as a picture, the refusal of a wrong code, and the
 * layout at the end of the list. Each test enters through openGiftHome, and whatever has to watch
 * or replace browser behaviour is set up before it. The picture test follows the download path,
 * while the failure test makes the browser claim it can share and then refuse.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGiftHome } from './gift-home-steps';
import { animationsSettled, pathOf } from './sign-in-steps';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const wrongCodeText = 'کد هدیه کد وارد شده معتبر نمی باشد';

function redeemSheet(page: Page): Locator {
  return page.locator('.stack-navigator__modal--sheet');
}

/** Every image the page asks for that nobody serves (the app's own fallback page is no picture). */
function recordMissingImages(page: Page): string[] {
  // The array is returned at once and filled as responses arrive, so call this before the first
  // load and check it last.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    const type = response.headers()['content-type'] ?? '';
    // A successful answer with an HTML body counts as missing too, and so does one without a
    // content type.
    if (!response.ok() || !type.startsWith('image/')) missing.push(response.url());
  });
  return missing;
}

/** A picture of the page at rest (the push's slide over), when GIFT_SHOTS names a folder. */
async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.GIFT_SHOTS;
  if (!folder) return;
  await animationsSettled(page);
  await page.screenshot({ path: `${folder}/gift-${name}.png` });
}

test.describe('gifts', () => {
  test('the gift home, a gift’s detail shared as a picture, and a wrong code refused', async ({ page }) => {
    const missing = recordMissingImages(page);
    await openGiftHome(page);
    await expect(page.getByRole('button', { name: /هدیه‌های من/ })).toBeVisible();
    await expect(page.getByText('آخرین هدیه‌ها', { exact: true })).toBeVisible();
    await shoot(page, 'home');

    // A recent gift's tile opens its detail.
    await page.locator('.gift-tile').first().click();
    await expect.poll(() => pathOf(page)).toBe('/gift-service/gift-detail');
    expect(new URL(page.url()).searchParams.get('gift-id')).not.toBe('');
    await expect(page.getByText('یک هدیهٔ ارزشمند برای شما', { exact: true })).toBeVisible();
    await shoot(page, 'detail');

    // The wait starts before the clicks and is awaited after them; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true }).click();
    await page.getByRole('button', { name: 'اشتراک تصویری', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^gift-\d{16}\.png$/);
    // path() resolves only when the download has finished, so the whole file is read.
    const bytes = await readFile(await file.path());
    // The name alone doesn't prove the format, so the content's first eight bytes are compared as
    // well.
    expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
    expect(bytes.length).toBeGreaterThan(1000);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/gift-service');
    await page.getByRole('button', { name: /دریافت هدیه/ }).click();
    const sheet = redeemSheet(page);
    const code = sheet.getByLabel('کد هدیه', { exact: true });
    const send = sheet.getByRole('button', { name: 'ثبت کد هدیه', exact: true });
    await expect(send).toBeDisabled();
    await code.pressSequentially('QZ-GOLD-000000');
    await send.click();
    await expect(sheet.getByText(wrongCodeText, { exact: true })).toBeVisible();
    await expect(code).toHaveValue('QZ-GOLD-000000');
    // The next keystroke clears the refusal.
    await code.press('End');
    await code.press('Backspace');
    await expect(code).toHaveValue('QZ-GOLD-00000');
    await expect(sheet.getByText(wrongCodeText, { exact: true })).toHaveCount(0);
    expect(missing).toEqual([]);
  });

  test('a picture share that fails says so in a bar at the bottom for four seconds, not in a toast', async ({
    page,
  }) => {
    // A share sheet that refuses every file.
    await page.addInitScript(() => {
      // Saying yes to everything leads the app to share(), where the test above got a download.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // A browser reports a sheet closed by the customer as AbortError; this name stands for a
        // real failure.
        value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
      });
    });
    await openGiftHome(page);
    await page.locator('.gift-tile').first().click();
    await expect(page.getByText('یک هدیهٔ ارزشمند برای شما', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true }).click();
    await page.getByRole('button', { name: 'اشتراک تصویری', exact: true }).click();

    const bar = page.locator('.bottom-message-bar').getByText('خطا در اشتراک‌گذاری تصویر', { exact: true });
    await expect(bar).toBeVisible();
    // Taken once the bar has been seen, so the measured time is a little short of its full
    // showing. That is why the lower bound is 3000 and not 4000: seen 300 ms late, a four-second
    // bar measures about 3700.
    const shownAt = Date.now();
    await expect(page.locator('.toast-host__item')).toHaveCount(0);
    const box = await bar.boundingBox();
    const viewport = page.viewportSize();
    // The bar's text must end at the bottom edge of the screen, with fractions of a pixel rounded
    // off. If either measurement is null, the left side is null and the check fails.
    expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);
    await expect(bar).toBeHidden({ timeout: 6000 });
    // Gone after its four seconds, not before.
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
    await expect(page.getByText('یک هدیهٔ ارزشمند برای شما', { exact: true })).toBeVisible();
  });

  test('the plus button leaves the last gift tile clear once the list is scrolled to its end', async ({
    page,
  }) => {
    await openGiftHome(page);
    const lastTile = page.locator('.gift-tile').last();
    await expect(lastTile).toBeVisible();
    // Every scrolling box of the page to its very end.
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('*')) {
        // The browser limits the value to the furthest position: 1200 of content in a 700 box
        // stops at 500.
        if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
      }
    });
    const plus = page.getByRole('button', { name: 'هدیه جدید', exact: true });
    await expect(plus).toBeVisible();
    // Both boxes are measured after the scrolling, because their coordinates are relative to the
    // viewport.
    const tile = await lastTile.boundingBox();
    const button = await plus.boundingBox();
    expect(tile && button).toBeTruthy();
    // The check above has already failed the test for a missing box; this return only narrows the
    // types.
    if (!tile || !button) return;
    // Touching is allowed: a tile ending at 700 passes with the button's top at 700 and fails at
    // 699.
    expect(tile.y + tile.height).toBeLessThanOrEqual(button.y);
  });
});
