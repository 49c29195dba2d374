/*
 * Drives the app lock through Playwright's fake clock: each test installs the clock, signs in,
 * hides the page, jumps the time and shows the page again, then checks whether a dialog covers the
 * app. awayFor supplies the absence and unlockWith a password attempt, whose HTTP status tells a
 * refusal from an unlock. The clock goes in before the sign-in, so that the app reads its times
 * from it from the start.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectHome, homeHeading } from './home';
import {
  fillSeededLoginFromIntro,
  heading,
  isLoginCall,
  openInApp,
  pathOf,
  seededPassword,
  setVisibility,
  signInSettingUpFingerprint,
  wrongPasswordText,
} from './sign-in-steps';

async function signIn(page: Page): Promise<void> {
  await fillSeededLoginFromIntro(page);
  await expectHome(page);
}

/**
 * The jump happens while the page is hidden, so it counts as time away and not as idle time in
 * view. The installed clock also keeps running by itself, so the absence comes out as ms plus the
 * moment the steps take; a test just under the limit needs room for that.
 */
async function awayFor(page: Page, ms: number): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(ms);
  await setVisibility(page, 'visible');
}

const lockScreen = (page: Page) => page.getByRole('dialog');

/**
 * The wait is set up before the click, since an answer that came before anyone listened would be
 * missed. The status is returned and not judged here, so the same steps serve for 401, 200 and
 * 499.
 */
async function unlockWith(page: Page, typed: string): Promise<number> {
  const answer = page.waitForResponse((response) => isLoginCall(response.url()));
  await lockScreen(page).getByLabel('کلمه عبور', { exact: true }).fill(typed);
  await lockScreen(page).getByRole('button', { name: 'ورود', exact: true }).click();
  return (await answer).status();
}

test('the app locks after 180 s in the background, not after 179 s', async ({ page }) => {
  await page.clock.install();
  await signIn(page);

  // The short absence comes first because it must leave the app open. The two absences do not add
  // up: 179 s and then 180 s are measured apart, each from its own hiding.
  await awayFor(page, 179_000);
  await expectHome(page);
  await expect(lockScreen(page)).toHaveCount(0);

  await awayFor(page, 180_000);
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockScreen(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
  // The app beneath keeps its page but cannot be reached.
  await expect(homeHeading(page.locator('[inert]'))).toBeAttached();

  expect(await unlockWith(page, 'Wrong@1234')).toBe(401);
  await expect(lockScreen(page).getByText(wrongPasswordText)).toBeVisible();
  await expect(lockScreen(page)).toBeVisible();

  expect(await unlockWith(page, seededPassword)).toBe(200);
  await expect(lockScreen(page)).toHaveCount(0);
  await expectHome(page);

  // The next lock starts with a fresh form: the earlier refusal is not shown again.
  await awayFor(page, 180_000);
  await expect(lockScreen(page).getByLabel('کلمه عبور', { exact: true })).toHaveValue('');
  await expect(lockScreen(page).getByText(wrongPasswordText)).toHaveCount(0);
});

test('the sign-out link of the lock signs out fully and the lock gives way to the intro', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await awayFor(page, 180_000);
  await expect(lockScreen(page)).toBeVisible();
  await lockScreen(page).getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).click();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/intro');

  // Signed out, the app never locks.
  await awayFor(page, 600_000);
  // Ten minutes is more than three times the 180 s that locks a signed-in app, so a lock that
  // ignored the sign-out would show here.
  await expect(lockScreen(page)).toHaveCount(0);
});

test('a recognised fingerprint on return closes the lock without a request', async ({ page }) => {
  await page.clock.install();
  await signInSettingUpFingerprint(page);
  await expectHome(page);

  // Listening starts after the sign-in, so that a login call made by the sign-in itself is not
  // counted. Only login calls are kept; other requests on return do not matter to the check.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (isLoginCall(request.url())) logins.push(request.url());
  });
  await awayFor(page, 200_000);
  await expectHome(page);
  await expect(lockScreen(page)).toHaveCount(0);
  expect(logins).toEqual([]);
});

test('a fingerprint not recognised on return leaves the password form, which unlocks', async ({ page }) => {
  await page.clock.install();
  const { cdp, authenticatorId } = await signInSettingUpFingerprint(page);
  await expectHome(page);

  // The virtual authenticator stays in place but stops verifying the user, so the fingerprint
  // prompt on return is answered with a failure. It is switched after the set-up, which ran with
  // the authenticator as it was.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await awayFor(page, 200_000);
  await expect(lockScreen(page).getByLabel('کلمه عبور', { exact: true })).toBeVisible();
  // The form's fingerprint button asks once by itself in this run, and fails as well.
  await expect(page.getByText('احراز انجام نشد', { exact: true })).toBeVisible();
  await expect(lockScreen(page)).toBeVisible();

  expect(await unlockWith(page, seededPassword)).toBe(200);
  await expect(lockScreen(page)).toHaveCount(0);
});

test('the browser’s back does not get past the lock', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await openInApp(page, '/profile');
  await expect(heading(page, 'پروفایل')).toBeVisible();

  await awayFor(page, 180_000);
  await expect(lockScreen(page)).toBeVisible();
  // Going back is checked from three sides: the dialog stays, the profile page beneath is still
  // the one held inert, and the address is still /profile. Without the last two, a step back
  // hidden under the lock would go unnoticed until the unlock.
  await page.goBack();
  await expect(lockScreen(page)).toBeVisible();
  await expect(page.locator('[inert]').getByRole('heading', { name: 'پروفایل', exact: true })).toBeAttached();
  expect(pathOf(page)).toBe('/profile');

  expect(await unlockWith(page, seededPassword)).toBe(200);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(heading(page, 'پروفایل')).toBeVisible();
});

test('a captcha demanded by the unlock request: the lock steps aside for it and returns after', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await signIn(page);
  await awayFor(page, 180_000);
  await expect(lockScreen(page)).toBeVisible();

  // Wrong@1234, Wrong@2234 and Wrong@3234 are each refused with 401. The fourth request carries
  // the right password and still gets 499, so the captcha is demanded whatever the password.
  for (let attempt = 1; attempt <= 3; attempt++) {
    expect(await unlockWith(page, `Wrong@${String(attempt)}234`)).toBe(401);
  }
  expect(await unlockWith(page, seededPassword)).toBe(499);
  await expect(heading(page, 'کد امنیتی')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'تصویر کد امنیتی' })).toBeVisible();

  await page.getByPlaceholder('کد امنیتی بالا را وارد نمایید').fill(await sandbox.captchaAnswer());
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  // Solving the captcha does not unlock by itself: the lock comes back, and the password has to be
  // sent once more to get the 200.
  await expect(lockScreen(page)).toBeVisible();

  expect(await unlockWith(page, seededPassword)).toBe(200);
  await expect(lockScreen(page)).toHaveCount(0);
  await expectHome(page);
});
