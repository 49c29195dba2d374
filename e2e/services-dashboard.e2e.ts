/*
 * Tests the home screen's services tab in a browser: its banner carousel, its tiles and where they
 * lead, its failure view, and the tour laid over it on a first visit. Sandbox settings and faults
 * are put in place before the sign-in, because the tab loads right after it. The locator helpers
 * look inside this tab's page, except the tour's, which is a dialog looked up on the whole page.
 * The carousel also serves as a clock: once it has moved on, enough time has passed for a late
 * tour to have opened.
 */
import type { Locator, Page } from '@playwright/test';
import { homeConfigPath } from '../sandbox/routes/home-config';
import { expect, test } from './fixtures';
import { expectHome, homeTabBar } from './home';
import {
  pathOf,
  restart,
  seededMobile,
  seededPassword,
  signInFromIntro,
  signInOnLogin,
} from './sign-in-steps';

const chargeTourText = 'در این بخش می‌توانید برای انواع سیم‌کارت‌ها، شارژ با مبالغ مختلف خریداری کنید.';
/**
 * The blank at the end does no harm, since getByText normalises white space before it compares.
 */
const internetTourText =
  'خرید بسته اینترنت با قیمت‌های مختلف برای انواع سیم‌کارت‌ها، تنها با وارد کردن شماره همراه و انتخاب بسته، در این بخش امکان‌پذیر است. ';

/** The services tab's page in the shell. */
function servicesTab(page: Page): Locator {
  // Keeps every lookup inside this tab, so a button of the same name elsewhere in the shell can't
  // match.
  return page.locator('.home-shell__page[data-tab="services"]');
}

function tile(page: Page, title: string): Locator {
  return servicesTab(page).getByRole('button', { name: title, exact: true });
}

function slide(page: Page, position: number): Locator {
  // Positions count from 1: slide 1 picks "۱" and gives "بنر ۱ از ۳". Past 3, charAt returns an
  // empty string and the name matches no banner.
  return servicesTab(page).getByRole('button', { name: `بنر ${'۰۱۲۳'.charAt(position)} از ۳`, exact: true });
}

function tour(page: Page): Locator {
  return page.getByRole('dialog', { name: 'راهنما' });
}

/** Which dot is the long one: the slide the carousel shows. */
function currentDot(page: Page): Promise<number> {
  // Counts from 0, so slide 1 is dot 0; the answer is -1 while no dot is marked or none is drawn
  // yet.
  return servicesTab(page)
    .locator('.slide-dots__dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('slide-dots__dot--on')));
}

test.describe('services tab', () => {
  test('shows the stand-in’s banners, moving on by themselves, and every tile of the dashboard', async ({
    page,
  }) => {
    await signInFromIntro(page);
    await expectHome(page);
    await expect(slide(page, 1)).toBeVisible();
    // The pictures are the stand-in's own, drawn and loaded.
    await expect
      .poll(() =>
        slide(page, 1)
          .locator('img')
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    const box = await slide(page, 1).boundingBox();
    // One decimal place allows a difference under 0.05, so ratios from about 2.56 to 2.66 pass. A
    // missing box gives null, which fails as well.
    expect(box && box.width / box.height).toBeCloseTo(2.61, 1);
    // Read once without polling, so it has to run before the carousel first moves on.
    expect(await currentDot(page)).toBe(0);
    // Wholly on screen: the carousel clips the slides beside it.
    await expect(slide(page, 1)).toBeInViewport({ ratio: 1 });

    // The carousel moves about every four seconds, so eight leave room for a slow start.
    await expect.poll(() => currentDot(page), { timeout: 8_000 }).toBe(1);
    await expect(slide(page, 2)).toBeInViewport({ ratio: 1 });
    await expect(slide(page, 1)).not.toBeInViewport();

    for (const title of ['خرید شارژ', 'بسته اینترنت', 'پرداخت قبض', 'خدمات خودرو', 'کارت هدیه', 'فروشگاه']) {
      await expect(tile(page, title)).toBeVisible();
    }
    await expect(servicesTab(page).getByRole('heading', { name: 'خدمات روزمره' })).toBeVisible();
    // The "new" badge is the tile's description and not part of its name, which is why tile()
    // still finds it by its exact title.
    await expect(tile(page, 'بسته اینترنت')).toHaveAccessibleDescription('جدید');
    // A tile below the fold already counts as visible, so this one is scrolled to, proving that it
    // can be reached.
    await tile(page, 'دریافت وام').scrollIntoViewIfNeeded();
    await expect(tile(page, 'دریافت وام')).toBeInViewport();
    await expect(servicesTab(page).getByRole('heading', { name: 'تسهیلات' })).toBeVisible();
  });

  test('an ungated tile goes straight to its service', async ({ page }) => {
    await signInFromIntro(page);
    await tile(page, 'پرداخت قبض').click();
    await expect.poll(() => pathOf(page)).toBe('/bill-service');
  });

  // Each row holds a status, a text its sheet must show and the notice the tab shows for it.
  for (const [status, sheetText, noticeText] of [
    ['pending', 'در حال بررسی اطلاعات شما هستیم', 'بررسی اطلاعات...'],
    ['rejected', 'کد ملی', 'احراز هویت اولیه'],
  ] as const) {
    test(`the shop's tile for a customer whose check is ${status} opens the identity gate's sheet and goes nowhere`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.control('/identity-status', { mobile: seededMobile, status });
      await signInFromIntro(page);
      // Waiting for the notice makes sure the app knows the customer's status before the shop is
      // tapped.
      await expect(servicesTab(page).getByText(noticeText, { exact: true })).toBeVisible();
      await tile(page, 'فروشگاه').click();
      const sheet = page.locator('.stack-navigator__modal--sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(sheetText).first()).toBeVisible();
      // The sheet is already open at this point, so an unchanged address shows that the shop was
      // not opened behind it.
      expect(pathOf(page)).toBe('/');
    });
  }

  test('a failed dashboard shows the service’s message; its retry loads the tab', async ({
    page,
    sandbox,
  }) => {
    // Set before the sign-in so that the tab's first load meets it. It is not lifted before the
    // retry, which must succeed because the first request used the fault up.
    await sandbox.fault({ path: homeConfigPath, status: 500, body: { message: 'سرویس در دسترس نیست' } });
    await signInFromIntro(page);
    await expect(servicesTab(page).getByText('سرویس در دسترس نیست')).toBeVisible();
    await servicesTab(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(tile(page, 'خرید شارژ')).toBeVisible();
  });
});

/** On which side of its label a tour button's arrow is drawn, and which way its picture points. */
function arrowOf(button: Locator): Promise<{ side: 'left' | 'right'; points: 'left' | 'right' | 'other' }> {
  return button.evaluate((element) => {
    const arrow = element.querySelector('svg');
    const label = element.querySelector('span');
    if (!arrow || !label) throw new Error('a tour button has an arrow and a label');
    // Measured on the drawn boxes, so it holds whatever the order in the markup. An arrow from 100
    // to 116 beside a label from 120 to 160 is "left", as 116 <= 120; an overlap counts as
    // "right".
    const side = arrow.getBoundingClientRect().right <= label.getBoundingClientRect().left ? 'left' : 'right';
    // The direction is read from the end of the asset's name; any other picture gives "other",
    // which fails both comparisons below.
    const picture = arrow.dataset.asset ?? '';
    const points = picture.endsWith('arrow_left.png')
      ? 'left'
      : picture.endsWith('arrow_right.png')
        ? 'right'
        : 'other';
    return { side, points };
  });
}

test.describe('services tour', () => {
  // The tests above tap tiles with no tour in the way; this group needs a customer who has not
  // seen it.
  test.use({ toursSeen: false });

  test('shows once on the first visit; "رد شدن" ends it and it never comes back, not even after a restart', async ({
    page: firstPage,
  }) => {
    // Reassigned after the restart, which hands back another page; locators must then be made from
    // that one.
    let page = firstPage;
    await signInFromIntro(page);
    await expect(tour(page)).toBeVisible();
    await expect(tour(page).getByText(chargeTourText)).toBeVisible();
    // The first step has nothing before it, so it offers no way back.
    await expect(tour(page).getByRole('button', { name: 'قبلی' })).toHaveCount(0);
    // Right to left: onward points left, at the end of "بعدی"; back points right, before "قبلی".
    expect(await arrowOf(tour(page).getByRole('button', { name: 'بعدی' }))).toEqual({
      side: 'left',
      points: 'left',
    });
    await tour(page).getByRole('button', { name: 'بعدی' }).click();
    await expect(tour(page).getByText(internetTourText)).toBeVisible();
    expect(await arrowOf(tour(page).getByRole('button', { name: 'قبلی' }))).toEqual({
      side: 'right',
      points: 'right',
    });
    await tour(page).getByRole('button', { name: 'رد شدن' }).click();
    await expect(tour(page)).toHaveCount(0);

    // Another tab and back: the tab was built once, and the tour was seen.
    await homeTabBar(page).getByRole('button', { name: 'دارایی‌ها', exact: true }).click();
    await homeTabBar(page).getByRole('button', { name: 'خدمات', exact: true }).click();
    await expect(tile(page, 'خرید شارژ')).toBeInViewport();

    page = await restart(page);
    // The earlier sign-in is remembered across the restart, so the app starts at the login and not
    // at the intro.
    await signInOnLogin(page, seededMobile, seededPassword);
    await expectHome(page);
    // Long enough for a tour to have opened: the carousel has moved on once (after 4 s).
    await expect.poll(() => currentDot(page), { timeout: 8_000 }).toBe(1);
    await expect(tour(page)).toHaveCount(0);
  });
});
