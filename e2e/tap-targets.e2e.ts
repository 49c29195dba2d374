/*
 * Checks in a live page that small controls can be tapped and that drawings and messages keep
 * their distance from what the customer reads. Positions come as boxes in viewport pixels, from
 * Playwright for views and from inside the page for the corner circles, so the two can be compared
 * directly. Tests first wait for the splash to go, a page to rest or a view to show, because a box
 * is read once and is not measured again. The corner check then takes the clipped circles and
 * fails for a view whose box meets one of them.
 */
import type { Locator, Page } from '@playwright/test';
import { takesTapsAround } from './fingertip';
import { expect, test } from './fixtures';
import { field, heading, pathOf, signInSettingUpFingerprint } from './sign-in-steps';

/**
 * A rectangle in CSS pixels, measured from the viewport's top left corner; x and y are that corner
 * of the box, so its far edges are x + width and y + height.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * cause, so callers can calculate with the result without a check of their own.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Where a tap lands is only settled once the page that slid in stands still. */
async function untilPagesRest(page: Page): Promise<void> {
  // The assertion retries until no element carries the entering class, and passes at once when no
  // page is sliding.
  await expect(page.locator('.stack-navigator__page--entering')).toHaveCount(0);
}

/** The boxes of the corner shapes as drawn: each shape cut to the picture it belongs to. */
async function cornerShapes(page: Page): Promise<Box[]> {
  // This does not wait for the pictures: with none in the document it gives an empty list, which
  // the caller has to refuse.
  return page.locator('.corner-decorations svg').evaluateAll((pictures) =>
    pictures.flatMap((picture) => {
      const frame = picture.getBoundingClientRect();
      return [...picture.querySelectorAll('circle')].map((shape) => {
        const box = shape.getBoundingClientRect();
        // A circle may reach outside its picture, where it is not drawn. One from x = -40 to 60 in
        // a picture from 0 to 100 becomes x = 0, width 60. One from 120 to 160 would get width 100
        // - 120 = -20, which the outer max turns into 0.
        const left = Math.max(box.left, frame.left);
        const top = Math.max(box.top, frame.top);
        return {
          x: left,
          y: top,
          width: Math.max(0, Math.min(box.right, frame.right) - left),
          height: Math.max(0, Math.min(box.bottom, frame.bottom) - top),
        };
      });
    }),
  );
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from 0 to 10 and b
 * starting at 10, 10 < 10 fails. Both axes must overlap at once.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Compares bounding boxes, not round outlines, so a view in the empty corner of a circle's box
 * fails too.
 */
async function expectClearOfCornerShapes(page: Page, views: readonly Locator[]): Promise<void> {
  // Shapes clipped to nothing are dropped first: a box of zero width lying inside a view would
  // still count as an overlap.
  const shapes = (await cornerShapes(page)).filter((shape) => shape.width > 0 && shape.height > 0);
  // Without a shape to compare, the loop below would pass for whatever position the views have.
  expect(shapes.length).toBeGreaterThan(0);
  for (const view of views) {
    await expect(view).toBeVisible();
    const box = await boxOf(view);
    expect(
      shapes.filter((shape) => overlaps(shape, box)),
      `corner shapes under ${await view.textContent()}`,
    ).toEqual([]);
  }
}

test('the small controls of the sign-in pages take a fingertip’s tap and keep their drawn size', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  const eye = page.getByRole('button', { name: 'نمایش کلمه عبور' });
  // Only the size is compared, x and y are left open. It guards the drawn size while the hit area
  // around it is larger.
  expect(await boxOf(eye)).toMatchObject({ width: 30, height: 16 });
  const register = page.getByRole('button', { name: 'ثبت‌نام', exact: true });
  const controls = [
    eye,
    page.getByRole('button', { name: 'پشتیبانی' }),
    page.getByRole('button', { name: 'فراموشی کلمه عبور' }),
    register,
  ];
  for (const control of controls) {
    expect(await takesTapsAround(control), (await control.textContent()) ?? '').toEqual([
      true,
      true,
      true,
      true,
    ]);
  }

  // A tap beside the eye, on its larger hit area, shows the password.
  const eyeBox = await boxOf(eye);
  // The eye is 16 high, so its lower edge is 8 below the centre; 18 below the centre is 10 pixels
  // outside the drawing.
  await page.mouse.click(eyeBox.x + eyeBox.width / 2, eyeBox.y + eyeBox.height / 2 + 18);
  await expect(eye).toHaveAttribute('aria-pressed', 'true');

  await register.click();
  await expect(heading(page, 'ثبت‌نام')).toBeVisible();
  // The back button travels with the incoming page, so points measured during the slide would miss
  // it.
  await untilPagesRest(page);
  expect(await takesTapsAround(page.getByRole('button', { name: 'بازگشت' }))).toEqual([
    true,
    true,
    true,
    true,
  ]);
});

test('the corner shapes stay clear of the intro’s buttons and of the login page’s foot', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => pathOf(page)).toBe('/intro');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expectClearOfCornerShapes(page, [
    page.getByRole('button', { name: 'ثبت‌نام', exact: true }),
    page.getByRole('button', { name: 'ورود', exact: true }),
  ]);

  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expectClearOfCornerShapes(page, [
    page.getByText('حساب کاربری ندارید؟', { exact: true }),
    page.getByRole('button', { name: 'ثبت‌نام', exact: true }),
    page.getByRole('button', { name: 'ورود', exact: true }),
  ]);
});

test('the fingerprint button of the login page stays clear of the corner shapes', async ({ page }) => {
  const { cdp, authenticatorId } = await signInSettingUpFingerprint(page);
  // The first sign-in has to finish while the finger is still accepted; the authenticator is
  // changed after that.
  await expect.poll(() => pathOf(page)).toBe('/');
  // An unrecognised finger leaves the login page with its fingerprint button on screen.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  await expect(page.getByText('احراز انجام نشد', { exact: true })).toBeVisible();
  await expectClearOfCornerShapes(page, [
    page.getByRole('button', { name: 'ورود با اثر انگشت', exact: true }),
    page.getByText('ورود با اثر انگشت', { exact: true }),
    page.getByText('حساب کاربری ندارید؟', { exact: true }),
  ]);
});

test('each field’s error keeps a gap before the next field’s label', async ({ page }) => {
  // Two fields get malformed values and the name stays empty, so one submit brings up both kinds
  // of error, wrong format and missing value.
  await page.goto('/register');
  await field(page, 'تلفن همراه').fill('0912');
  await field(page, 'کد ملی').fill('123');
  await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
  const pairs: [string, string][] = [
    ['فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)', 'کد ملی'],
    ['ساختار کد ملی اشتباه می‌باشد', 'نام'],
    ['ورود نام الزامی می‌باشد', 'نام خانوادگی'],
  ];
  for (const [error, nextLabel] of pairs) {
    const errorBox = await boxOf(page.getByText(error));
    // The pattern is anchored at both ends because the label for the first name is also the
    // beginning of the label for the family name.
    const labelBox = await boxOf(page.locator('label', { hasText: new RegExp(`^${nextLabel}$`) }));
    // The gap runs from the error's lower edge to the label's upper edge: an error at y = 100 with
    // height 20 needs the next label at 128 or lower down the page.
    expect(labelBox.y - (errorBox.y + errorBox.height), `${error} → ${nextLabel}`).toBeGreaterThanOrEqual(8);
  }
});
