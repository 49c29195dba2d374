import type { Page } from '@playwright/test';
import { recoveryVideoPath, resetPath, type Recovery } from '../sandbox/routes/password-reset';
import { expect, test, type SandboxControls } from './fixtures';
import {
  heading,
  pathOf,
  recordRequests,
  seededMobile,
  seededPassword,
  signInOnLogin,
  typeCode,
} from './sign-in-steps';

const seededNationalCode = '0012345679';
const quitQuestion = 'آیا از ادامه\u200Cی مسیر بازیابی کلمه عبور منصرف شده\u200Cاید؟';

/** A field of the page on top: the pages under it stay in the document, out of the accessibility tree. */
function input(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

function recoveryOf(sandbox: SandboxControls): Promise<Recovery> {
  return sandbox.read(`/password-reset/${seededMobile}`);
}

/** The last text the sandbox "sent by SMS" to the number for a purpose. */
async function lastMessage(sandbox: SandboxControls, purpose: string): Promise<string | undefined> {
  return (await sandbox.inbox(seededMobile)).filter((m) => m.purpose === purpose).at(-1)?.code;
}

/** From a first start to the login page, and from its "فراموشی کلمه عبور" link to the number step. */
async function openRecovery(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await page.getByRole('button', { name: 'فراموشی کلمه عبور' }).click();
  await expect(page).toHaveURL(/\/login\/recovery$/);
  await expect(heading(page, 'نگران نباش کمکت می‌کنیم')).toBeVisible();
  await expect(page.getByText('برای فراموشی کلمه عبور روی گزینه ادامه کلیک نمایید')).toBeVisible();
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(page).toHaveURL(/\/auth-recovery$/);
  await expect(heading(page, 'فراموشی کلمه عبور')).toBeVisible();
}

/** The number, "دریافت کد", and the code the sandbox texted; the sixth digit sends it. */
async function confirmNumber(page: Page, sandbox: SandboxControls): Promise<void> {
  await input(page, 'تلفن همراه').fill(seededMobile);
  await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
  await expect(page.getByText('کد ارسال شده به شماره')).toBeVisible();
  await expect(page.getByText(seededMobile, { exact: true })).toBeVisible();
  const code = await lastMessage(sandbox, 'password-reset');
  expect(code).toMatch(/^[0-9]{6}$/);
  await typeCode(page, code ?? '');
}

/** The national code of the number's owner; the page gives way to the selfie intro. */
async function confirmNationalCode(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/nid-validation$/);
  await expect(page.getByRole('note')).toHaveText(`کد ملی باید متعلق به شماره ${seededMobile} باشد`);
  await input(page, 'کد ملی').fill(seededNationalCode);
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(page).toHaveURL(/\/selfie-intro$/);
  await expect(heading(page, 'احراز هویت تصویری')).toBeVisible();
  await expect(heading(page, 'افتتاح حساب')).toBeVisible();
}

/** Signed out by the flow's end: forgetUser leaves no session and no first login behind. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/intro$/);
}

/** The customer signs in on "/login" with the password the service texted, and reaches home. */
async function signInWith(page: Page, password: string): Promise<void> {
  if (pathOf(page) === '/intro') await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await signInOnLogin(page, seededMobile, password);
}

test('a customer who forgot the password records the selfie video, and signs in with the password the review texts', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // The recorder's clock (its 50 ms tick and performance.now) runs on the page's timers.
  await page.clock.install();
  await sandbox.control('/password-reset/flow', { flow: 'video', mobile: seededMobile });

  await openRecovery(page);
  await confirmNumber(page, sandbox);
  // The token answer's flow "video": the redirect holds the session on the recovery's pages.
  await confirmNationalCode(page);
  expect(await recoveryOf(sandbox)).toMatchObject({ flow: 'video', stage: 'nationalCodeConfirmed' });

  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(page).toHaveURL(/\/selfie-intro\/selfie$/);
  const { caption } = await recoveryOf(sandbox);
  expect(caption).toContain('سارا محمدی');
  // The caption the service gave, nested in its recovery form, is the one to read aloud.
  await expect(page.getByText(caption ?? '', { exact: true })).toBeVisible();

  const screen = page.locator('[data-camera-status]');
  await expect(screen).toHaveAttribute('data-camera-status', 'ready');
  await page.getByRole('button', { name: 'شروع ضبط' }).click();
  const stop = page.getByRole('button', { name: 'پایان ضبط' });
  await expect(stop).toHaveText('15 ثانیه');
  await page.clock.runFor(7_000);
  await expect(stop).toHaveText('8 ثانیه');
  // The take ends by itself at 15 s.
  await page.clock.runFor(8_100);
  await expect(screen).toHaveAttribute('data-recording-status', 'finished');
  await expect(page.getByText('ویدیو خود را بررسی کنید و گزینه تایید و بارگذاری را بزنید')).toBeVisible();
  await expect(page.locator('video')).toHaveAttribute('data-ready', 'true');

  const uploads = recordRequests(page, recoveryVideoPath);
  await page.getByRole('button', { name: 'تایید و بارگذاری' }).click();
  await expect(page).toHaveURL(/\/selfie-intro\/selfie\/finalize$/);
  expect(uploads).toHaveLength(1);
  await expect(page.getByText('سارا محمدی عزیز')).toBeVisible();
  await expect(page.getByText('اطلاعات شما با موفقیت دریافت شد')).toBeVisible();
  await expect(
    page.getByText(
      'اطلاعات شما در دست بررسی می‌باشد و پس از تکمیل فرایند از طریق پیامک به شما اطلاع داده می‌شود',
    ),
  ).toBeVisible();

  const upload = await sandbox.lastUpload();
  expect(upload).toMatchObject({
    path: recoveryVideoPath,
    mobile: seededMobile,
    fields: {},
    fileName: 'video.mp4',
    container: 'webm',
  });
  expect(upload.type).toMatch(/^video\/webm/);
  expect(upload.size).toBeGreaterThan(0);
  expect(await recoveryOf(sandbox)).toMatchObject({ stage: 'uploaded' });
  // Nothing is texted before the review.
  expect(await lastMessage(sandbox, 'password-reset-password')).toBeUndefined();

  // "متوجه شدم" ends the recovery session.
  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).click();
  await expectSignedOut(page);

  // The service reviews the video and texts a new password.
  await sandbox.control('/password-reset/review', { mobile: seededMobile });
  const password = await lastMessage(sandbox, 'password-reset-password');
  expect(password).toBeDefined();
  expect(password).not.toBe(seededPassword);
  await signInWith(page, password ?? '');
});

test('flow "otp": the password is texted at once, the end page signs out, and the new password signs in', async ({
  page,
  sandbox,
}) => {
  await openRecovery(page);
  const resets = recordRequests(page, resetPath);

  // Field checks send nothing.
  await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
  await expect(page.getByText('شماره تلفن نمی\u200Cتواند خالی باشد.', { exact: true })).toBeVisible();
  await input(page, 'تلفن همراه').fill('9123456789');
  await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
  await expect(page.getByText('فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)')).toBeVisible();
  expect(resets).toHaveLength(0);

  await input(page, 'تلفن همراه').fill(seededMobile);
  await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
  await expect(page.getByText('کد ارسال شده به شماره')).toBeVisible();
  expect(resets).toHaveLength(1);
  await expect(page.getByText(/ثانیه|\d{2}:\d{2}/).first()).toBeVisible();

  // Back on the code step returns to an empty number; the same number within the countdown
  // returns to the code step without a new request.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(input(page, 'تلفن همراه')).toHaveValue('');
  await input(page, 'تلفن همراه').fill(seededMobile);
  await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
  await expect(page.getByText('کد ارسال شده به شماره')).toBeVisible();
  expect(resets).toHaveLength(1);

  // A short code is refused without a request.
  const code = (await lastMessage(sandbox, 'password-reset')) ?? '';
  const codeField = page.getByRole('textbox');
  await codeField.click();
  await codeField.pressSequentially(code.slice(0, 5));
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(page.getByText('کد پیامک شده را باید به طور کامل وارد نمایید')).toBeVisible();
  await codeField.pressSequentially(code.slice(5));

  // The token answer's flow "otp": the redirect shows the end page.
  await expect(page).toHaveURL(/\/finalize$/);
  await expect(page.getByText('رمز عبور برای شما ارسال شد')).toBeVisible();
  await expect(page.getByText('اطلاعات رمز عبور به شماره ثبت شده ارسال شد')).toBeVisible();
  const password = await lastMessage(sandbox, 'password-reset-password');
  expect(password).toBeDefined();

  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).click();
  await expectSignedOut(page);
  await signInWith(page, password ?? '');
});

test('the quit sheet: "ادامه می دهم" stays, "منصرف شدم" signs out and the old password still counts', async ({
  page,
  sandbox,
}) => {
  await sandbox.control('/password-reset/flow', { flow: 'video', mobile: seededMobile });
  await openRecovery(page);
  await confirmNumber(page, sandbox);
  await expect(page).toHaveURL(/\/nid-validation$/);

  const sheet = page.getByRole('dialog');
  // The arrow asks first.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(sheet.getByText(quitQuestion, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'ادامه می دهم', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(pathOf(page)).toBe('/nid-validation');

  // So does the selfie intro's. (The browser's own back cannot be tried here: the redirect made
  // these pages the first of the app's history, and a browser lets nobody stop back from there.)
  await confirmNationalCode(page);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(sheet.getByText(quitQuestion, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'ادامه می دهم', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(pathOf(page)).toBe('/selfie-intro');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await sheet.getByRole('button', { name: 'منصرف شدم', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expectSignedOut(page);
  await signInWith(page, seededPassword);
});
