/*
 * Drives the app in a browser against the sandbox service to show when a session survives and when
 * it ends. The first two tests bring the customer to the point of confirming a password change,
 * expire the access token through a sandbox control and tap the button, so that the tap has to go
 * through a renewal; they differ in whether that renewal is granted. The last one reloads a
 * signed-in page and watches for 401 answers. Recorders and listeners are attached ahead of the
 * step they observe, since they see only what is sent afterwards.
 */
import { changePasswordWithCodePath } from '../sandbox/routes/auth-password';
import { refreshTokenPath } from '../sandbox/routes/auth-tokens';
import { expect, test } from './fixtures';
import { expectHome } from './home';
import { openLink } from './wallet-steps';
import {
  field,
  fillSeededLogin,
  heading,
  passwordChanged,
  readyToChangePassword,
  recordRequests,
  restart,
  seededMobile,
  signInFromIntro,
  typeCode,
} from './sign-in-steps';

test('an expired access token is renewed on the next call; the customer stays signed in', async ({
  page,
  sandbox,
}) => {
  await readyToChangePassword(page, 'Kelid#2024');
  const changes = recordRequests(page, changePasswordWithCodePath);
  const refreshes = recordRequests(page, refreshTokenPath);
  // The count has to be exactly 1: with 0 the tap below would go out on a live token, and the test
  // would prove nothing about renewal.
  expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });

  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'تایید کد' });
  await expect(sheet).toBeVisible();
  // One refresh, and the refused call repeated once with the new token.
  expect(refreshes).toHaveLength(1);
  expect(changes).toHaveLength(2);
  const [first, repeat] = await Promise.all(changes.map((r) => r.headerValue('authorization')));
  expect(repeat).toMatch(/^Bearer /);
  expect(repeat).not.toBe(first);
  // The renewal goes out without the access token. An absent header reads as null, while a renewal
  // that was not recorded would read as undefined and fail here too.
  expect(await refreshes[0]?.headerValue('authorization')).toBeNull();

  // The renewed session carries on: the code confirms the change.
  await typeCode(sheet, await sandbox.lastCode(seededMobile));
  await expect(passwordChanged(page)).toBeVisible();
});

test('when the renewal is refused the customer is signed out and forgotten', async ({ page, sandbox }) => {
  await readyToChangePassword(page, 'Kelid#2024');
  const refreshes = recordRequests(page, refreshTokenPath);
  await sandbox.control('/tokens/fail-next-refresh', { status: 401 });
  await sandbox.control('/tokens/expire', { mobile: seededMobile });

  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  // A full sign-out clears the first-login mark, so the redirect shows the intro.
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByRole('button', { name: 'ثبت‌نام', exact: true })).toBeVisible();
  expect(refreshes).toHaveLength(1);
  expect(await sandbox.inbox(seededMobile)).toHaveLength(0);

  // Nothing of the customer is remembered for the next start.
  const again = await restart(page);
  await expect(again).toHaveURL(/\/intro$/);
});

test('a reload on the assets tab starts signed out on the login with the remembered number; nothing is asked before the session holds a token', async ({
  page,
}) => {
  await signInFromIntro(page);
  await expectHome(page);
  // The tab that asks for the wallet's balances as it comes into view.
  const balances = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/walletcore/api/v3/Balances',
  );
  await openLink(page, '/?tab=assets');
  expect((await balances).status()).toBe(200);
  // Collects paths instead of a count, so a failure names the call that was sent too early during
  // the start or the sign-in.
  const unauthorised: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) unauthorised.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(field(page, 'تلفن همراه')).toHaveValue(seededMobile);
  await fillSeededLogin(page);
  await expectHome(page);
  expect(unauthorised).toEqual([]);
});
