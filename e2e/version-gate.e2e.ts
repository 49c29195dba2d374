import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import type { AppConfigKind } from '../sandbox/routes/auth-app-config';
import { pauseClock } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import { expectHome, homeHeading } from './home';
import { field, heading, seededMobile, seededPassword } from './sign-in-steps';

const versionPath = '**/idp/AppConfig?platform=Android';
const downloadUrl = 'https://download.example.invalid/app.apk';

async function answerVersionCheckWith(sandbox: SandboxControls, kind: AppConfigKind, status?: number) {
  await sandbox.control('/app-config', { kind, ...(status === undefined ? {} : { status }) });
}

const forcePage = (page: Page) => heading(page, 'نسخه جدید اپلیکیشن آماده است');
const failedPage = (page: Page) => heading(page, 'مشکلی رخ داده است');
const updateSheet = (page: Page) => page.getByRole('dialog', { name: 'نسخه جدید اپلیکیشن' });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'در حال بارگذاری' });
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'تلفن همراه' });

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Moves within the running app, as a link written by another page would: no reload, so the run
 * (and what the gate remembers in it) goes on.
 */
async function moveInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

/** Holds the version requests until `release`; `arrived` resolves when one is being held. */
async function holdVersionRequests(page: Page) {
  const held: Route[] = [];
  let arrivedResolve: () => void = () => undefined;
  let arrived = new Promise<void>((resolve) => {
    arrivedResolve = resolve;
  });
  await page.route(versionPath, (route) => {
    held.push(route);
    arrivedResolve();
  });
  return {
    get arrived() {
      return arrived;
    },
    async release() {
      arrived = new Promise<void>((resolve) => {
        arrivedResolve = resolve;
      });
      for (const route of held.splice(0)) await route.continue();
    },
    count: () => held.length,
  };
}

/** `button` opens the service's download address outside the app; the address is answered here. */
async function expectDownloadOpenedBy(context: BrowserContext, button: Locator): Promise<void> {
  await context.route(`${downloadUrl}*`, (route) => route.fulfill({ status: 200, body: 'apk' }));
  const opened = context.waitForEvent('page');
  await button.click();
  await (await opened).waitForURL(downloadUrl);
}

/** On a paused clock just after home was reached: the sheet comes about a second later, not before. */
async function expectUpdateOfferedAfterASecond(page: Page): Promise<void> {
  await page.clock.runFor(900);
  await expect(updateSheet(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(updateSheet(page)).toBeVisible();
}

/**
 * Signs the seeded customer in on the login page and leaves the clock paused, so a test can
 * count the time from the landing on. The button acts after a short delay, which is run here.
 */
async function signIn(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0);
  await phoneField(page).fill(seededMobile);
  await field(page, 'کلمه عبور').fill(seededPassword);
  await pauseClock(page);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.clock.runFor(300);
}

test('a forced update keeps the customer on the update page, whatever address is opened', async ({
  page,
  context,
  sandbox,
}) => {
  await answerVersionCheckWith(sandbox, 'force');
  await page.goto('/');
  await expect(forcePage(page)).toBeVisible();
  // The first frame is released for this outcome too.
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(
    // The tests run the neutral build, whose product is "اپلیکیشن".
    page.getByText('برای استفاده از آخرین امکانات اپلیکیشن، نسخه جدید اپلیکیشن را دریافت کنید.'),
  ).toBeVisible();

  for (const location of ['/login', '/intro']) {
    await page.goto(location);
    await expect(forcePage(page)).toBeVisible();
    await expect(phoneField(page)).toHaveCount(0);
    await expect(homeHeading(page)).toHaveCount(0);
    expect(pathOf(page)).toBe(location);
  }

  // Moving inside the running app does not get past it either.
  await moveInApp(page, '/login');
  await expect(forcePage(page)).toBeVisible();
  await expect(phoneField(page)).toHaveCount(0);

  // The only way on: the service's address, opened outside the app.
  await expectDownloadOpenedBy(
    context,
    page.getByRole('button', { name: 'به‌روزرسانی اپلیکیشن', exact: true }),
  );
  await expect(forcePage(page)).toBeVisible();
});

test('a failed check shows the retry page; the retry shows the loading view, then the app at its location', async ({
  page,
  sandbox,
}) => {
  await answerVersionCheckWith(sandbox, 'failure', 500);
  await page.goto('/login');
  await expect(failedPage(page)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText('درخواست خود را مجدداً ارسال نمایید')).toBeVisible();
  await expect(phoneField(page)).toHaveCount(0);

  await page.goto('/intro');
  await expect(failedPage(page)).toBeVisible();
  await moveInApp(page, '/login');
  await expect(failedPage(page)).toBeVisible();
  await expect(phoneField(page)).toHaveCount(0);

  // A retry that fails again stays on the page.
  await page.getByRole('button', { name: 'تلاش مجدد', exact: true }).click();
  await expect(failedPage(page)).toBeVisible();

  await answerVersionCheckWith(sandbox, 'up-to-date');
  const requests = await holdVersionRequests(page);
  await page.getByRole('button', { name: 'تلاش مجدد', exact: true }).click();
  await requests.arrived;
  await expect(loading(page)).toBeVisible();
  await expect(failedPage(page)).toHaveCount(0);
  await expect(phoneField(page)).toHaveCount(0);

  await requests.release();
  // The router kept its location while the gate stood in the way.
  await expect(phoneField(page)).toBeVisible();
  expect(pathOf(page)).toBe('/login');
  await expect(failedPage(page)).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
});

test('the splash stays until the check has settled and 900 ms more', async ({ page, sandbox }) => {
  await answerVersionCheckWith(sandbox, 'up-to-date');
  await page.clock.install();
  const requests = await holdVersionRequests(page);
  await page.goto('/');
  await requests.arrived;
  await expect(page.locator('#splash')).toBeVisible();
  await expect(loading(page)).toBeAttached();

  await pauseClock(page);
  // However long the check takes, the splash waits for it.
  await page.clock.runFor(5000);
  await expect(page.locator('#splash')).toBeVisible();

  await requests.release();
  // Signed out on a first start: the app shows the intro under the splash once the check settles.
  await page.waitForURL('**/intro');
  await expect(loading(page)).toHaveCount(0);
  await page.clock.runFor(850);
  await expect(page.locator('#splash')).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.locator('#splash')).toHaveCount(0);
});

test('an optional update opens the sheet about a second after reaching home, once a run', async ({
  page,
  context,
  sandbox,
}) => {
  await answerVersionCheckWith(sandbox, 'optional');
  await page.clock.install();
  await page.goto('/login');
  await expect(phoneField(page)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  // Not on home: nothing is offered.
  await expect(updateSheet(page)).toHaveCount(0);

  await signIn(page);
  await expectHome(page);
  expect(pathOf(page)).toBe('/');

  await expectUpdateOfferedAfterASecond(page);
  const sheet = updateSheet(page);
  // The product's title, then the service's update title (which the stand-in words the same).
  await expect(sheet.getByText('نسخه جدید اپلیکیشن', { exact: true })).toHaveCount(2);
  await page.clock.resume();

  // The update button opens the service's address outside the app and closes the sheet.
  await expectDownloadOpenedBy(
    context,
    sheet.getByRole('button', { name: 'به‌روزرسانی اپلیکیشن', exact: true }),
  );
  await expect(updateSheet(page)).toHaveCount(0);
  await expectHome(page);

  // Away and back to home in the same run: not offered again.
  await moveInApp(page, '/profile/contact-us');
  await expect(homeHeading(page)).toBeHidden();
  expect(pathOf(page)).toBe('/profile/contact-us');
  await moveInApp(page, '/');
  await expectHome(page);
  expect(pathOf(page)).toBe('/');
  await pauseClock(page);
  await page.clock.runFor(3000);
  await expect(updateSheet(page)).toHaveCount(0);
});

/**
 * With an optional update to offer, signs in so that the landing is a credit page (a link opened
 * while signed out waits for the sign-in), not home.
 */
async function signInLandingOnCreditWithUpdate(page: Page, sandbox: SandboxControls): Promise<void> {
  await answerVersionCheckWith(sandbox, 'optional');
  await page.clock.install();
  await page.goto('/login');
  await expect(phoneField(page)).toBeVisible();
  await moveInApp(page, '/my-credit');
  await expect(page).toHaveURL(/\/intro$/);
  await moveInApp(page, '/login');
  await expect(phoneField(page)).toBeVisible();
  await signIn(page);
  await expect(heading(page, 'اعتبار من')).toBeVisible();
}

test('an optional update is offered on moving to "/" later; declined, it is not offered again in the run', async ({
  page,
  sandbox,
}) => {
  await signInLandingOnCreditWithUpdate(page, sandbox);
  await page.clock.runFor(3000);
  await expect(updateSheet(page)).toHaveCount(0);

  await moveInApp(page, '/');
  await expectHome(page);
  await expectUpdateOfferedAfterASecond(page);

  await page.getByRole('button', { name: 'بعداً یادآوری کن', exact: true }).click();
  await expect(updateSheet(page)).toHaveCount(0);
  for (const away of ['/my-credit', '/profile/contact-us']) {
    await moveInApp(page, away);
    await expect(homeHeading(page)).toBeHidden();
    await moveInApp(page, '/');
    await expectHome(page);
    await page.clock.runFor(3000);
    await expect(updateSheet(page)).toHaveCount(0);
  }
});

test('an optional update is not offered on "/?tab=assets"; moving to "/" offers it', async ({
  page,
  sandbox,
}) => {
  await signInLandingOnCreditWithUpdate(page, sandbox);

  await moveInApp(page, '/?tab=assets');
  await expectHome(page, 'دارایی‌ها');
  await page.clock.runFor(3000);
  await expect(updateSheet(page)).toHaveCount(0, { timeout: 2000 });

  // "/" alone keeps the tab shown.
  await moveInApp(page, '/');
  await expectHome(page, 'دارایی‌ها');
  await expectUpdateOfferedAfterASecond(page);
});

test('an up-to-date check lets the customer in and offers nothing on home', async ({ page, sandbox }) => {
  await answerVersionCheckWith(sandbox, 'up-to-date');
  await page.clock.install();
  await page.goto('/login');
  await expect(phoneField(page)).toBeVisible();
  await signIn(page);
  await expectHome(page);
  await page.clock.runFor(3000);
  await expect(updateSheet(page)).toHaveCount(0);
  await expect(forcePage(page)).toHaveCount(0);
  await expect(failedPage(page)).toHaveCount(0);
});
