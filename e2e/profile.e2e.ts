import { expect, test } from './fixtures';
import { routeOtherSites } from './bank-page-steps';
import { productSite } from './product-site';
import {
  field,
  heading,
  openInApp,
  pathOf,
  seededMobile,
  signInOnLoginPuttingOffFingerprint,
} from './sign-in-steps';

test('the profile greets the customer; feedback sent from it reaches the service', async ({
  page,
  sandbox,
}) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openInApp(page, '/profile');
  await expect(heading(page, 'پروفایل')).toBeVisible();
  await expect(page.getByText('سارا محمدی', { exact: true })).toBeVisible();
  await expect(page.getByText(seededMobile, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'ثبت نظرات و پیشنهادات' }).click();
  await expect(heading(page, 'ثبت نظرات و پیشنهادات')).toBeVisible();
  expect(pathOf(page)).toBe('/profile/feedback_route');

  // Nothing typed: both fields say so and nothing is sent.
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('این فیلد اجباری می‌باشد')).toHaveCount(2);

  await field(page, 'موضوع').fill('پیشنهاد');
  await field(page, 'توضیحات').fill('امکان پرداخت قبض اضافه شود');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('نظر و پیشنهاد شما با موفقیت دریافت شد')).toBeVisible();
  // The customer's name on the success view; the profile's own under it is hidden.
  await expect(page.getByText('سارا محمدی', { exact: true }).filter({ visible: true })).toHaveCount(1);

  const comments = await sandbox.read<unknown[]>('/comments');
  expect(comments).toEqual([
    expect.objectContaining({
      mobile: seededMobile,
      title: 'پیشنهاد',
      description: 'امکان پرداخت قبض اضافه شود',
    }),
  ]);

  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).click();
  await expect(heading(page, 'پروفایل')).toBeVisible();
  expect(pathOf(page)).toBe('/profile');
});

test('the rules page shows the service’s text and runs none of its scripts', async ({
  page,
  policyViolations,
}) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openInApp(page, '/profile/regulations');
  await expect(heading(page, 'قوانین و مقررات')).toBeVisible();
  await expect(page.getByText('حفظ کلمه عبور بر عهده کاربر است.')).toBeVisible();
  // The app's own scripts sit in the head: none in the page's body, and no handler anywhere.
  await expect(page.locator('body script')).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('*')].flatMap((element) =>
        element.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
    ),
  ).toEqual([]);
  // Once the broken image has failed, a surviving handler would have run (where no policy stops it).
  await expect
    .poll(() =>
      page.locator('img[src="/no-such-image.png"]').evaluate((image) => (image as HTMLImageElement).complete),
    )
    .toBe(true);
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__rulesScriptRan, w.__rulesHandlerRan];
    }),
  ).toEqual([undefined, undefined]);
  // Some browsers also report the handler to the content policy as the sanitiser reads it, some
  // do not: what counts is that it never ran. Any other refusal still fails the test.
  const others = policyViolations.filter((refusal) => refusal.directive !== 'script-src-attr');
  policyViolations.splice(0, policyViolations.length, ...others);
});

test('the identity form’s address of the rules shows the same rules text', async ({
  page,
  policyViolations,
}) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openInApp(page, '/kyc-wizard/identify-basic/regulations?route-type=khavarmianeh');
  await expect(heading(page, 'قوانین و مقررات')).toBeVisible();
  await expect(page.getByText('حفظ کلمه عبور بر عهده کاربر است.')).toBeVisible();
  // The service's text carries a handler, which the sanitiser drops (the case above): some browsers
  // report it to the content policy as it is read.
  const others = policyViolations.filter((refusal) => refusal.directive !== 'script-src-attr');
  policyViolations.splice(0, policyViolations.length, ...others);
});

// The neutral flavour's mailbox is "support" on its site's domain.
const supportEmail = `support@${new URL(productSite).hostname}`;

test('the contact page offers the dialler, the mail app with an encoded subject and the chat', async ({
  page,
}) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openInApp(page, '/profile');
  await page.getByRole('button', { name: 'تماس با پشتیبانی' }).click();
  await expect(heading(page, 'تماس با پشتیبانی')).toBeVisible();
  await expect(page.getByText(supportEmail, { exact: true })).toBeVisible();
  await page.evaluate(() => {
    const seen: string[] = [];
    window.open = (url?: string | URL) => {
      seen.push(String(url));
      return null;
    };
    (window as unknown as { __opened: string[] }).__opened = seen;
  });
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await page.getByRole('button', { name: 'شروع چت' }).click();
  // The chat is a page of the product's site, shown by the help page inside the app.
  await expect(heading(page, 'راهنما')).toBeVisible();
  await expect(page.getByTitle('راهنما', { exact: true })).toHaveAttribute(
    'src',
    `${productSite}/help/live-chat`,
  );
  const seen = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(seen).toEqual([
    `mailto:${supportEmail}?subject=` + encodeURIComponent('درخواست پشتیانی از اپلیکیشن'),
  ]);
});

test('a help link shows the product’s page inside the app; back returns to where it was', async ({
  page,
  context,
  sandbox,
}) => {
  await routeOtherSites(context, sandbox);
  await signInOnLoginPuttingOffFingerprint(page);
  await openInApp(page, '/profile');
  await page.getByRole('button', { name: 'قوانین و مقررات' }).click();
  await expect(heading(page, 'راهنما')).toBeVisible();
  const site = page.frameLocator('iframe[title="راهنما"]');
  await expect(site.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
  expect(pathOf(page)).toBe('/guilde');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(heading(page, 'پروفایل')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/profile');
});

test('without a fingerprint reader the profile switch says so and stays off', async ({ page }) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openInApp(page, '/profile');
  const fingerprintSwitch = page.getByRole('switch', { name: 'فعال‌سازی بیومتریک' });
  await expect(fingerprintSwitch).toHaveAttribute('aria-checked', 'false');
  await fingerprintSwitch.click();
  await expect(page.getByText('این قابلیت در دستگاه شما موجود نیست', { exact: true })).toBeVisible();
  await expect(fingerprintSwitch).toHaveAttribute('aria-checked', 'false');
});

test('signing out from the profile’s sheet forgets the customer', async ({ page }) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openInApp(page, '/profile');
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(page.getByText('مایل به خروج از اپلیکیشن هستید؟')).toBeVisible();

  await page.getByRole('button', { name: 'انصراف', exact: true }).click();
  await expect(page.getByText('مایل به خروج از اپلیکیشن هستید؟')).toBeHidden();
  expect(pathOf(page)).toBe('/profile');

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
  // A full sign-out forgets the first login too, so the intro comes before the login.
  await expect.poll(() => pathOf(page)).toBe('/intro');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(field(page, 'تلفن همراه')).toHaveValue('');
});
