/*
 * Drives the bank page that the app shows in an iframe at "/micro-front/bank", and the ways off
 * it: the bank's return address, the bank page's own message and the customer's leave dialog.
 * Several tests plant a history entry for the page through openBankPage, while one reaches it
 * through the account opening itself. Steps inside the bank's page go through the frame locator,
 * and steps on the app's bar and dialogs through the page. The last two tests cover addresses that
 * must not end in an iframe at all.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { microFrontBankPagePath } from '../sandbox/routes/identity-micro-front';
import { microFrontBankWindowPath } from '../sandbox/routes/micro-front-bank-page';
import { bankReturnPath } from '../sandbox/security-headers';
import { expect, test } from './fixtures';
import { expectHome, homeHeading } from './home';
import { chooseBank, microFrontSessionPath, openGatedTransfer } from './identity-steps';
import { routeOtherSites, serviceWorkersAllowed, startUnderServiceWorker } from './bank-page-steps';
import { sandboxPagesOrigin } from './product-site';
import {
  followInAppLink,
  heading,
  locationOf,
  pathOf,
  recordRequests,
  signInFromIntro,
} from './sign-in-steps';

/**
 * The app compares the uuid of a way back with this one, so the entry's location and the bank
 * page's address must both carry it.
 */
const uuid = '3f2c9a4e-7b1d-4c5e-9f00-0a1b2c3d4e5f';
const leaveTitle = 'خروج از افتتاح حساب';

test.use(serviceWorkersAllowed);

test.beforeEach(async ({ page, context, sandbox }) => {
  await routeOtherSites(context, sandbox);
  // The bank's page came through a route, so the app's return page it sends its frame to must too.
  await context.route(`${sandbox.url}${bankReturnPath}*`, async (route) => {
    // The sandbox still answers the request itself; its response is handed on unchanged, only by
    // way of the route.
    await route.fulfill({ response: await route.fetch() });
  });
  await startUnderServiceWorker(page);
});

/**
 * The bank page as the account opening pushes it: "/micro-front/bank" with the session's uuid,
 * the bank page's address as the route's extra. The entry is written the way the app's navigator
 * writes its own (a reload would start signed out), and the browser's back to it makes the
 * navigator take it up.
 */
async function openBankPage(page: Page, query = ''): Promise<FrameLocator> {
  // The query lands behind the uuid, so it must begin with "&": '&status=500' gives
  // "?uuid=…&status=500". Only the bank's address gets it, not the app's own location.
  const address = `${sandboxPagesOrigin}${microFrontBankPagePath}?uuid=${uuid}${query}`;
  await page.evaluate(
    ({ address, location }) => {
      const current = window.history.state as { index: number; entries: unknown[] };
      const entry = { key: 'bank-page-e2e', rev: 0, kind: 'page', location, extra: address };
      // The index must point at the added entry: at index 0 with one entry, the new state has
      // index 1 and two entries. This holds as long as the current entry is the last one.
      const state = { stackNavigator: 1, index: current.index + 1, entries: [...current.entries, entry] };
      window.history.pushState(state, '', location);
      // pushState fires no popstate, so the entry above goes unnoticed on its own. This second one
      // exists only to be left again: going back from it fires popstate with the planted state.
      window.history.pushState(null, '', `${location}#away`);
      window.history.back();
    },
    { address, location: `/micro-front/bank?uuid=${uuid}` },
  );
  await expect.poll(() => pathOf(page)).toBe('/micro-front/bank');
  // A frame locator looks the iframe up at each use, so it can be returned before the bank's page
  // has loaded.
  return page.frameLocator('iframe[title="صفحه‌ی بانک"]');
}

/**
 * Signing in comes first because openBankPage builds on the history state of the running app,
 * reading its index and entries.
 */
async function openSignedIn(page: Page, query = ''): Promise<FrameLocator> {
  await signInFromIntro(page);
  return openBankPage(page, query);
}

function leaveDialog(page: Page) {
  return page.getByRole('dialog').filter({ hasText: leaveTitle });
}

/**
 * Needs the bank page to lie over home, as openSignedIn leaves it. The back button only asks; the
 * page closes once the dialog's own button confirms.
 */
async function leaveByDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(leaveDialog(page)).toBeVisible();
  await leaveDialog(page).getByRole('button', { name: 'خروج', exact: true }).click();
  await expectHome(page);
  await expect.poll(() => pathOf(page)).toBe('/');
}

test('the bank’s page opens the fake camera, then its way back with our uuid returns to where it came from', async ({
  page,
}) => {
  const bank = await openSignedIn(page);
  await expect(bank.getByRole('heading', { name: 'افتتاح حساب در بانک' })).toBeVisible();
  // The app's bar over the bank's page says where the customer is.
  await expect(heading(page, 'افتتاح حساب')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await bank.getByRole('button', { name: 'روشن کردن دوربین' }).click();
  await expect(bank.getByText('دوربین روشن است')).toBeVisible();
  // videoWidth stays 0 until the stream's metadata has arrived, so a positive width shows that the
  // camera's picture reached the element, which the label alone does not.
  await expect
    .poll(() => bank.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);

  await bank.getByRole('button', { name: 'پایان و بازگشت به برنامه' }).click();
  await expectHome(page);
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(page.locator('iframe')).toHaveCount(0);
  // The bank's own way back closes the page without asking, unlike the app's back button.
  await expect(leaveDialog(page)).toHaveCount(0);
});

test('from the account opening: the bank’s page uses the fake camera and its way back returns to the account opening, which goes on', async ({
  page,
}) => {
  await openGatedTransfer(page);
  await chooseBank(page, 'صفحات بانک');
  await expect.poll(() => pathOf(page)).toBe('/micro-front/bank');
  const bank = page.frameLocator('iframe[title="صفحه‌ی بانک"]');
  await bank.getByRole('button', { name: 'روشن کردن دوربین' }).click();
  await expect(bank.getByText('دوربین روشن است')).toBeVisible();

  await bank.getByRole('button', { name: 'پایان و بازگشت به برنامه' }).click();
  // The bank recorded the step as done: the account opening is under review now.
  await expect(page.getByText('در حال بررسی اطلاعات شما هستیم')).toBeVisible();
  await expect.poll(() => locationOf(page)).toBe('/micro-front?route-type=khavarmianeh-micro-front');
  await expect(page.locator('iframe')).toHaveCount(0);

  // Past the bank step there is nothing to do here: the button closes the page, opening no
  // session, onto the transfer tab the account opening was started from.
  const sessions = recordRequests(page, microFrontSessionPath);
  // Recording began after the return, so the session opened on the way to the bank's page is not
  // counted, only one that this button would open.
  await page.getByRole('button', { name: 'ورود به صفحه بانک', exact: true }).click();
  await expect(homeHeading(page, 'تراکنش')).toBeVisible();
  expect(pathOf(page)).toBe('/');
  expect(sessions).toHaveLength(0);
});

test('a way back with another uuid is refused: the page stays until the customer leaves it', async ({
  page,
}) => {
  const bank = await openSignedIn(page);
  await bank.getByRole('button', { name: 'بازگشت با شناسه‌ی دیگر' }).click();
  // Waiting for this text makes sure the bank's page has started its way back before the path is
  // read.
  await expect(bank.getByText('در حال بازگشت به برنامه…')).toBeVisible();
  expect(pathOf(page)).toBe('/micro-front/bank');

  // "ادامه میدهم" keeps the customer on the page.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await leaveDialog(page).getByRole('button', { name: 'ادامه میدهم' }).click();
  await expect(leaveDialog(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/micro-front/bank');
  await leaveByDialog(page);
});

test('an error answer of the bank shows the error view, whose back asks at once', async ({ page }) => {
  await openSignedIn(page, '&status=500');
  // The number in the text is the status asked for through the query.
  const errorText = 'صفحهی بانک در دسترس نیست (کد 500). کمی بعد دوباره تلاش کنید.';
  await expect(page.getByText(errorText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();

  // A retry loads the page again, which answers with the same error.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText(errorText)).toBeVisible();
  await leaveByDialog(page);
});

test('a window the bank opens cannot close the page; the bank’s own "callbackHandler" does', async ({
  page,
}) => {
  const bank = await openSignedIn(page);
  // The wait is set up before the click, without await, because a window opening in between would
  // be missed.
  const opened = page.context().waitForEvent('page');
  await bank.getByRole('button', { name: 'راهنمای بانک در پنجره‌ی جدید' }).click();
  const guide = await opened;
  expect(new URL(guide.url()).pathname).toBe(microFrontBankWindowPath);
  // The window must have sent its messages before the checks that the page is still open can mean
  // anything.
  await expect(guide.getByText('پیام به برنامه فرستاده شد: 3')).toBeVisible();
  await expect(bank.getByRole('heading', { name: 'افتتاح حساب در بانک' })).toBeVisible();
  expect(pathOf(page)).toBe('/micro-front/bank');

  await bank.getByRole('button', { name: 'اعلام پایان به برنامه' }).click();
  await expectHome(page);
});

test('a page of a host off the list opens outside the app, which stays where it was', async ({
  page,
  sandbox,
}) => {
  await signInFromIntro(page);
  const opened = page.context().waitForEvent('page');
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'خدمات خودرو', exact: true })
    .click();
  const outside = await opened;
  // The full address is compared, origin included, as it is the other host that sends the page
  // outside.
  expect(outside.url()).toBe(`${sandbox.otherUrl}/services/car`);
  expect(pathOf(page)).toBe('/');
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the media test page is not in the production build', async ({ page }) => {
  await signInFromIntro(page);
  await followInAppLink(page, '/micro-front/media-test');
  // The requested address comes back with a null name, and no iframe is shown, so the link led to
  // no media page.
  await expect(page.getByText('uri: /micro-front/media-test')).toBeVisible();
  await expect(page.getByText('name: null')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
