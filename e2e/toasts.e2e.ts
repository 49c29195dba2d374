import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  field,
  heading,
  openLoginFromIntro,
  readyToChangePassword,
  seededMobile,
  seededPassword,
  submitLogin,
  typeCode,
} from './sign-in-steps';

/** A red toast with this text that is up and not closing. */
function failureToast(page: Page, text: string): Locator {
  return page.getByRole('alert').filter({ hasText: text }).and(page.locator('[data-closing="false"]'));
}

/** The toast lies wholly below the title: it covers no part of it. */
async function expectBelow(toast: Locator, title: Locator): Promise<void> {
  const toastBox = await toast.boundingBox();
  const titleBox = await title.boundingBox();
  expect(toastBox, 'the toast is drawn').not.toBeNull();
  expect(titleBox, 'the title is drawn').not.toBeNull();
  if (!toastBox || !titleBox) return;
  expect(toastBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
}

/**
 * Stops the page's clock: from here a toast cannot close by its own 4 s, so one that is gone was
 * closed by the app. The clock runs on while the call travels, so aim a little ahead.
 */
async function pauseClock(page: Page): Promise<void> {
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin >= 800 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Taps an `AppButton`, whose action follows 200 ms after the tap. */
async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.clock.runFor(250);
}

const wrongCaptchaText = 'کد امنیتی وارد شده صحیح نیست';
const wrongCurrentPasswordText = 'کلمه عبور فعلی اشتباه است';

test('a wrong captcha answer’s toast sits below the title and closes once the captcha is solved', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await openLoginFromIntro(page);
  await sandbox.control('/login/captcha-next');
  expect(await submitLogin(page, seededMobile, seededPassword)).toBe(499);
  const title = heading(page, 'کد امنیتی');
  await expect(title).toBeVisible();
  await expect(page.getByRole('img', { name: 'تصویر کد امنیتی' })).toBeVisible();

  const answer = page.getByPlaceholder('کد امنیتی بالا را وارد نمایید');
  await answer.fill('00000');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  const wrong = failureToast(page, wrongCaptchaText);
  await expect(wrong).toBeVisible();
  await expectBelow(wrong, title);

  await pauseClock(page);
  await answer.fill(await sandbox.captchaAnswer());
  await tap(page, 'ثبت');
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(title).toHaveCount(0);
  await expect(wrong).toHaveCount(0);
});

test('a refused password change’s toast sits below the title and is gone by the success view', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await readyToChangePassword(page, 'Kelid#2024');
  const title = heading(page, 'تغییر کلمه عبور');
  await field(page, 'کلمه عبور قبلی').fill('Wrong@1234');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  const refused = failureToast(page, wrongCurrentPasswordText);
  await expect(refused).toBeVisible();
  await expectBelow(refused, title);

  await pauseClock(page);
  await field(page, 'کلمه عبور قبلی').fill(seededPassword);
  await tap(page, 'تایید');
  const sheet = page.getByRole('dialog', { name: 'تایید کد' });
  await expect(sheet).toBeVisible();
  // The code was asked for: the refusal before it is over.
  await expect(refused).toHaveCount(0);

  await page.clock.resume();
  await expect.poll(async () => (await sandbox.inbox(seededMobile)).length).toBe(1);
  await typeCode(sheet, await sandbox.lastCode(seededMobile));
  await expect(page.getByRole('button', { name: 'متوجه شدم', exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
