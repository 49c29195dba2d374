import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectHome } from './home';
import {
  field,
  heading,
  isLoginCall,
  pathOf,
  seededMobile,
  seededPassword,
  signInSettingUpFingerprint,
} from './sign-in-steps';
import { storeContents } from './stored-entries';
import { legacyEntries, legacyStoreKey } from './tours';

/** A cold start: signed out, the login form opens the fingerprint dialog by itself and signs in. */
async function reloadSigningInByFingerprint(page: Page): Promise<void> {
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'POST' && isLoginCall(response.url()),
  );
  await page.reload();
  expect((await answered).status()).toBe(200);
  await expectHome(page);
  expect(pathOf(page)).toBe('/');
}

for (const hasPrf of [true, false]) {
  test(`fingerprint sign-in works ${hasPrf ? 'with' : 'without'} the authenticator's PRF, the password sealed ${hasPrf ? 'by the fingerprint' : 'by the device key'}`, async ({
    page,
  }) => {
    await signInSettingUpFingerprint(page, { hasPrf });
    await expect.poll(() => pathOf(page)).toBe('/');
    await reloadSigningInByFingerprint(page);

    const contents = await storeContents(page);
    expect(contents.raw).not.toContain(seededPassword);
    expect(contents.raw).not.toContain(seededMobile);
    expect(contents.opened.login_phone_number).toBe(seededMobile);
    // With PRF the device key alone does not open the password; without, it is all there is.
    expect(contents.opened.login_password).toBe(hasPrf ? 'sealed' : seededPassword);

    // Opened again from its sealed form at the next start.
    await reloadSigningInByFingerprint(page);
  });
}

test('what an earlier build stored is moved once, and the customer stays remembered', async ({ page }) => {
  const earlier = await legacyEntries([
    ['login_phone_number', seededMobile],
    ['login_password', seededPassword],
    ['has_completed_first_login', 'true'],
  ]);
  await page.addInitScript((given: [string, string][]) => {
    if (sessionStorage.getItem('e2e-earlier-build') !== null) return;
    sessionStorage.setItem('e2e-earlier-build', 'yes');
    for (const [name, value] of given) localStorage.setItem(name, value);
  }, earlier);

  await page.goto('/');
  // The first-login flag and the phone came through: the login form, not the intro, with the number.
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(field(page, 'تلفن همراه')).toHaveValue(seededMobile);

  const contents = await storeContents(page);
  for (const [name] of earlier) expect(contents.raw).not.toContain(name);
  expect(contents.opened).toMatchObject({
    login_phone_number: seededMobile,
    login_password: seededPassword,
    has_completed_first_login: 'true',
  });

  // Moved once: the next start reads the new form alone.
  await page.reload();
  await expect(field(page, 'تلفن همراه')).toHaveValue(seededMobile);
  expect((await storeContents(page)).opened.login_password).toBe(seededPassword);
});

test('the built start file carries no store key; the earlier builds’ key only the file that moves their entries', () => {
  const assets = join(process.cwd(), 'dist', 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const start = scripts.filter((name) => name.startsWith('start-'));
  expect(start).toHaveLength(1);
  const startText = readFileSync(join(assets, start[0] ?? ''), 'utf8');
  expect(legacyStoreKey).toHaveLength(16);
  expect(startText).not.toContain(legacyStoreKey);
  expect(startText).not.toMatch(/STORE_KEY/);
  const carrying = scripts.filter((name) =>
    readFileSync(join(assets, name), 'utf8').includes(legacyStoreKey),
  );
  expect(carrying).toHaveLength(1);
  expect(carrying[0]).toMatch(/^legacy-entries-/);
});
