import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const mobile = '09120000000';
const password = 'Demo@1234';

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByLabel('تلفن همراه', { exact: true }).fill(mobile);
  await page.getByLabel('کلمه عبور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'HomeRoute', exact: true })).toBeVisible();
}

/** What the browser does when the app goes to the background and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function awayFor(page: Page, ms: number): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(ms);
  await setVisibility(page, 'visible');
}

const lockScreen = (page: Page) => page.getByRole('dialog');

test('the app locks after 180 s in the background, not after 179 s', async ({ page }) => {
  await page.clock.install();
  await signIn(page);

  await awayFor(page, 179_000);
  await expect(page.getByRole('heading', { name: 'HomeRoute', exact: true })).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);

  await awayFor(page, 180_000);
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockScreen(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
  // The app beneath keeps its page but cannot be reached.
  await expect(
    page.locator('[inert]').getByRole('heading', { name: 'HomeRoute', exact: true }),
  ).toBeAttached();

  await lockScreen(page).getByLabel('کلمه عبور', { exact: true }).fill('Wrong@1234');
  await lockScreen(page).getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(lockScreen(page)).toBeVisible();

  await lockScreen(page).getByLabel('کلمه عبور', { exact: true }).fill(password);
  await lockScreen(page).getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'HomeRoute', exact: true })).toBeVisible();
});

test('a recognised fingerprint on return closes the lock without a request', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByLabel('تلفن همراه', { exact: true }).fill(mobile);
  await page.getByLabel('کلمه عبور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'فعال سازی', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'HomeRoute', exact: true })).toBeVisible();

  const logins: string[] = [];
  page.on('request', (request) => {
    if (/\/Account\/Login$/i.test(new URL(request.url()).pathname)) logins.push(request.url());
  });
  await awayFor(page, 200_000);
  await expect(page.getByRole('heading', { name: 'HomeRoute', exact: true })).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
  expect(logins).toEqual([]);
});
