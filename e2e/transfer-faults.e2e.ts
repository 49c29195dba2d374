/*
 * Puts faults on the calls of a card transfer and checks that the customer gets a true answer and
 * pays once. A test opens the confirmation or the code sheet, sets a fault in the sandbox, lets
 * the request run into it, and then compares what the page shows, the idempotency keys sent and
 * the debits in the sandbox's ledger. Recorders and faults have to be in place before the tap or
 * the last code digit that sends the request. Where the page's clock is installed, the app's waits
 * are run through by hand, while the sandbox keeps real time.
 */
import type { Page, Request } from '@playwright/test';
import { runClockUntilVisible } from './clock';
import { expect, test, type FaultRequest, type SandboxControls } from './fixtures';
import { expectHome } from './home';
import { heading, recordRequests, seededMobile, seededPassword, submitLogin } from './sign-in-steps';
import {
  amountField,
  codeSheet,
  confirmButton,
  confirmedAmount,
  confirmTransferPath,
  consoleErrors,
  createTransferPath,
  expectAmountStep,
  expectTransferReceipt,
  idempotencyKeys,
  openConfirmation,
  openRecipientHistory,
  tapDigits,
  transferDebits,
  typeTransferCode,
} from './transfer-steps';
import { openLink } from './wallet-steps';
import { lostAfterBooking } from './fault-matrix';

/**
 * Shown in the code sheet when the app can't tell whether the money moved; a failed creation
 * raises the other text as an alert instead, since no code has been sent by then.
 */
const unknownText = 'نتیجه تراکنش هنوز مشخص نیست؛ تا دقایقی دیگر در فهرست تراکنش‌ها ببینید';
const serviceFailureText = 'خطایی رخ داده است، مجدد تلاش کنید';
const receiptPathPrefix = '/identity/api/v1/identity/card-transfers/TR';

/** The sheet's own "تایید", for a second try with the code already typed. */
function sheetConfirm(page: Page) {
  // A whole code is sent as soon as it is typed, so this button is needed just for sending again.
  return codeSheet(page).getByRole('button', { name: 'تایید', exact: true });
}

/** The tracking id the transfer was created with, as the service answered it. */
async function createdTrackId(page: Page): Promise<string> {
  // The path is compared whole, as the confirmation's path begins with the same text. It sees
  // responses from now on, so it must be called before the tap that creates the transfer.
  const answer = await page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === createTransferPath && response.request().method() === 'POST',
  );
  const body = (await answer.json()) as { data: { data: { data: { trackId: string } } } };
  return body.data.data.data.trackId;
}

/** "تایید و انتقال", with the tracking id of the transfer it created. */
async function createTransfer(page: Page): Promise<string> {
  // The promise is kept without awaiting it until the click is done. Awaiting it here would block
  // the click that brings the answer.
  const trackId = createdTrackId(page);
  await confirmButton(page).click();
  return trackId;
}

/**
 * Polled because the service can book while the page shows no change. Operations are counted, not
 * postings, so an amount and its fee make one debit.
 */
async function expectOneDebit(sandbox: SandboxControls): Promise<void> {
  await expect.poll(async () => (await transferDebits(sandbox)).length).toBe(1);
}

/** The transfer created and its code sheet open; the code's requests are recorded from here on. */
async function openCodeSheet(page: Page): Promise<{ trackId: string; confirmations: Request[] }> {
  await openConfirmation(page);
  const trackId = await createTransfer(page);
  return { trackId, confirmations: recordRequests(page, confirmTransferPath) };
}

/** The code typed and sent while its request meets the fault. */
async function sendCodeInto(
  page: Page,
  sandbox: SandboxControls,
  fault: Omit<FaultRequest, 'path'>,
): Promise<void> {
  // The fault goes first: typing the last digit already sends the request.
  await sandbox.fault({ path: confirmTransferPath, ...fault });
  await typeTransferCode(page, sandbox);
}

/**
 * Nothing booked and no receipt seen for as long as the app looks (its clock run on): the sheet
 * says the outcome is still unknown, never "not booked", and the ledger has nothing.
 */
async function expectStillUnknown(page: Page, sandbox: SandboxControls): Promise<void> {
  // The ledger is read after the text appears, when the app has finished looking, so an empty list
  // speaks for the whole wait.
  await runClockUntilVisible(page, codeSheet(page).getByText(unknownText, { exact: true }));
  expect(await transferDebits(sandbox)).toEqual([]);
}

/** The receipt, every code request under one key, one debit. */
async function expectPaidOnceUnderOneKey(
  page: Page,
  sandbox: SandboxControls,
  confirmations: readonly Request[],
): Promise<void> {
  await expectTransferReceipt(page, '۱,۰۰۰,۰۰۰ ریال');
  // Keys A and A leave a set of size 1, A and B one of size 2. A single request passes as well, so
  // tests that depend on a retry count the requests themselves.
  expect(new Set(idempotencyKeys(confirmations)).size).toBe(1);
  await expectOneDebit(sandbox);
}

test.describe('faults on the way of a transfer', () => {
  test('a double tap on each confirmation sends one of each and debits once', async ({ page, sandbox }) => {
    // The list fills while the page runs: the listener is attached before the first step and the
    // list is read at the end.
    const errors = await consoleErrors(page);
    await openConfirmation(page);
    const creations = recordRequests(page, createTransferPath);
    const confirmations = recordRequests(page, confirmTransferPath);
    // Held, so the second tap lands while the first request is on its way.
    await sandbox.fault({ path: createTransferPath, kind: 'delay', delayMs: 600 });
    await confirmButton(page).dblclick();
    // Forced, because a plain click would wait for the button to be ready for input and so miss
    // the moment when the first request is still out.
    await confirmButton(page).click({ force: true });
    await expect(codeSheet(page)).toBeVisible();
    await sandbox.fault({ path: confirmTransferPath, kind: 'delay', delayMs: 600 });
    await typeTransferCode(page, sandbox);
    // Typing has already sent the code, so these two taps are the second and third attempts while
    // the first is held.
    await sheetConfirm(page).dblclick({ force: true });
    await expectTransferReceipt(page, '۱,۰۰۰,۰۰۰ ریال');
    expect(creations).toHaveLength(1);
    expect(confirmations).toHaveLength(1);
    await expectOneDebit(sandbox);
    expect(errors).toEqual([]);
  });

  test('a time-out after the service booked it: the app asks for the receipt and shows it, no second debit', async ({
    page,
    sandbox,
  }) => {
    // Installed before the page loads, so the app's timers are created on the clock that the test
    // moves.
    await page.clock.install();
    const errors = await consoleErrors(page);
    const { confirmations } = await openCodeSheet(page);
    // The service books the debit and its answer never comes.
    await sendCodeInto(page, sandbox, { kind: 'delay', afterHandler: true, delayMs: 120_000 });
    // The clock moves on after the debit is in the ledger, so the time-out is certain to fall
    // after the booking.
    await expectOneDebit(sandbox);
    // One second past the app's 30 s wait. The sandbox's 120 s hold does not move with the page's
    // clock, so the answer is still out when the app gives up.
    await page.clock.runFor(31_000);
    await expectTransferReceipt(page, '۱,۰۰۰,۰۰۰ ریال');
    // Still one request: the receipt was found by asking for it, not by sending the code again.
    expect(confirmations).toHaveLength(1);
    await expectOneDebit(sandbox);
    expect(errors).toEqual([]);
  });

  test('a time-out whose outcome cannot be read either: the retry reuses the key and is not booked twice', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const { trackId, confirmations } = await openCodeSheet(page);
    // The first two characters of the tracking id give way to the prefix's TR: an id whose
    // remainder is 123 is looked up under a path ending in TR123.
    const receiptPath = `${receiptPathPrefix}${trackId.slice(2)}`;
    // Set before the code is sent, because the app starts looking for the receipt by itself after
    // the time-out.
    await sandbox.fault({ path: receiptPath, kind: 'status', status: 503, count: 20 });
    await sendCodeInto(page, sandbox, { kind: 'delay', afterHandler: true, delayMs: 120_000 });
    await expectOneDebit(sandbox);
    await page.clock.runFor(31_000);
    await runClockUntilVisible(page, codeSheet(page).getByText(unknownText, { exact: true }));
    // The typed code has to survive the failure, as the retry below taps the button without typing
    // again.
    await expect(codeSheet(page).getByRole('textbox').first()).not.toHaveValue('');

    await sandbox.clearFaults();
    await sheetConfirm(page).click();
    await expectPaidOnceUnderOneKey(page, sandbox, confirmations);
    // The request that timed out and the retry. The service booked the first, so the shared key is
    // what keeps the second from debiting again.
    expect(confirmations).toHaveLength(2);
  });

  test('a dropped connection before the service booked it: no receipt comes, the outcome is told unknown, and the retry pays once', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const errors = await consoleErrors(page);
    const { confirmations } = await openCodeSheet(page);
    // Without afterHandler the call is lost before the service acts on it, which is why the ledger
    // must still be empty afterwards.
    await sendCodeInto(page, sandbox, { kind: 'drop' });
    await expectStillUnknown(page, sandbox);
    // The browser's own quick resend of a dropped call belongs to the same drop.
    await sandbox.clearFaults();
    await sheetConfirm(page).click();
    await expectPaidOnceUnderOneKey(page, sandbox, confirmations);
    // The browser's own lines about the dropped call are filtered out by the listener, so what
    // would remain here comes from the page.
    expect(errors).toEqual([]);
  });

  test('a 500 on the transfer request: its Persian message, the amount kept, and the retry goes on', async ({
    page,
    sandbox,
  }) => {
    await openConfirmation(page);
    const creations = recordRequests(page, createTransferPath);
    await sandbox.fault({ path: createTransferPath, kind: 'status', status: 500 });
    await confirmButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: serviceFailureText })).toBeVisible();
    // The customer stays on the confirmation with the amount in place, and no code sheet opens for
    // a transfer that was not created.
    await expect(confirmedAmount(page)).toBeVisible();
    await expect(codeSheet(page)).toHaveCount(0);

    await confirmButton(page).click();
    await typeTransferCode(page, sandbox);
    await expectTransferReceipt(page, '۱,۰۰۰,۰۰۰ ریال');
    // The failed creation and the retry. The first never led to a code, so one debit follows from
    // two requests.
    expect(creations).toHaveLength(2);
    await expectOneDebit(sandbox);
  });

  test('a 500 on the code before booking: the app asks, the outcome is told unknown, and the retry with the same key pays once', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const { confirmations } = await openCodeSheet(page);
    await sendCodeInto(page, sandbox, { kind: 'status', status: 500 });
    await expectStillUnknown(page, sandbox);
    // The fault is not cleared first: it was spent on the first request, and this one reaches the
    // service.
    await sheetConfirm(page).click();
    await expectPaidOnceUnderOneKey(page, sandbox, confirmations);
  });

  test('an access token that expired mid-way is renewed and each call repeated with its own key', async ({
    page,
    sandbox,
  }) => {
    await openConfirmation(page);
    const creations = recordRequests(page, createTransferPath);
    const confirmations = recordRequests(page, confirmTransferPath);
    // The token is expired before each of the two calls, since the renewal during the creation
    // leaves a fresh one that the confirmation would simply use.
    await sandbox.control('/tokens/expire', { mobile: seededMobile });
    await confirmButton(page).click();
    await expect(codeSheet(page)).toBeVisible();
    await sandbox.control('/tokens/expire', { mobile: seededMobile });
    await typeTransferCode(page, sandbox);
    await expectTransferReceipt(page, '۱,۰۰۰,۰۰۰ ریال');
    // Each refused once and repeated after the renewal, with the same key.
    expect(creations).toHaveLength(2);
    // The keys are compared within each kind of call: a repeat must carry the key of the request
    // it repeats, or the service would take it for a new one.
    expect(new Set(idempotencyKeys(creations)).size).toBe(1);
    expect(confirmations).toHaveLength(2);
    expect(new Set(idempotencyKeys(confirmations)).size).toBe(1);
    await expectOneDebit(sandbox);
  });

  test('a reload on the amount step: signed in again, the same destination opens with the amount typed', async ({
    page,
    sandbox,
  }) => {
    await openRecipientHistory(page);
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    await expectAmountStep(page, 'رضا احمدی');
    await tapDigits(page, '2500000');
    await expect(amountField(page)).toHaveValue('2,500,000');

    // The reload ends the session, so the amount has to outlast both the page and the new sign-in.
    await page.reload();
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    expect(await submitLogin(page, seededMobile, seededPassword)).toBe(200);
    await expectHome(page);
    await openLink(page, '/?tab=transfer');
    await page.getByRole('button', { name: 'انتقال وجه', exact: true }).click();
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    await expectAmountStep(page, 'رضا احمدی');
    // Nothing was tapped on the pad since the reload, so this value can only have been restored.
    await expect(amountField(page)).toHaveValue('2,500,000');
    await expect(page.getByRole('button', { name: 'ادامه', exact: true })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    // Restoring the amount must not set a payment going.
    expect(await transferDebits(sandbox)).toEqual([]);
  });
});

test('a confirmation the service holds past the 30 s wait and books at 35 s: the app keeps asking and shows its receipt, one debit', async ({
  page,
  sandbox,
}) => {
  // Real time: the sandbox books on its own clock, after the app's wait ran out.
  test.setTimeout(120_000);
  const errors = await consoleErrors(page);
  const { confirmations } = await openCodeSheet(page);
  // Held before the service handles it, so the booking comes at 35 s, when the app's 30 s wait is
  // already over.
  await sendCodeInto(page, sandbox, { kind: 'delay', delayMs: 35_000 });
  // Counted from the sending of the code: 35 s pass before the booking, which leaves about 35 s
  // for the app to find the receipt.
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible({ timeout: 70_000 });
  await expectPaidOnceUnderOneKey(page, sandbox, confirmations);
  // A second request would mean that the app sent the code again instead of asking for the
  // receipt.
  expect(confirmations).toHaveLength(1);
  await expect(page.getByText(unknownText)).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Each row gives the words for the title and the fault to set, and becomes a test of its own.
for (const [lost, fault] of lostAfterBooking) {
  test(`an answer ${lost} after the service booked the transfer: the app asks, shows its receipt, one debit`, async ({
    page,
    sandbox,
  }) => {
    const errors = await consoleErrors(page);
    const { confirmations } = await openCodeSheet(page);
    // The row is spread last, so a field it sets itself takes precedence over afterHandler.
    await sendCodeInto(page, sandbox, { afterHandler: true, ...fault });
    // A dropped call the browser resent itself carries the same key: the service replays it.
    await expectPaidOnceUnderOneKey(page, sandbox, confirmations);
    expect(errors).toEqual([]);
  });
}
