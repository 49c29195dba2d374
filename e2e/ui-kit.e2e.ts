/*
 * Checks the shared interface parts on a gallery page: colours, sizes and positions as the browser
 * computes them, and how buttons, toasts and the top bar behave when used. The tests open the
 * gallery through one helper, which waits until the page can be measured, and then read computed
 * styles and bounding boxes or act on the controls. Positions are compared with an element's own
 * container rather than the screen where the design fixes a distance inside it. Screenshots are
 * written out to be looked at; no test compares them with a stored picture.
 */
import type { Page } from '@playwright/test';
import { pauseClock } from './clock';
import { expect, test } from './fixtures';

/**
 * Already carries a query string, so the palette is joined on with an ampersand.
 */
const gallery = '/gallery.html?section=ui-kit';

/**
 * Opens the gallery and returns once its buttons are visible and the fonts have loaded. Without
 * the wait for fonts, boxes could be measured with fallback text and move afterwards. Leaving the
 * palette out opens the page in its default one.
 */
async function openGallery(page: Page, palette?: 'branded'): Promise<void> {
  await page.goto(palette ? `${gallery}&palette=${palette}` : gallery);
  await expect(page.getByTestId('buttons')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test.describe('ui kit gallery', () => {
  // The const assertion keeps the palette names as literal types. The name also goes into the test
  // title and the screenshot path, so the two runs stay distinct.
  for (const [palette, principal] of [
    ['neutral', 'rgb(69, 78, 102)'],
    ['branded', 'rgb(87, 0, 83)'],
  ] as const) {
    test(`looks right in the ${palette} palette`, async ({ page }) => {
      await openGallery(page, palette === 'branded' ? 'branded' : undefined);
      const next = page.getByRole('button', { name: 'ادامه', exact: true });
      // This colour depends on the palette; the grey and the red checked next are the same in
      // both.
      await expect(next).toHaveCSS('background-color', principal);
      await expect(page.getByRole('button', { name: 'تایید', exact: true })).toHaveCSS(
        'background-color',
        'rgb(213, 214, 218)',
      );
      // The name is matched as a substring and may fit several buttons, and a locator that matches
      // more than one would make the check fail, hence the first.
      await expect(page.getByRole('button', { name: 'خروج از حساب' }).first()).toHaveCSS(
        'background-color',
        'rgb(217, 44, 32)',
      );
      await page.screenshot({ path: `test-results/ui-kit/gallery-${palette}.png`, fullPage: true });
    });
  }

  test('lays the page out right to left, with the top bar left to right as designed', async ({ page }) => {
    await openGallery(page);
    const width = page.viewportSize()!.width;
    const bar = page.getByTestId('back-guard').locator('header').first();
    await expect(bar).toHaveCSS('background-color', 'rgb(248, 248, 251)');
    await expect(bar).toHaveCSS('min-height', '64px');
    const back = bar.getByRole('button', { name: 'بازگشت' });
    // Boxes are measured from the viewport, so distances inside the bar are found by subtracting
    // the bar's own position. An element that is not visible has no box.
    const backBox = (await back.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // The back arrow sits 10 from the bar's left edge whatever the text direction; actions at the right.
    expect(backBox.x - barBox.x).toBeCloseTo(10, 0);
    // With 0 digits of precision the difference must be below half a pixel: 39.6 passes, 39.4 does
    // not. The other close comparisons in these tests work the same way.
    expect(backBox.width).toBeCloseTo(40, 0);
    const support = bar.getByRole('button', { name: 'پشتیبانی' });
    const supportBox = (await support.boundingBox())!;
    // Compares right edges: the button must end less than 20 pixels before the bar does.
    expect(supportBox.x + supportBox.width).toBeGreaterThan(barBox.x + barBox.width - 20);
    const title = bar.getByRole('heading', { name: 'ثبت‌نام' });
    // The bar runs left to right, but its title is Persian text and needs its own direction.
    await expect(title).toHaveCSS('direction', 'rtl');
    await expect(title).toHaveCSS('font-size', '18px');

    // Right to left elsewhere: the row's icon at the right, the countdown caption at the right and
    // its minutes box left of the seconds box, the alert's icon at the right. The row, its amount
    // pill and the toggle's knob below are drawn parts with no role, label or text of their own:
    // only their class names them.
    const tile = page.locator('.transaction-list-tile').first();
    const tileBox = (await tile.boundingBox())!;
    const iconBox = (await tile.locator('img').boundingBox())!;
    // In a right-to-left row the start is the right side, so the gap of 12 is measured between the
    // right edges of icon and row.
    expect(iconBox.x + iconBox.width).toBeCloseTo(tileBox.x + tileBox.width - 12, 0);
    const pill = tile.locator('.transaction-list-tile__amount');
    expect((await pill.boundingBox())!.x).toBeLessThan(iconBox.x);
    await expect(pill).toHaveCSS('background-color', 'rgb(208, 250, 223)');
    await expect(pill).toHaveCSS('color', 'rgb(6, 118, 71)');

    const caption = page.getByText('زمان باقی‌مانده');
    const captionBox = (await caption.boundingBox())!;
    expect(captionBox.x + captionBox.width).toBeGreaterThan(width - 40);
    const clock = page.getByRole('timer').first();
    const minutes = clock.getByText('02', { exact: true });
    const seconds = clock.getByText('05', { exact: true });
    await expect(minutes).toBeVisible();
    await expect(seconds).toBeVisible();
    // A clock reads minutes first from the left even in Persian; if the boxes followed the page's
    // direction, the two would swap places.
    expect((await minutes.boundingBox())!.x).toBeLessThan((await seconds.boundingBox())!.x);
    expect((await minutes.boundingBox())!.width).toBeCloseTo(32, 0);

    const alert = page.getByRole('note').filter({ hasText: 'لطفاً تا پایان استعلام از این صفحه خارج نشوید' });
    const alertBox = (await alert.boundingBox())!;
    const alertIcon = (await alert.locator('[data-asset]').boundingBox())!;
    // The icon ends 9 pixels inside the alert's right edge.
    expect(alertIcon.x + alertIcon.width).toBeCloseTo(alertBox.x + alertBox.width - 1 - 8, 0);
    expect(alertIcon.width).toBe(20);

    // The toggle's knob sits at the right when on and the left when off, as designed.
    const on = page.getByRole('switch', { name: 'قوانین و مقررات را می‌پذیرم' });
    const off = page.getByRole('switch', { name: 'کارت ملی جدید ندارم' });
    await expect(on).toHaveAttribute('aria-checked', 'true');
    // Both knobs are measured before anything is tapped. From the left edge of its track a knob
    // stands at 22 when on and at 2 when off, a travel of 20.
    const knobOn = (await on.locator('.app-checkbox__knob').boundingBox())!;
    const trackOn = (await on.boundingBox())!;
    expect(knobOn.x - trackOn.x).toBeCloseTo(22, 0);
    const knobOff = (await off.locator('.app-checkbox__knob').boundingBox())!;
    const trackOff = (await off.boundingBox())!;
    expect(knobOff.x - trackOff.x).toBeCloseTo(2, 0);
    // The tap comes after the measurements, because it would move the knob being measured.
    await off.click();
    await expect(off).toHaveAttribute('aria-checked', 'true');
  });

  test('every control has a name and a touch target of at least 24 by 24', async ({ page }) => {
    await openGallery(page);
    const section = page.getByRole('region', { name: 'ui-kit' });
    // Joins the three roles into one locator limited to the gallery section, so controls drawn
    // outside it are not counted.
    const controls = section
      .getByRole('button')
      .or(section.getByRole('link'))
      .or(section.getByRole('switch'));
    const count = await controls.count();
    // Counting does not wait for elements, and a loop over nothing would pass. The lower bound
    // makes sure there is really something to check.
    expect(count).toBeGreaterThan(20);
    for (let i = 0; i < count; i++) {
      const control = controls.nth(i);
      // Takes the first non-empty of the label attribute, the text of the element named by
      // aria-labelledby, and the control's own text. The attribute is read as a single id; an id
      // that is not found counts as empty and falls through.
      const name = await control.evaluate((el) => {
        const labelledBy = el.getAttribute('aria-labelledby');
        const byId = labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : '';
        return (el.getAttribute('aria-label') || byId || el.textContent).trim();
      });
      // A control without a name cannot be named in the failure, so the start of its markup is
      // shown instead. The size checks below can use the name.
      expect(name, await control.evaluate((el) => el.outerHTML.slice(0, 120))).not.toBe('');
      const box = (await control.boundingBox())!;
      expect(box.width, name).toBeGreaterThanOrEqual(24);
      expect(box.height, name).toBeGreaterThanOrEqual(24);
    }
  });

  test('text grows with the reader’s font size and never shrinks below the design', async ({ page }) => {
    await openGallery(page);
    const label = page
      .getByRole('button', { name: 'ادامه', exact: true })
      .getByText('ادامه', { exact: true });
    // 14px at the browser's usual root size of 16px is a factor of 0.875. A root of 24px gives
    // 21px; a root of 10px would give 8.75px, but the label stays at 14px.
    await expect(label).toHaveCSS('font-size', '14px');
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '24px';
    });
    await expect(label).toHaveCSS('font-size', '21px');
    const button = page.getByRole('button', { name: 'ادامه', exact: true });
    // The height is a minimum, so larger text has room to grow without the button falling below
    // 48.
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '10px';
    });
    await expect(label).toHaveCSS('font-size', '14px');
  });

  test('the filled button acts once, 200 ms after a double tap', async ({ page }) => {
    // The fake clock has to be installed before the page loads, so that the page's timers are
    // created on it. Once paused, time moves only through the runs below.
    await page.clock.install();
    await openGallery(page);
    const presses = page.getByTestId('app-button-presses');
    await pauseClock(page);
    await page.getByRole('button', { name: 'ادامه', exact: true }).dblclick();
    // 150 ms is still short of the delay and the next 100 brings the total to 250, so the press
    // must happen between the two checks.
    await page.clock.runFor(150);
    await expect(presses).toHaveText('0');
    await page.clock.runFor(100);
    await expect(presses).toHaveText('1');
    // The second tap of the pair never acts, however long after.
    await page.clock.runFor(1000);
    await expect(presses).toHaveText('1');
  });

  test('toasts: two at most, centred on a phone, at the left corner on a wide screen', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'خطا', exact: true }).click();
    await page.getByRole('button', { name: 'موفق', exact: true }).click();
    await page.getByRole('button', { name: 'هشدار', exact: true }).click();
    // Matches toasts that are not on their way out. The next locator leaves the value open and so
    // includes closing ones; two in both counts means that the toast pushed out has already left
    // the page.
    const live = page.locator('[data-toast-style][data-closing="false"]');
    await expect(live).toHaveCount(2);
    await expect(page.locator('[data-toast-style][data-closing]')).toHaveCount(2);
    // Three were raised and two may stay: the oldest, the error, gave way.
    await expect(page.locator('[data-toast-style="error"]')).toHaveCount(0);
    const toast = page.locator('[data-toast-style="success"]');
    const box = (await toast.boundingBox())!;
    // 374 wide, starting at 8: that leaves 8 on either side of a 390 wide phone screen.
    expect(box.width).toBeCloseTo(390 - 16, 0);
    expect(box.x).toBeCloseTo(8, 0);
    await expect(toast).toHaveCSS('border-radius', '12px');
    await page.screenshot({ path: 'test-results/ui-kit/toasts-phone.png' });
    // Both close by themselves after 4 s.
    await expect(live).toHaveCount(0, { timeout: 6000 });

    // Resized after the earlier toasts have closed, so the error raised next is measured alone, in
    // the wide layout.
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.getByRole('button', { name: 'خطا', exact: true }).click();
    const wide = page.locator('[data-toast-style="error"]');
    const wideBox = (await wide.boundingBox())!;
    expect(wideBox.x).toBeCloseTo(0, 0);
    expect(wideBox.width).toBeCloseTo(400, 0);
    await page.screenshot({ path: 'test-results/ui-kit/toasts-wide.png' });
  });

  test('the top bar’s back guard: leave, run the handler, or stay', async ({ page }) => {
    await openGallery(page);
    const demo = page.getByTestId('demo-page');
    // Resolves once the app has handled the back and drawn the frame after it, so a back that
    // does nothing can be told apart from one not handled yet.
    const systemBack = () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // The listener is added before going back, as the event arrives later. It removes
            // itself after one use, so repeated calls leave none behind.
            addEventListener(
              'popstate',
              () => {
                requestAnimationFrame(() => {
                  resolve();
                });
              },
              { once: true },
            );
            history.back();
          }),
      );

    // showBack without a handler: system back leaves the page.
    await page.getByRole('button', { name: 'leaves' }).click();
    await expect(demo).toBeVisible();
    await systemBack();
    await expect(demo).toHaveCount(0);

    // The arrow leaves it too.
    await page.getByRole('button', { name: 'leaves' }).click();
    // The search is limited to the demo page, because the gallery underneath has back arrows of
    // its own.
    await demo.getByRole('button', { name: 'بازگشت' }).click();
    await expect(demo).toHaveCount(0);

    // With a handler: system back and the arrow run it, and the page stays.
    await page.getByRole('button', { name: 'handler' }).click();
    await systemBack();
    await expect(demo.getByTestId('blocked-backs')).toHaveText('1');
    await demo.getByRole('button', { name: 'بازگشت' }).click();
    await expect(demo.getByTestId('blocked-backs')).toHaveText('2');
    // A system back again, after one has already been blocked and the arrow used: the guard must
    // hold more than once.
    await systemBack();
    await expect(demo.getByTestId('blocked-backs')).toHaveText('3');
    await expect(demo).toBeVisible();
    // With the handler in place neither back leaves the page, so its own close button is the way
    // out.
    await demo.getByRole('button', { name: 'بستن صفحه' }).click();
    await expect(demo).toHaveCount(0);

    // Without the arrow: system back does nothing.
    await page.getByRole('button', { name: 'blocked' }).click();
    await expect(demo.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await systemBack();
    await expect(demo).toBeVisible();
    // The count at zero tells this case from the previous one: the back was swallowed without
    // running a handler.
    await expect(demo.getByTestId('blocked-backs')).toHaveText('0');

    // A tap on empty space of the page closes the keyboard.
    const field = demo.getByRole('textbox', { name: 'متن' });
    await field.click();
    // Focus is confirmed first; otherwise its absence after the tap on empty space would mean
    // nothing.
    await expect(field).toBeFocused();
    // Below the bar and the field: empty space of the page's body.
    await demo.click({ position: { x: 200, y: 400 } });
    await expect(field).not.toBeFocused();
    await page.screenshot({ path: 'test-results/ui-kit/demo-page.png' });

    await demo.getByRole('button', { name: 'بستن صفحه' }).click();
    await expect(demo).toHaveCount(0);
  });
});
