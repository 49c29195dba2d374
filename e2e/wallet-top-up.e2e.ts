/*
 * Drives a wallet top-up through a browser: amount typed on the app's keypad, charge call, gateway
 * page on a second origin, then back to the app and its receipt. What the screen shows is checked
 * against what the sandbox's ledger and gateway recorded. Tests that assert postings read the
 * ledger first and compare with that snapshot, not with fixed totals. Recorders and faults must be
 * in place before the pay tap, which sends the charge. Through the fault tests runs one rule:
 * repeats of a confirmation carry one idempotency key and open one payment.
 */
import type { Page, Request } from '@playwright/test';
import { serviceWorkersAllowed, startUnderServiceWorker } from './bank-page-steps';
import { runClockUntilVisible } from './clock';
import { expect, test, type FaultRequest } from './fixtures';
import { expectHome } from './home';
import { heading, pathOf, recordRequests, seededMobile } from './sign-in-steps';
import {
  amountField,
  chargePath,
  gatewayPayments,
  ledgerOf,
  loseAnswerOnce,
  openTopUp,
  payButton,
  signInAfterGateway,
  typeAmount,
} from './wallet-steps';
import { lostBeforeBooking } from './fault-matrix';

/**
 * The fault tests tell these two texts apart: this one is expected when the browser was offline
 * before sending, `unknownText` when the charge went out and its outcome could not be established.
 */
const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';
const unknownText = 'نتیجه تراکنش هنوز مشخص نیست؛ تا دقایقی دیگر در فهرست تراکنش‌ها ببینید';

/** The gateway's page on the sandbox's second origin, showing the amount. */
async function expectGateway(page: Page, otherUrl: string, amountText: string): Promise<void> {
  // Polled because the move to the gateway waits for the charge's answer. The comparison is with a
  // bare origin, so `otherUrl` must have no path or trailing slash.
  await expect.poll(() => new URL(page.url()).origin).toBe(otherUrl);
  await expect(page.getByText(`مبلغ: ${amountText} ریال`, { exact: true })).toBeVisible();
}

/**
 * Playwright gives header names in lower case. A request without the key yields null instead of
 * being dropped, so positions still match the recorded requests.
 */
function idempotencyKeys(requests: readonly Request[]): (string | null)[] {
  return requests.map((request) => request.headers()['idempotency-key'] ?? null);
}

test.describe('a top-up through the payment gateway', () => {
  // The way back from the gateway is a full page load of the app: as a customer has it, under
  // the app's service worker.
  test.use(serviceWorkersAllowed);
  test.beforeEach(async ({ page }) => {
    await startUnderServiceWorker(page);
  });

  test('pays 50,000 rial: back in the app at home, the gateway receipt above it, the balance raised once', async ({
    page,
    sandbox,
  }) => {
    // The customer may already have postings, so only the difference from this snapshot is
    // asserted.
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    // Records from here on, so it has to come before the pay tap or the charge would be missed.
    const charges = recordRequests(page, chargePath);
    await typeAmount(page, '50000');
    await expect(amountField(page)).toHaveValue('50,000');
    // Ten rial make a toman: 50,000 rial reads as 5 thousand toman. The field groups its digits in
    // Latin numerals, while this line uses Persian ones.
    await expect(page.getByText('۵ هزار تومان', { exact: true })).toBeVisible();
    await payButton(page).click();

    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(charges).toHaveLength(1);
    // The amount travels as a plain number without the field's grouping comma; the ledger later
    // returns it as the string '50000'.
    expect(charges[0]?.postDataJSON()).toEqual({ amount: 50000, reason: 1000 });
    // Checks length and alphabet only: 36 characters of lower-case hex digits and hyphens, as a
    // UUID has.
    expect(idempotencyKeys(charges)[0]).toMatch(/^[0-9a-f-]{36}$/);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();

    // Read once, without waiting: the app comes back signed out, so it may still be on the
    // callback or already at the login page.
    expect(pathOf(page)).toMatch(/^\/(payment-callback|login)$/);
    await signInAfterGateway(page);
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
    await expect(page.getByText('۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
    const [payment] = await gatewayPayments(sandbox);
    // The receipt's address carries the gateway's token, which ties the page shown to this very
    // payment and not just to some successful one.
    expect(new URL(page.url()).searchParams.get('tx-id')).toBe(payment?.token);
    expect(new URL(page.url()).searchParams.get('type')).toBe('ipg-receipt');

    const after = await ledgerOf(sandbox);
    expect(after.postings).toHaveLength(before.postings.length + 1);
    expect(after.postings.at(-1)).toMatchObject({ kind: 'top-up', amount: '50000' });
    // Balances come as strings; BigInt keeps the subtraction exact however large they are.
    expect(BigInt(after.availableBalance) - BigInt(before.availableBalance)).toBe(50_000n);

    // Under the receipt is the page the top-up started from.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expectHome(page);
    expect(pathOf(page)).toBe('/');
  });

  test('cancelled at the gateway: the failure receipt, and nothing posted', async ({ page, sandbox }) => {
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    await page.getByRole('button', { name: 'انصراف', exact: true }).click();

    await signInAfterGateway(page);
    const badge = page.getByText('ناموفق', { exact: true });
    await expect(badge).toBeVisible();
    // The browser reports computed colours in `rgb()` form, so the expected value is written that
    // way.
    await expect(badge).toHaveCSS('color', 'rgb(217, 44, 32)');
    await expect(page.getByText('پرداخت انجام نشد', { exact: true })).toBeVisible();
    // The failure's own picture, loaded, not the top-up's green "+".
    const picture = page.locator('.receipt-card img');
    await expect(picture).toHaveAttribute('src', /\/payment-failed\.svg$/);
    // `naturalWidth` stays 0 until the picture has loaded, and also when loading fails, so a
    // correct `src` alone would not prove that anything is drawn.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // A failed payment offers the share only, and the top bar's way back.
    await expect(page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expectHome(page);
    expect((await ledgerOf(sandbox)).postings).toHaveLength(before.postings.length);
    // Comparing the whole list also proves that exactly one payment was opened.
    expect((await gatewayPayments(sandbox)).map((p) => p.status)).toEqual(['cancelled']);
  });

  test('the same gateway visit replayed posts nothing more', async ({ page, sandbox }) => {
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await signInAfterGateway(page);
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();

    const [payment] = await gatewayPayments(sandbox);
    if (!payment) throw new Error('one payment was opened');
    // Posts the gateway's form directly, with the token already paid. `maxRedirects: 0` keeps the
    // 303 itself as the response, so its status and location can be checked instead of the page it
    // leads to.
    const replay = await page.request.post(`${sandbox.otherUrl}/gateway/pay`, {
      form: { token: payment.token, decision: 'pay' },
      maxRedirects: 0,
    });
    expect(replay.status()).toBe(303);
    expect(replay.headers().location).toContain(`transaction-id=${payment.token}`);
    // The one extra posting is the first payment's; a replay that posted again would make it two.
    expect((await ledgerOf(sandbox)).postings).toHaveLength(before.postings.length + 1);
  });
});

test.describe('the amount and its limits', () => {
  test('four digits say nothing and keep the button off; the limits speak; clearing starts over', async ({
    page,
  }) => {
    await openTopUp(page);
    // 9999 rial is under the minimum, yet no alert is expected at four digits. One more 9 makes
    // 99,999, which lies within the limits and turns the button on.
    await typeAmount(page, '9999');
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await typeAmount(page, '9');
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'false');

    // Five deletions for the five digits of 99999 leave the field empty, so the next amount is not
    // appended to the old one.
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'حذف', exact: true }).click();
    // One rial below the minimum: 1,500 toman are 15,000 rial.
    await typeAmount(page, '14999');
    await expect(page.getByText('حداقل مبلغ شارژ ۱,۵۰۰ تومان می‌باشد', { exact: true })).toBeVisible();
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');

    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'حذف', exact: true }).click();
    // One rial above the maximum: 200 million toman are 2,000,000,000 rial.
    await typeAmount(page, '2000000001');
    await expect(page.getByText('حداکثر مبلغ شارژ ۲۰۰ میلیون تومان می‌باشد', { exact: true })).toBeVisible();
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('faults of the charge call', () => {
  test('a double tap sends one charge', async ({ page, sandbox }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    // Held long enough for the second tap to land while the first charge is on its way.
    await sandbox.fault({ path: chargePath, kind: 'delay', delayMs: 600 });
    await typeAmount(page, '50000');
    await payButton(page).dblclick();
    // A third tap after the double one. `force` skips Playwright's wait for the button to become
    // actionable, which could otherwise hold the tap back until the charge is over.
    await payButton(page).click({ force: true });
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(charges).toHaveLength(1);
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
  });

  test('a refusal shows the service’s Persian message and keeps the amount; the retry goes through', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    // The fault is not cleared before the retry below, so it must spend itself on the first call.
    await sandbox.fault({
      path: chargePath,
      kind: 'status',
      status: 429,
      body: { data: null, httpStatusCode: 429, message: 'سرویس پرداخت موقتاً در دسترس نیست' },
    });
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'سرویس پرداخت موقتاً در دسترس نیست' }),
    ).toBeVisible();
    await expect(amountField(page)).toHaveValue('50,000');
    expect(await gatewayPayments(sandbox)).toEqual([]);

    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    // The retry is the same confirmation: it carries the first key.
    expect(charges).toHaveLength(2);
    expect(new Set(idempotencyKeys(charges)).size).toBe(1);
  });

  // One test per entry, so each kind of loss passes or fails under its own name.
  for (const [name, fault] of lostBeforeBooking) {
    test(`${name} before the service opened anything: told unknown, never "no internet", the amount kept; the retry opens one payment`, async ({
      page,
      sandbox,
    }) => {
      // Installed before the app is opened, so that the timers it sets obey the fake clock and its
      // long search for the charge can be run through quickly.
      await page.clock.install();
      await openTopUp(page);
      const charges = recordRequests(page, chargePath);
      await sandbox.fault({ path: chargePath, ...fault });
      await typeAmount(page, '50000');
      await payButton(page).click();
      // The app looks for the charge by its key for as long as it may still come.
      await runClockUntilVisible(page, page.getByRole('alert').filter({ hasText: unknownText }));
      await expect(amountField(page)).toHaveValue('50,000');
      expect(await gatewayPayments(sandbox)).toEqual([]);
      // Removes any fault still armed, so that the retry meets a working service.
      await sandbox.clearFaults();
      await payButton(page).click();
      await expectGateway(page, sandbox.otherUrl, '50,000');
      expect(await gatewayPayments(sandbox)).toHaveLength(1);
      // The recorder spans the lost attempt and the retry; a set of size one means both carried
      // the same key.
      expect(new Set(idempotencyKeys(charges)).size).toBe(1);
    });
  }

  test('offline before sending: only then "no internet", at once and with nothing looked for; online again, one payment', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const looks: string[] = [];
    page.on('request', (request) => {
      // Lookups go to paths below the charge path. The trailing slash keeps the charge call itself
      // out of this list.
      if (new URL(request.url()).pathname.startsWith(`${chargePath}/`)) looks.push(request.url());
    });
    await typeAmount(page, '50000');
    // Cut only once the page is open and the amount typed, so the charge is what meets the missing
    // connection.
    await page.context().setOffline(true);
    await payButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: connectionLostText })).toBeVisible();
    await expect(amountField(page)).toHaveValue('50,000');
    expect(looks).toEqual([]);
    await page.context().setOffline(false);
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
  });

  test('an answer lost in the browser after the service opened the payment: found by its key, on to that payment', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    // The service handles the charge, but the browser sees a reset connection, so a payment exists
    // that the app has not been told about.
    await loseAnswerOnce(page, chargePath);
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    const opened = await gatewayPayments(sandbox);
    expect(opened).toHaveLength(1);
    expect(new URL(page.url()).searchParams.get('token')).toBe(opened[0]?.token);
    // A single charge call shows that the app reached the gateway by looking the payment up, not
    // by sending the charge again.
    expect(charges).toHaveLength(1);
  });

  // Faults applied with `afterHandler`, so the payment exists before its answer is spoiled. `path`
  // is left out of the type because the test fills it in.
  const lostAfterOpening: readonly (readonly [string, Omit<FaultRequest, 'path'>])[] = [
    ['held past the 30 s wait', { kind: 'delay', delayMs: 120_000 }],
    ['dropped', { kind: 'drop' }],
    ['broken', { kind: 'broken-body' }],
    ['replaced by a 500', { kind: 'status', status: 500 }],
  ];
  for (const [name, fault] of lostAfterOpening) {
    test(`a charge answer ${name} after the service opened the payment: on to that payment, paid once`, async ({
      page,
      sandbox,
    }) => {
      if (fault.kind === 'delay') await page.clock.install();
      const before = await ledgerOf(sandbox);
      await openTopUp(page);
      const charges = recordRequests(page, chargePath);
      await sandbox.fault({ path: chargePath, afterHandler: true, ...fault });
      await typeAmount(page, '50000');
      await payButton(page).click();
      // The payment must exist before the clock moves; otherwise the app's wait could run out
      // before the service had handled the call.
      await expect.poll(async () => (await gatewayPayments(sandbox)).length).toBe(1);
      // 31 s passes the app's 30 s wait, while the answer is still held for 120 s.
      if (fault.kind === 'delay') await page.clock.runFor(31_000);
      await expectGateway(page, sandbox.otherUrl, '50,000');
      const opened = await gatewayPayments(sandbox);
      expect(opened).toHaveLength(1);
      expect(new URL(page.url()).searchParams.get('token')).toBe(opened[0]?.token);
      // Only the browser's own resend of a dropped call may repeat it, under the same key.
      expect(new Set(idempotencyKeys(charges)).size).toBe(1);
      await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
      // This test does not sign in again, so the ledger is polled until the gateway's posting
      // arrives.
      await expect
        .poll(async () => (await ledgerOf(sandbox)).postings.length)
        .toBe(before.postings.length + 1);
      expect((await ledgerOf(sandbox)).postings.at(-1)).toMatchObject({ kind: 'top-up', amount: '50000' });
    });
  }

  test('an access token that expired on the way is renewed; the charge goes through once', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    await typeAmount(page, '50000');
    // Expired after the page has loaded, so the charge runs into it. The count of 1 confirms that
    // a token really was expired; with 0 the test would prove nothing.
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
    // The repeat after the renewal is the same confirmation.
    expect(new Set(idempotencyKeys(charges)).size).toBe(1);
  });

  test('a reload while the charge travels starts the app anew, with nothing paid', async ({
    page,
    sandbox,
  }) => {
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    await sandbox.fault({ path: chargePath, kind: 'delay', delayMs: 1500 });
    await typeAmount(page, '50000');
    // Listening starts before the tap, since a request sent earlier than the listener would be
    // missed. Awaiting it afterwards makes the reload fall within the 1.5 s delay.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === chargePath);
    await payButton(page).click();
    await sent;
    await page.reload();
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    expect((await ledgerOf(sandbox)).postings).toHaveLength(before.postings.length);
    // Holds for an empty list too: the charge may or may not have opened a payment by now, but
    // none may be paid.
    expect((await gatewayPayments(sandbox)).every((p) => p.status === 'pending')).toBe(true);
  });
});
