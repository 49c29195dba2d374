import type { CDPSession, Page, Request } from '@playwright/test';
import { seededSignIn } from '../sandbox/seed';
import { expect } from './fixtures';
import { expectHome } from './home';

export const seededMobile = seededSignIn.mobile;
export const seededPassword = seededSignIn.password;

/** The change-password page's success line: two blanks before the last word, as designed. */
export const passwordChangedText = 'تغییر کلمه عبور شما با موفقیت انجام شد';

/** The success line of a password change, on the page shown. */
export function passwordChanged(page: Page) {
  return page.getByText(passwordChangedText, { exact: true });
}

/** What the service says to a refused password sign-in, on the login page and on the lock alike. */
export const wrongPasswordText = 'شماره موبایل یا کلمه عبور اشتباه است';

export function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The app's location: its path and query. */
export function locationOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Whether a request or answer is the password sign-in's, whichever spelling of its path the caller used. */
export function isLoginCall(url: string): boolean {
  return /\/Account\/Login$/i.test(new URL(url).pathname);
}

/** From a first start: the intro's "ورود", which opens the login page. */
export async function openLoginFromIntro(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** Types the seeded customer's number and password into the open login form and taps "ورود". */
export async function fillSeededLogin(page: Page): Promise<void> {
  await field(page, 'تلفن همراه').fill(seededMobile);
  await field(page, 'کلمه عبور').fill(seededPassword);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** From a first start: the intro's "ورود", then the seeded sign-in sent; where it lands is the caller's to check. */
export async function fillSeededLoginFromIntro(page: Page): Promise<void> {
  await openLoginFromIntro(page);
  await fillSeededLogin(page);
}

/** The first sign-in from the intro, with the fingerprint set up on the way; where it lands is the caller's to check. */
export async function signInSettingUpFingerprint(
  page: Page,
  reader: FingerprintReaderOptions = {},
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const added = await addFingerprintReader(page, reader);
  await fillSeededLoginFromIntro(page);
  await page.getByRole('button', { name: 'فعال‌سازی', exact: true }).click();
  return added;
}

/** What the browser does when the app goes to the background and comes back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export interface FingerprintReaderOptions {
  /** Whether the authenticator offers the PRF extension (a secret released by a recognised fingerprint). */
  readonly hasPrf?: boolean;
}

/** Chromium's virtual platform authenticator, there before the app asks whether one exists. */
export async function addFingerprintReader(
  page: Page,
  reader: FingerprintReaderOptions = {},
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf: reader.hasPrf ?? false,
    },
  });
  return { cdp, authenticatorId };
}

/** The requests the page sends to one service path, as they leave. */
export function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** The value each request gave the query parameter `key` ("" where it gave none), in order. */
export function queryValues(requests: readonly Request[], key: string): string[] {
  return requests.map((request) => new URL(request.url()).searchParams.get(key) ?? '');
}

/** Replaces a field's text from the keyboard, as a customer selecting all and typing does. */
async function retype(page: Page, label: string, text: string): Promise<void> {
  const input = field(page, label);
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await input.pressSequentially(text);
  await expect(input).toHaveValue(text);
}

/** Types the password sign-in on "/login" and taps "ورود"; resolves with the service's status. */
export async function submitLogin(page: Page, mobile: string, password: string): Promise<number> {
  await retype(page, 'تلفن همراه', mobile);
  await retype(page, 'کلمه عبور', password);
  const answer = page.waitForResponse(
    (response) => response.request().method() === 'POST' && isLoginCall(response.url()),
  );
  const button = page.getByRole('button', { name: 'ورود', exact: true });
  await button.click();
  const status = (await answer).status();
  // A refused sign-in leaves the form; it is ready for the next try once the button is idle.
  if (status === 400 || status === 401) await expect(button).toHaveAttribute('aria-busy', 'false');
  return status;
}

/** On the login page: the password sign-in, ending on home. */
export async function signInOnLogin(page: Page, mobile: string, password: string): Promise<void> {
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  expect(await submitLogin(page, mobile, password)).toBe(200);
  await expectHome(page);
  expect(pathOf(page)).toBe('/');
}

/** From a first start: the intro's "ورود", then the password sign-in, ending on home. */
export async function signInFromIntro(page: Page, mobile = seededMobile, password = seededPassword) {
  await openLoginFromIntro(page);
  await signInOnLogin(page, mobile, password);
}

/** Signed in, on the change-password page, the form filled: its "تایید" is a signed-in call. */
export async function readyToChangePassword(page: Page, newPassword: string): Promise<void> {
  await signInFromIntro(page);
  await openInApp(page, '/profile/change-password');
  await expect(heading(page, 'تغییر کلمه عبور')).toBeVisible();
  await field(page, 'کلمه عبور قبلی').fill(seededPassword);
  await field(page, 'کلمه عبور جدید').fill(newPassword);
}

/** A restart of the app in the same browser: the page closed, a new one opened at "/". */
export async function restart(page: Page, pageErrors?: Error[]): Promise<Page> {
  const context = page.context();
  await page.close();
  const again = await context.newPage();
  // The fixture watches the first page only; a test that checks errors watches this one too.
  if (pageErrors) again.on('pageerror', (error) => pageErrors.push(error));
  await again.goto('/');
  return again;
}

/**
 * A link inside the running app to `location` (its query too), without a reload (a reload starts
 * signed out): the history gets an entry the router did not write, and the browser's own back to
 * it makes the router start over from that address. Returns before the router has followed it.
 */
export async function followInAppLink(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.history.pushState(null, '', `${target}#away`);
    window.history.back();
  }, location);
}

/**
 * Opens an in-app location (its query too) without reloading, for a page nothing on the signed-in
 * pages links to yet (`followInAppLink`); waits for its path.
 */
export async function openInApp(page: Page, location: string): Promise<void> {
  await followInAppLink(page, location);
  await expect.poll(() => pathOf(page)).toBe(new URL(location, 'http://app.invalid').pathname);
}

/** Signs in on "/login", ending on home; a fingerprint set-up step, when the app offers one, is put off. */
export async function signInOnLoginPuttingOffFingerprint(page: Page): Promise<void> {
  await page.goto('/login');
  await fillSeededLogin(page);
  await expect.poll(() => pathOf(page)).not.toBe('/login');
  if (pathOf(page) === '/biometric-setup') {
    await page.getByRole('button', { name: 'رد شدن', exact: true }).click();
  }
  await expect.poll(() => pathOf(page)).toBe('/');
}

/** Types a code into the one code field shown in `scope`. */
export async function typeCode(scope: Page | ReturnType<Page['locator']>, code: string): Promise<void> {
  const input = scope.getByRole('textbox');
  await input.click();
  await input.pressSequentially(code);
}

/** The registration form filled and sent; ends on the code step. */
export async function requestRegistrationCode(
  page: Page,
  person: { mobile: string; nationalCode: string; firstName: string; lastName: string },
): Promise<void> {
  await expect(heading(page, 'ثبت‌نام')).toBeVisible();
  await field(page, 'تلفن همراه').fill(person.mobile);
  await field(page, 'کد ملی').fill(person.nationalCode);
  await field(page, 'نام').fill(person.firstName);
  await field(page, 'نام خانوادگی').fill(person.lastName);
  await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
  await expect(page.getByText('کد ارسال شده به شماره')).toBeVisible();
  await expect(page.getByText(person.mobile, { exact: true })).toBeVisible();
}

/** The password the token demands, typed twice on "/create-password". */
export async function createPassword(page: Page, password: string): Promise<void> {
  await expect(heading(page, 'تنظیم رمز عبور')).toBeVisible();
  await field(page, 'کلمه عبور').fill(password);
  await field(page, 'تکرار کلمه عبور').fill(password);
  await page.getByRole('button', { name: 'ثبت و ادامه', exact: true }).click();
}

/** Until no finite animation runs on the page (a fading or sliding view has settled). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
