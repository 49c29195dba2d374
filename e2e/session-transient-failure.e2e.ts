import type { Page } from '@playwright/test';
import { refreshTokenPath } from '../sandbox/routes/auth-tokens';
import { expect, test, type FaultRequest, type SandboxControls } from './fixtures';
import { expectHome } from './home';
import {
  field,
  heading,
  isLoginCall,
  openInApp,
  pathOf,
  recordRequests,
  seededMobile,
  seededPassword,
  signInSettingUpFingerprint,
} from './sign-in-steps';

/**
 * Signed in with the fingerprint set up, on the change-password page with the form filled: its
 * "تایید" is a signed-in call, and everything the app remembers of the customer is there.
 */
async function readyWithEverythingRemembered(page: Page): Promise<void> {
  await signInSettingUpFingerprint(page);
  await expect.poll(() => pathOf(page)).toBe('/');
  await openInApp(page, '/profile/change-password');
  await expect(heading(page, 'تغییر کلمه عبور')).toBeVisible();
  await field(page, 'کلمه عبور قبلی').fill(seededPassword);
  await field(page, 'کلمه عبور جدید').fill('Kelid#2024');
}

/** Taps "تایید" with the access token expired, so the call needs a renewal. */
async function confirmWithExpiredToken(page: Page, sandbox: SandboxControls): Promise<void> {
  expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
}

const passingFailures: [string, FaultRequest, string][] = [
  ['answers 500', { path: refreshTokenPath, status: 500 }, 'خطایی رخ داده است، مجدد تلاش کنید'],
  [
    'loses its connection',
    { path: refreshTokenPath, kind: 'drop' },
    'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.',
  ],
];

for (const [what, fault, failureText] of passingFailures) {
  test(`when the renewal ${what}, that call fails and the customer stays signed in and remembered`, async ({
    page,
    sandbox,
  }) => {
    await readyWithEverythingRemembered(page);
    const refreshes = recordRequests(page, refreshTokenPath);
    await sandbox.fault(fault);
    await confirmWithExpiredToken(page, sandbox);

    await expect(page.getByText(failureText)).toBeVisible();
    expect(refreshes.length).toBeGreaterThan(0);
    await expect(page.getByRole('dialog', { name: 'تایید کد' })).toHaveCount(0);
    expect(pathOf(page)).toBe('/profile/change-password');

    // Still signed in: a signed-in page opens and greets the customer.
    await openInApp(page, '/profile');
    await expect(page.getByText('سارا محمدی', { exact: true })).toBeVisible();

    // Still remembered: a cold start signs in with the fingerprint by itself.
    const answered = page.waitForResponse((response) => isLoginCall(response.url()));
    await page.reload();
    expect((await answered).status()).toBe(200);
    await expectHome(page);
  });
}

test('when the service refuses the renewal with 400, the customer is signed out and forgotten', async ({
  page,
  sandbox,
}) => {
  await readyWithEverythingRemembered(page);
  await sandbox.control('/tokens/fail-next-refresh', { status: 400 });
  await confirmWithExpiredToken(page, sandbox);

  // A full sign-out clears the first-login mark, so the redirect shows the intro.
  await expect(page).toHaveURL(/\/intro$/);
  const logins = recordRequests(page, '/Idp/Account/Login');
  await page.reload();
  await expect(page).toHaveURL(/\/intro$/);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(field(page, 'تلفن همراه')).toHaveValue('');
  await expect(page.getByText('ورود با اثر انگشت', { exact: true })).toHaveCount(0);
  expect(logins).toHaveLength(0);
});
