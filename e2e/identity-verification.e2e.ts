/*
 * Takes the unverified customer through opening an account along two routes that part at the
 * choice of bank: "بانک دی" leads to the wizard's hub, "صفحات بانک" to the bank's own page.
 * Sandbox controls play the service: they finish steps, refuse a bank session or report the bank's
 * objections, and the tests check that the page follows. An answer meant for a bank session has to
 * be set before the bank is chosen, because that choice asks for the session at once. The last
 * test records a selfie video under a clock it moves itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseBank, microFrontSessionPath, moveOn, openGatedTransfer, step } from './identity-steps';
import { homeHeading } from './home';
import { heading, locationOf, pathOf, recordRequests } from './sign-in-steps';
import { registrationFilesPath } from '../sandbox/routes/uploads';
import { unverifiedSignIn } from '../sandbox/seed';

/**
 * The sandbox's controls find the customer by this number, so it must belong to the account
 * openGatedTransfer signs in with.
 */
const { mobile } = unverifiedSignIn;

/** The browser's back on the bank page asks first; the customer leaves. */
async function leaveBankPage(page: Page): Promise<void> {
  // Going back only raises the question; the page is left once its exit button is tapped, so
  // callers that skipped the dialog would still be on the bank page.
  await page.goBack();
  const leave = page.getByRole('dialog').filter({ hasText: 'خروج از افتتاح حساب' });
  await leave.getByRole('button', { name: 'خروج', exact: true }).click();
}

test('an unverified customer chooses a bank and walks the hub to the review', async ({ page, sandbox }) => {
  await openGatedTransfer(page);
  // The sheet is opened by hand here instead of through chooseBank, since its rows are examined
  // before one is picked.
  await page.getByRole('button', { name: 'شروع افتتاح حساب', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب بانک' });
  // The bank to come cannot be chosen: a tap on it leaves the sheet open.
  const comingBank = sheet.getByRole('button', { name: /بانک آینده/ });
  await expect(comingBank).toHaveAttribute('aria-disabled', 'true');
  await expect(comingBank.getByText('به زودی')).toBeVisible();
  // An ordinary click would wait for the button to become enabled, which never happens here, so
  // the event is sent straight to the element.
  await comingBank.dispatchEvent('click');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /بانک دی/ }).click();
  await expect(sheet).toBeHidden();

  await expect(heading(page, 'افتتاح حساب')).toBeVisible();
  expect(locationOf(page)).toBe('/kyc-wizard?route-type=dey');
  await expect(page.getByRole('heading', { name: 'احراز هویت' })).toBeVisible();
  // The status runs from "0" for a step not reached, through "1" for the active one, to "2" for a
  // finished one.
  await expect(step(page, 'enter-nid-step')).toHaveAttribute('data-status', '1');
  await expect(step(page, 'national-card-info-step')).toHaveAttribute('data-status', '0');

  // The service moves on; the hub follows within one poll.
  await moveOn(sandbox, { complete: 'enter-nid-step' });
  // The wait has to be long enough for one round of the hub's polling, since nothing on the page
  // is touched in between.
  await expect(step(page, 'enter-nid-step')).toHaveAttribute('data-status', '2', { timeout: 4500 });
  await expect(step(page, 'national-card-info-step')).toHaveAttribute('data-status', '1');

  // The button opens the active step's page; the return reloads at once.
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect.poll(() => locationOf(page)).toBe('/kyc-wizard/id_doc?route-type=dey');
  for (const key of [
    'national-card-info-step',
    'identity-video-step',
    'personal-info-step',
    'postal-code-step',
    'signature-step',
  ]) {
    // These steps are finished while another page is open, so the hub has to catch up on all of
    // them at once when the customer returns.
    await moveOn(sandbox, { complete: key });
  }
  await page.goBack();
  await expect(page.getByRole('button', { name: 'ثبت نهایی', exact: true })).toBeVisible();
  // The last step in the list shows done, so the final button did not appear ahead of the steps.
  await expect(step(page, 'signature-step')).toHaveAttribute('data-status', '2');

  await page.getByRole('button', { name: 'ثبت نهایی', exact: true }).click();
  await expect(page.getByText('در حال بررسی اطلاعات شما هستیم')).toBeVisible();
  await expect(page.getByText('مریم احمدی عزیز')).toBeVisible();
  // The review has no top bar, and its button leaves the hub.
  await expect(heading(page, 'افتتاح حساب')).toBeHidden();
  // It leaves to where the customer came from, not to the intro's "start" again.
  await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expect(homeHeading(page, 'تراکنش')).toBeVisible();
  await expect(page.getByRole('button', { name: 'شروع افتتاح حساب', exact: true })).toHaveCount(0);
});

test('a finalize before every step is done is refused with the service’s text', async ({ page, sandbox }) => {
  await openGatedTransfer(page);
  await chooseBank(page, 'بانک دی');
  // Only the active step is moved; the ones before it stay unfinished, which is what the service
  // objects to.
  await moveOn(sandbox, { activeStep: 'finalize-step' });
  await expect(page.getByRole('button', { name: 'ثبت نهایی', exact: true })).toBeVisible({ timeout: 4500 });
  await page.getByRole('button', { name: 'ثبت نهایی', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'ابتدا همه مراحل را تکمیل کنید' })).toBeVisible();
  // The refusal must not be taken for a success: the review text stays away.
  await expect(page.getByText('در حال بررسی اطلاعات شما هستیم')).toBeHidden();
});

test('the bank’s own flow opens the bank page by itself, once', async ({ page }) => {
  const sessions: string[] = [];
  // Each request to the session's path is noted with its method, so a repeated call, or one of
  // another kind, shows up in the final comparison.
  page.on('request', (request) => {
    if (request.url().endsWith('/identity/api/v1/identity/micro-front/session'))
      sessions.push(request.method());
  });
  await openGatedTransfer(page);
  await chooseBank(page, 'صفحات بانک');
  await expect.poll(() => pathOf(page)).toBe('/micro-front/bank');
  // The session's id travels in the bank page's query: 36 characters of lower-case hex digits and
  // hyphens.
  expect(new URL(page.url()).searchParams.get('uuid')).toMatch(/^[0-9a-f-]{36}$/);
  // Back from the bank page with the bank step still open: the account-opening page leaves too.
  await leaveBankPage(page);
  await expect(homeHeading(page, 'تراکنش')).toBeVisible();
  // Checked after the return, so it covers both ways a second session could be opened: on arrival
  // and on coming back.
  expect(sessions).toEqual(['POST']);
});

test.describe('when the service refuses a bank session', () => {
  test('under review already: the customer is told and taken to card tracking', async ({ page, sandbox }) => {
    // The conflict's message is given here, so finding it on the tracking page shows that the
    // service's text was carried across the change of page.
    await sandbox.control(`/micro-front-session/${mobile}`, {
      answer: 'conflict',
      message: 'درخواست شما قبلا ثبت شده است',
    });
    await openGatedTransfer(page);
    await chooseBank(page, 'صفحات بانک');
    await expect.poll(() => locationOf(page)).toBe('/card-issuance?route-type=khavarmianeh-micro-front');
    await expect(page.getByRole('status').filter({ hasText: 'درخواست شما قبلا ثبت شده است' })).toBeVisible();
  });

  test('the bank is down: its text, and a retry that opens the bank page', async ({ page, sandbox }) => {
    const unavailable = 'سرویس بانک در دسترس نیست، کمی بعد دوباره تلاش کنید.';
    // This answer stays until it is changed: the retry works only because the control is set back
    // to "session" before the button is tapped.
    await sandbox.control(`/micro-front-session/${mobile}`, { answer: 'unavailable' });
    await openGatedTransfer(page);
    await chooseBank(page, 'صفحات بانک');
    await expect(page.getByRole('alert').filter({ hasText: unavailable })).toBeVisible();
    // The text appears twice, in the alert and in the page's own view, so this check is tied to
    // the view that also offers the retry.
    await expect(page.locator('.error-retry-view').getByText(unavailable)).toBeVisible();
    await sandbox.control(`/micro-front-session/${mobile}`, { answer: 'session' });
    await page.getByRole('button', { name: 'تلاش مجدد', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/micro-front/bank');
  });
});

test('the bank’s objections: the notice, the list, and back to the bank page until it is content', async ({
  page,
  sandbox,
}) => {
  await openGatedTransfer(page);
  await chooseBank(page, 'صفحات بانک');
  await expect.poll(() => pathOf(page)).toBe('/micro-front/bank');
  // The bank's answer is filed under this id, so it must be read while the bank page is still
  // open.
  const firstSession = new URL(page.url()).searchParams.get('uuid');
  // Set before leaving, because the page asks for the outcome as soon as the customer is back.
  await sandbox.control('/micro-front-return', {
    uuid: firstSession,
    objections: ['نام پدر با کارت ملی یکسان نیست', 'تصویر امضا خوانا نیست'],
  });
  await leaveBankPage(page);

  // Back from the bank with objections: the page stays and offers them, opening no new session.
  await expect(page.getByText('درخواست شما برای افتتاح حساب با مشکل مواجه شده است')).toBeVisible();
  expect(locationOf(page)).toBe('/micro-front?route-type=khavarmianeh-micro-front');
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/micro-front/errors');
  await expect(
    page.getByRole('listitem').filter({ hasText: 'نام پدر با کارت ملی یکسان نیست' }),
  ).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'تصویر امضا خوانا نیست' })).toBeVisible();

  await page.getByRole('button', { name: 'تکمیل اطلاعات', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/micro-front/bank');
  const secondSession = new URL(page.url()).searchParams.get('uuid');
  // Each visit to the bank gets a session of its own; the first id cannot be used for the second
  // answer.
  expect(secondSession).not.toBe(firstSession);
  // No objections this time, which makes the service put the request under review.
  await sandbox.control('/micro-front-return', { uuid: secondSession });
  // Closing the bank page closes the errors page too; the account-opening page polls again.
  await leaveBankPage(page);
  await expect(page.getByText('در حال بررسی اطلاعات شما هستیم')).toBeVisible();
  expect(locationOf(page)).toBe('/micro-front?route-type=khavarmianeh-micro-front');

  // Under review there is nothing to do here: its button closes the page, opening no bank session.
  const sessions = recordRequests(page, microFrontSessionPath);
  await page.getByRole('button', { name: 'ورود به صفحه بانک', exact: true }).click();
  // The bank's flow took the account opening's intro's place: under it is the transfer tab.
  await expect(homeHeading(page, 'تراکنش')).toBeVisible();
  expect(pathOf(page)).toBe('/');
  expect(sessions).toHaveLength(0);
});

test('the selfie video of the identity wizard: recorded, sent as the identity video, and the page closes onto the hub', async ({
  page,
  sandbox,
}) => {
  // Recording and upload come on top of the whole way to the hub, so the test is given 90 seconds.
  test.setTimeout(90_000);
  // The recorder's clock (its 50 ms tick and performance.now) runs on the page's timers.
  await page.clock.install();
  await openGatedTransfer(page);
  // Finished before the hub opens, so it starts with the video as its active step and no poll has
  // to be awaited.
  for (const key of ['enter-nid-step', 'national-card-info-step']) await moveOn(sandbox, { complete: key });
  await chooseBank(page, 'بانک دی');
  await expect(step(page, 'identity-video-step')).toHaveAttribute('data-status', '1');

  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect.poll(() => locationOf(page)).toBe('/kyc-wizard/intro?route-type=dey');
  await expect(page.getByRole('heading', { name: 'احراز هویت تصویری' })).toBeVisible();
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/kyc-wizard/intro/selfie');
  // The caption the service gave for this customer, to read aloud.
  await expect(page.getByText('اینجانب مریم احمدی برای افتتاح حساب این ویدیو را ضبط می‌کنم.')).toBeVisible();

  const screen = page.locator('[data-camera-status]');
  // The recording is started only once the camera reports ready.
  await expect(screen).toHaveAttribute('data-camera-status', 'ready');
  await page.getByRole('button', { name: 'شروع ضبط' }).click();
  await expect(page.getByRole('button', { name: 'پایان ضبط' })).toHaveText('15 ثانیه');
  // The limit is 15 seconds; the extra 100 ms are two more ticks of 50 ms, which carry the clock
  // past it. The stop button is never tapped: the recording ends by itself.
  await page.clock.runFor(15_100);
  await expect(screen).toHaveAttribute('data-recording-status', 'finished');
  // The recorded video must be ready to play before it is confirmed and sent.
  await expect(page.locator('video')).toHaveAttribute('data-ready', 'true');

  // Set up before the confirming tap, so the single upload it causes cannot be missed.
  const uploads = recordRequests(page, registrationFilesPath);
  await page.getByRole('button', { name: 'تایید و بارگذاری' }).click();
  // Sent once, the page closes onto the hub, where the step is done.
  await expect.poll(() => locationOf(page)).toBe('/kyc-wizard?route-type=dey');
  expect(uploads).toHaveLength(1);
  const upload = await sandbox.lastUpload();
  // Checks what the service received: which customer, which kind of file and in which container.
  // The size varies from run to run, so it is only required to be above zero.
  expect(upload).toMatchObject({
    path: registrationFilesPath,
    mobile,
    fields: { fileKind: 'IdentityVideo' },
    fileName: 'video.mp4',
    container: 'webm',
  });
  expect(upload.size).toBeGreaterThan(0);
  await expect(step(page, 'identity-video-step')).toHaveAttribute('data-status', '2');
});
