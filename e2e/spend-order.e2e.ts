import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome, homeHeading, homeTabBar } from './home';
import { priorityRefusalPath } from '../sandbox/routes/wallet-priority';
import { heading, recordRequests, signInFromIntro } from './sign-in-steps';
import { openLink, signInAfterGateway } from './wallet-steps';

function rows(page: Page): Locator {
  return page.locator('[data-row]');
}

async function rowOrder(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('data-row') ?? ''));
}

/** Drags by the handle with the mouse, in small steps, and drops over the target's upper half. */
async function dragAbove(page: Page, handle: Locator, target: Locator): Promise<void> {
  // Hovering waits until the handle stands still; it is measured only then.
  await handle.hover();
  const from = await handle.boundingBox();
  const to = await target.boundingBox();
  if (from === null || to === null) throw new Error('The row to drag or its target is not shown');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 10, { steps: 5 });
  // The drag has started once the lifted copy of the row is drawn.
  await expect(page.locator('.vesk-chin-dragged')).toBeVisible();
  await page.mouse.move(to.x + to.width / 2, to.y + 2, { steps: 15 });
  await page.mouse.move(to.x + to.width / 2, to.y + 1);
  await page.mouse.up();
  await expect(page.locator('.vesk-chin-dragged')).toHaveCount(0);
}

async function openSpendOrderFromGuide(page: Page): Promise<void> {
  await signInFromIntro(page);
  await homeTabBar(page).getByRole('button', { name: 'دارایی‌ها', exact: true }).click();
  await expect(homeHeading(page, 'دارایی‌ها')).toBeVisible();
  await page.getByRole('button', { name: /وسکچین/ }).click();
  await expect(heading(page, 'وسکچین')).toBeVisible();
  await expect(page.getByText('وسکچین چیست؟')).toBeVisible();
  await page.getByRole('button', { name: 'تنظیم ترتیب برداشت' }).click();
  await expect(page.getByText('ارزش کل دارایی‌ها')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
}

test('the guide opens the spend order; gold dragged above cash is saved and comes back after a reload', async ({
  page,
}) => {
  await openSpendOrderFromGuide(page);
  expect(new URL(page.url()).pathname).toBe('/vesk-chin');
  expect(await rowOrder(page)).toEqual(['IRR', 'GOLD', 'BTC']);
  // The rial row has a picture that shows, not the broken-picture mark.
  const rial = page.locator('[data-row="IRR"]');
  await expect(rial.locator('.vesk-chin-row__logo--broken')).toHaveCount(0);
  await expect(rial.locator('.vesk-chin-row__logo svg, img.vesk-chin-row__logo').first()).toBeVisible();

  // A screen reader is told in Persian how to move a row, and hears the rows by their names.
  const gold = page.locator('li').filter({ has: page.locator('[data-row="GOLD"]') });
  const describedBy =
    (await gold.locator('[aria-describedby]').first().getAttribute('aria-describedby')) ?? '';
  await expect(page.locator(`[id="${describedBy}"]`)).toHaveText(/دستگیره/);
  await dragAbove(page, page.getByRole('img', { name: 'جابجایی طلا' }), rial);
  await expect(page.getByRole('status').filter({ hasText: 'رها شد' })).toHaveText(
    'طلا روی دارایی نقدی رها شد.',
  );
  await expect.poll(() => rowOrder(page)).toEqual(['GOLD', 'IRR', 'BTC']);
  await page.getByRole('button', { name: 'فعال‌سازی' }).click();
  await expect(page.getByText('فعال‌سازی با موفقیت انجام شد')).toBeVisible();
  // Saved: nothing is left to save until the next move.
  await expect(page.getByRole('button', { name: 'فعال‌سازی' })).toBeDisabled();

  // A reload starts signed out; opened again by a link (no flag), the page takes the wallet's own.
  await page.reload();
  await signInAfterGateway(page);
  await expectHome(page);
  await openLink(page, '/vesk-chin');
  await expect(page.getByText('ارزش کل دارایی‌ها')).toBeVisible();
  await expect.poll(() => rowOrder(page)).toEqual(['GOLD', 'IRR', 'BTC']);
  await expect(page.getByRole('button', { name: 'فعال‌سازی' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'توقف وسکچین' })).toHaveAttribute('aria-disabled', 'false');
});

test('leaving after a move asks first; "منصرف شدم" leaves without saving', async ({ page }) => {
  await openSpendOrderFromGuide(page);
  await dragAbove(
    page,
    page.getByRole('img', { name: 'جابجایی بیت کوین' }),
    page.locator('[data-row="IRR"]'),
  );
  await expect.poll(() => rowOrder(page)).toEqual(['BTC', 'IRR', 'GOLD']);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  const sheet = page.getByRole('dialog');
  await expect(
    sheet.getByText('تغییرات شما هنوز ذخیره نشده. مایلین ذخیره بشه یا از ادامه منصرف میشین؟'),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'منصرف شدم' }).click();
  await expect(homeHeading(page, 'دارایی‌ها')).toBeVisible();

  // Nothing was saved: the wallet still has no confirmed order, so the card leads to the guide again.
  await page.getByRole('button', { name: /وسکچین/ }).click();
  await expect(page.getByText('وسکچین چیست؟')).toBeVisible();
});

test('stopping: the sheet asks first, "انصراف" keeps it on; "متوقف می‌کنم" switches it off and closes the page', async ({
  page,
}) => {
  const refusals = recordRequests(page, priorityRefusalPath);
  await openSpendOrderFromGuide(page);
  const stop = page.getByRole('button', { name: 'توقف وسکچین' });
  // Not switched on yet: the stop control does nothing.
  await expect(stop).toHaveAttribute('aria-disabled', 'true');
  await stop.dispatchEvent('click');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'فعال‌سازی' }).click();
  await expect(stop).toHaveAttribute('aria-disabled', 'false');

  const sheet = page.getByRole('dialog', { name: 'توقف وسکچین' });
  await stop.click();
  await expect(sheet.getByText('فقط از موجودی تومنی', { exact: false })).toBeVisible();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  expect(refusals).toHaveLength(0);
  await expect(page.getByText('ارزش کل دارایی‌ها')).toBeVisible();

  await stop.click();
  await sheet.getByRole('button', { name: /^متوقف می.?کنم$/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(/^غیرفعال\u200c?سازی با موفقیت انجام شد$/)).toBeVisible();
  // The page closes onto home, where the card leads to the guide again: the order is off.
  await expect(homeHeading(page, 'دارایی‌ها')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(refusals).toHaveLength(1);
  await page.getByRole('button', { name: /وسکچین/ }).click();
  await expect(page.getByText(/وسک\u200c?چین چیست؟/)).toBeVisible();
});

test.describe('the first visit', () => {
  test.use({ toursSeen: false });

  test('the guide’s tour points at its button, the page’s at its four parts, each once', async ({ page }) => {
    const tour = page.getByRole('dialog', { name: 'راهنما' });
    const skip = tour.getByRole('button', { name: 'رد شدن', exact: true });
    const next = tour.getByRole('button', { name: 'بعدی', exact: true });
    await signInFromIntro(page);
    // Home's tour and the assets tab's come first.
    await skip.click();
    await expect(tour).toHaveCount(0);
    await homeTabBar(page).getByRole('button', { name: 'دارایی‌ها', exact: true }).click();
    await skip.click();
    await expect(tour).toHaveCount(0);

    await page.getByRole('button', { name: /وسکچین/ }).click();
    await expect(tour.getByText('تا در صورت نداشتن موجودی ریالی', { exact: false })).toBeVisible();
    await expect(next).toHaveCount(0);
    await skip.click();
    await expect(tour).toHaveCount(0);

    await page.getByRole('button', { name: 'تنظیم ترتیب برداشت' }).click();
    const steps = [
      'در صورتی که نیازی به',
      'برداشت از کدام یک زودتر انجام شود',
      'این بخش محافظ',
      'برداشت بر اساس آخرین تغییرات انجام خواهد شد',
    ];
    for (const [index, text] of steps.entries()) {
      await expect(tour.getByText(text, { exact: false })).toBeVisible();
      if (index < steps.length - 1) await next.click();
    }
    await expect(next).toHaveCount(0);
    await skip.click();
    await expect(tour).toHaveCount(0);

    // Seen: the guide and the page come again without their tours.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(homeHeading(page, 'دارایی‌ها')).toBeVisible();
    await page.getByRole('button', { name: /وسکچین/ }).click();
    await page.getByRole('button', { name: 'تنظیم ترتیب برداشت' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'فعال‌سازی' })).toBeInViewport();
    await expect(tour).toHaveCount(0);
  });
});
