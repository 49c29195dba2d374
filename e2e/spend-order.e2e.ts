import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome, homeHeading, homeTabBar } from './home';
import { heading, signInFromIntro } from './sign-in-steps';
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

  await dragAbove(page, page.getByRole('img', { name: 'جابجایی طلا' }), page.locator('[data-row="IRR"]'));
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
