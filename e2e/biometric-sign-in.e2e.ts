/*
 * Checks the fingerprint's life in the app: set up after the first sign-in, used by itself on a
 * cold start, refused, skipped, switched in the profile and forgotten on sign-out. A virtual
 * reader, driven over Chromium's debugging protocol, stands for the device; its user-verified flag
 * decides whether a finger is recognised. Reloading the page serves as the cold start, since a
 * reload signs the customer out. Sign-in answers are gathered alongside, to tell a sign-in that
 * was sent from one that never left the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectHome } from './home';
import {
  addFingerprintReader,
  fillSeededLogin,
  fillSeededLoginFromIntro,
  heading,
  isLoginCall,
  openInApp,
  pathOf,
  signInSettingUpFingerprint,
} from './sign-in-steps';

/** The statuses of the sign-in requests answered from now on. */
function loginAnswers(page: Page): number[] {
  // The array is handed back at once and keeps filling as answers arrive, so a caller takes it
  // before the action and reads it after.
  const statuses: number[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'POST' && isLoginCall(request.url())) {
      statuses.push(response.status());
    }
  });
  return statuses;
}

test('after the first sign-in the fingerprint is set up, then signs in by itself', async ({ page }) => {
  // The reader is added before the sign-in, so the device already has one when the app decides
  // whether to offer the set-up.
  const { cdp, authenticatorId } = await addFingerprintReader(page);
  await fillSeededLoginFromIntro(page);

  await expect(heading(page, 'تنظیم اثر انگشت')).toBeVisible();
  expect(pathOf(page)).toBe('/biometric-setup');
  await page.getByRole('button', { name: 'فعال‌سازی', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/');
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);

  // A cold start is signed out; the login form opens the fingerprint dialog by itself once.
  const sent = loginAnswers(page);
  // The wait starts before the reload: the sign-in goes out by itself, and its answer could
  // otherwise come before anyone listens.
  const answered = page.waitForResponse((response) => isLoginCall(response.url()));
  await page.reload();
  expect((await answered).status()).toBe(200);
  await expectHome(page);
  expect(pathOf(page)).toBe('/');
  expect(sent).toEqual([200]);
});

test('a fingerprint that is not recognised shows the failure and sends nothing', async ({ page }) => {
  const { cdp, authenticatorId } = await signInSettingUpFingerprint(page);
  await expect.poll(() => pathOf(page)).toBe('/');

  // The credential stays on the reader; just the check of the person fails from here on.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  const sent = loginAnswers(page);
  await page.reload();
  await expect(page.getByText('احراز انجام نشد', { exact: true })).toBeVisible();
  expect(pathOf(page)).toBe('/login');
  // The failure text was awaited first, so the dialog has already run and the empty list means
  // that it sent nothing.
  expect(sent).toEqual([]);

  // The button stays for another try, which now succeeds.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await page.getByRole('button', { name: 'ورود با اثر انگشت', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/');
  // The list spans both tries, so a single 200 also shows that the failed one added no answer.
  expect(sent).toEqual([200]);
});

test('skipping the set-up keeps the fingerprint off', async ({ page }) => {
  // A reader is present here too, so the missing button further down comes from the skipped set-up
  // and not from a device without one.
  await addFingerprintReader(page);
  await fillSeededLoginFromIntro(page);
  await page.getByRole('button', { name: 'رد شدن', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/');

  await page.reload();
  // The form has to be up before the button's absence is checked, as an empty page would pass that
  // check too.
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(page.getByText('ورود با اثر انگشت', { exact: true })).toHaveCount(0);
});

test('the profile switch follows the setting, and a full sign-out asks for the set-up again', async ({
  page,
}) => {
  await signInSettingUpFingerprint(page);
  await expect.poll(() => pathOf(page)).toBe('/');

  // In-app, without a reload: a reload starts signed out.
  await openInApp(page, '/profile');
  const fingerprintSwitch = page.getByRole('switch', { name: 'فعال‌سازی بیومتریک' });
  await expect(fingerprintSwitch).toHaveAttribute('aria-checked', 'true');
  await fingerprintSwitch.click();
  await expect(fingerprintSwitch).toHaveAttribute('aria-checked', 'false');
  // Switched on again, so the sign-out below starts with the fingerprint in use and has something
  // to forget.
  await fingerprintSwitch.click();
  await expect(fingerprintSwitch).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // The second button confirms the first. Its name is also the beginning of the first one's, so
  // `exact` is what tells them apart.
  await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/intro');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByText('ورود با اثر انگشت', { exact: true })).toHaveCount(0);
  // The intro's button has already led to the form, so the fields are filled from here rather than
  // from the intro.
  await fillSeededLogin(page);
  await expect(heading(page, 'تنظیم اثر انگشت')).toBeVisible();
  expect(pathOf(page)).toBe('/biometric-setup');
});

test('a failed check on the set-up page keeps the customer there with the failure', async ({ page }) => {
  const { cdp, authenticatorId } = await addFingerprintReader(page);
  // Set before the sign-in, so the first press on the set-up page already meets the refusal.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await fillSeededLoginFromIntro(page);
  await expect(heading(page, 'تنظیم اثر انگشت')).toBeVisible();
  await page.getByRole('button', { name: 'فعال‌سازی', exact: true }).click();
  await expect(page.getByText('احراز انجام نشد', { exact: true })).toBeVisible();
  expect(pathOf(page)).toBe('/biometric-setup');

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await page.getByRole('button', { name: 'فعال‌سازی', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/');
});
