/*
 * Checks the app's stack navigation in a browser, on a gallery page whose test controls push, pop,
 * open sheets and sign in or out. The harness keeps the app's location in the at query parameter,
 * so a test can start at a chosen location and read the current one from the URL. Headings tell
 * which route is on top, and the result status tells what a closed page or sheet handed back. Each
 * test begins by loading the harness afresh.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { heading } from './sign-in-steps';

// The navigation harness: the app's routes, each shown by its placeholder page (home's too, whatever
// home becomes in the app), with test controls on every page.
function harness(location?: string): string {
  // URLSearchParams escapes the location, so a query inside it stays part of at: /no-such-page?x=1
  // is sent as %2Fno-such-page%3Fx%3D1 and does not split into parameters of the harness.
  const query = new URLSearchParams({ section: 'navigation' });
  if (location !== undefined) query.set('at', location);
  return `/gallery.html?${query.toString()}`;
}

/** A text of the page on top: lower pages stay in the document, hidden. */
function shownText(page: Page, text: string, options: { exact?: boolean } = {}) {
  // Without the filter, the same text on a hidden lower page would be a second match, and
  // Playwright's visibility check fails on more than one element.
  return page.getByText(text, options).filter({ visible: true });
}

function result(page: Page) {
  return page.getByRole('status', { name: 'result' });
}

function locationOf(page: Page): string | null {
  // Reads the URL once and does not retry, so callers first wait for a heading or status that
  // shows the navigation has settled. A URL without at gives null.
  return new URL(page.url()).searchParams.get('at');
}

test('a pushed page returns its value to the page that pushed it, which kept its state', async ({ page }) => {
  await page.goto(harness());
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await page.getByRole('textbox', { name: 'note' }).fill('kept');

  // The exact name is needed: a loose match would also take the button "push page with extra".
  await page.getByRole('button', { name: 'push page', exact: true }).click();
  await expect(heading(page, 'ContactUsRoute')).toBeVisible();
  await expect(heading(page, 'HomeRoute')).toBeHidden();
  expect(locationOf(page)).toBe('/profile/contact-us');
  // The new page comes in from the left in right to left (read off the stylesheet, not a running animation).
  const enterFrom = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.className = 'stack-navigator__page--entering';
    // The probe has to be in the document, because an element outside it has no computed style to
    // read. The expected -100% starts the page one full width to the left.
    document.body.append(probe);
    const value = getComputedStyle(probe).getPropertyValue('--stack-navigator-enter-from').trim();
    probe.remove();
    return value;
  });
  expect(enterFrom).toBe('-100%');

  await page.getByRole('button', { name: 'pop with 42', exact: true }).click();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await expect(result(page)).toHaveText('push result: 42');
  await expect(page.getByRole('textbox', { name: 'note' })).toHaveValue('kept');
  expect(locationOf(page)).toBe('/');

  // Browser back pops too, without a value.
  await page.getByRole('button', { name: 'push page', exact: true }).click();
  await expect(heading(page, 'ContactUsRoute')).toBeVisible();
  // The result last reported was 42, so the change to undefined proves that this second pop
  // reported as well.
  await page.goBack();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await expect(result(page)).toHaveText('push result: undefined');
});

test('browser back closes a sheet before the page under it', async ({ page }) => {
  await page.goto(harness());
  await page.getByRole('button', { name: 'push page', exact: true }).click();
  await expect(heading(page, 'ContactUsRoute')).toBeVisible();

  await page.getByRole('button', { name: 'open sheet', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'harness sheet' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'ContactUsRoute')).toBeVisible();
  await expect(result(page)).toHaveText('sheet result: undefined');

  await page.getByRole('button', { name: 'open sheet', exact: true }).click();
  await sheet.getByRole('button', { name: 'close sheet with ok', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('sheet result: ok');

  // A single back reaches home, so the sheet closed by its button left no history entry of its own
  // behind.
  await page.goBack();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
});

test('an unknown location shows the error page', async ({ page }) => {
  await page.goto(harness('/no-such-page?x=1'));
  await expect(page.getByText('Error: No route matches the location "/no-such-page?x=1".')).toBeVisible();
  await expect(page.getByText('fullPath: ', { exact: true })).toBeVisible();
  await expect(page.getByText('name: null')).toBeVisible();
  await expect(page.getByText('uri: /no-such-page?x=1')).toBeVisible();

  // Reached from inside the app as well, and a location that cannot be built names its route.
  await page.goto(harness());
  // This path does match a route, so the error can name it; what fails is turning is-old=x into a
  // bool.
  await page
    .getByRole('textbox', { name: 'location' })
    .fill('/bill-service/inquiry?bill-number=1&operator-type=g&is-old=x');
  await page.getByRole('button', { name: 'go', exact: true }).click();
  await expect(page.getByText('Error: Cannot convert "x" into a bool.')).toBeVisible();
  await expect(page.getByText('name: BillInquiryRoute')).toBeVisible();
});

test('a page that expects an extra survives a reload and an outside link', async ({ page }) => {
  await page.goto(harness());
  await page.getByRole('button', { name: 'push page with extra', exact: true }).click();
  await expect(heading(page, 'MicroFrontErrorsRoute')).toBeVisible();
  await expect(shownText(page, '[خطای اول, خطای دوم]')).toBeVisible();

  await page.reload();
  await expect(heading(page, 'MicroFrontErrorsRoute')).toBeVisible();
  await expect(shownText(page, '[خطای اول, خطای دوم]')).toBeVisible();
  // The stack came back with it: back leads home.
  await page.goBack();
  await expect(heading(page, 'HomeRoute')).toBeVisible();

  // Opened by a link, the page has no extra to show: the list is empty and the bank comes from
  // route-type in the query.
  await page.goto(harness('/micro-front/errors?route-type=dey'));
  await expect(heading(page, 'MicroFrontErrorsRoute')).toBeVisible();
  await expect(shownText(page, 'BankRouteType.dey')).toBeVisible();
  await expect(shownText(page, '[]', { exact: true })).toBeVisible();
});

test('a page with a back guard is not left by browser back', async ({ page }) => {
  await page.goto(harness());
  await page.getByRole('button', { name: 'push guarded page', exact: true }).click();
  await expect(heading(page, 'CaptchaRoute')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('status', { name: 'blocked' })).toHaveText('blocked: 1');
  await expect(heading(page, 'CaptchaRoute')).toBeVisible();
  // The second back shows that the guard still holds after blocking once: the count goes from 1 to
  // 2 and the location stays.
  await page.goBack();
  await expect(page.getByRole('status', { name: 'blocked' })).toHaveText('blocked: 2');
  expect(locationOf(page)).toBe('/captcha');
});

test('signing out sends the customer to the login; a credit link waits there for the sign-in', async ({
  page,
}) => {
  await page.goto(harness());
  await page.getByRole('button', { name: 'push page', exact: true }).click();
  await page.getByRole('button', { name: 'sign out', exact: true }).click();
  await expect(heading(page, 'LoginRoute')).toBeVisible();

  // The link is followed while signed out, so the login stays on top and the location, query
  // included, has to be kept until the sign-in.
  await page.getByRole('textbox', { name: 'location' }).fill('/my-credit/detail?loan-account-id=7');
  await page.getByRole('button', { name: 'go', exact: true }).click();
  await expect(heading(page, 'LoginRoute')).toBeVisible();

  await page.getByRole('button', { name: 'sign in', exact: true }).click();
  await expect(heading(page, 'MyCreditDetailRoute')).toBeVisible();
  expect(locationOf(page)).toBe('/my-credit/detail?loan-account-id=7');
  // The test never visited MyCreditRoute, yet back leads there: opening the detail by its location
  // puts that page under it.
  await page.goBack();
  await expect(heading(page, 'MyCreditRoute')).toBeVisible();
});
