/*
 * Plays the repayment of one demo loan through the app's pages and compares what the screen says
 * with what the sandbox's ledger booked. Shared helpers lead from sign-in to the loan's detail and
 * on to the confirmation, where the fault tests set up their trouble just before the paying tap.
 * Those tests then weigh the page reached, the POST requests seen and the ledger's postings
 * against each other, so a payment lost or made twice shows up in at least one of them. A recorder
 * or a fault has to be in place before the request it is meant for.
 */
import type { Page, Request } from '@playwright/test';
import { outcomeUnknownText as stillUnknownText } from '../src/core/network/settle';
import { runClockUntilVisible } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import {
  followInAppLink,
  heading,
  pathOf,
  recordRequests,
  seededMobile,
  signInFromIntro,
} from './sign-in-steps';
import { consoleErrors, idempotencyKeys } from './transfer-steps';
import { ledgerOf, openLink, signInAfterGateway } from './wallet-steps';
import { lostBeforeBooking, lostAfterBooking } from './fault-matrix';

/**
 * Both the request recorder and the sandbox's faults take this path, so it must name the very loan
 * that the helpers open, or the faults would miss the payment.
 */
const repaymentPath = '/crevix/api/v1/LoanAccount/la-1001/repayment';
const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';

/** The repayments the ledger booked for the demo customer, as signed amounts. */
async function repayments(sandbox: SandboxControls) {
  // The filter by kind keeps other movements of the wallet out, such as the transfer debit that
  // the last test books itself.
  return (await ledgerOf(sandbox)).postings.filter((p) => p.kind === 'repayment');
}

/**
 * Narrows recorded traffic to the requests that can pay. Other methods on the same path are left
 * out, so a count of the result is a count of payment attempts.
 */
function posts(seen: readonly Request[]): Request[] {
  return seen.filter((request) => request.method() === 'POST');
}

/** A text on the page in front; the pages below it stay mounted, hidden. */
function shown(page: Page, text: string | RegExp, exact = true) {
  // Without the visibility filter a hidden page holding the same text would give two matches, and
  // Playwright's strict mode would fail the assertion.
  return page.getByText(text, { exact }).filter({ visible: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Signed in, on the detail of the shopping loan, opened from its card on the credits list. */
async function openShoppingLoan(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, '/my-credit');
  await expect(heading(page, 'اعتبار من')).toBeVisible();
  await button(page, 'وام خرید کالا').click();
  await expect(heading(page, 'وام خرید کالا')).toBeVisible();
  // The loan starts with three of twelve installments paid, so the fourth is the next one due.
  // Seeing it also shows that the detail's data has loaded.
  await expect(shown(page, 'قسط شماره ۴')).toBeVisible();
}

/** From the detail, on the confirmation of the next installment, the wallet covering it. */
async function confirmNextInstallment(page: Page): Promise<void> {
  await openShoppingLoan(page);
  await button(page, 'پرداخت قسط جاری').click();
  await expect(heading(page, 'تاییدیه برداشت از حساب')).toBeVisible();
  await expect(shown(page, '۴,۵۰۰,۰۰۰ ریال')).toBeVisible();
  // The pattern matches only the start of the line, so the helper doesn't depend on the exact
  // balance.
  await expect(shown(page, /^موجودی قابل برداشت: /)).toBeVisible();
}

async function expectRepaymentReceipt(page: Page): Promise<void> {
  // The success text is awaited first; that is why the path can be read once afterwards, without
  // polling.
  await expect(shown(page, 'تراکنش موفق')).toBeVisible();
  expect(pathOf(page)).toBe('/receipt');
}

test('my credits, the loan’s detail, the next installment paid from the wallet, its receipt, and the installment listed as paid', async ({
  page,
  sandbox,
}) => {
  // Collection starts before sign-in so that errors from the first pages count as well.
  const errors = await consoleErrors(page);
  await signInFromIntro(page);
  await openLink(page, '/my-credit');
  await expect(heading(page, 'اعتبار من')).toBeVisible();
  // The active filter keeps the accounts in use and under review.
  await expect(shown(page, 'در حال بررسی')).toBeVisible();
  await expect(shown(page, 'لغو شده')).toHaveCount(0);
  await page.getByRole('tab', { name: 'غیرفعال' }).click();
  await expect(shown(page, 'تسویه شده')).toBeVisible();
  await expect(shown(page, 'لغو شده')).toBeVisible();
  await page.getByRole('tab', { name: 'فعال', exact: true }).click();

  await button(page, 'وام خرید کالا').click();
  await expect(heading(page, 'وام خرید کالا')).toBeVisible();
  await expect(shown(page, '۴۸,۰۰۰,۰۰۰ ریال')).toBeVisible();
  await expect(shown(page, '۳/۱۲')).toBeVisible();
  await expect(shown(page, '۵ روز باقی مانده')).toBeVisible();

  const seen = recordRequests(page, repaymentPath);
  await button(page, 'پرداخت قسط جاری').click();
  await expect(heading(page, 'تاییدیه برداشت از حساب')).toBeVisible();
  await expect(shown(page, '۴,۵۰۰,۰۰۰ ریال')).toBeVisible();
  await expect(shown(page, 'موجودی قابل برداشت: ۱۲۵,۰۰۰,۰۰۰ ریال')).toBeVisible();
  await button(page, 'تایید و ادامه').click();
  await expectRepaymentReceipt(page);

  // The ledger writes a payment out of the wallet as a negative string of rials: 4,500,000 paid is
  // booked as '-4500000'.
  const booked = await repayments(sandbox);
  expect(booked.map((p) => p.amount)).toEqual(['-4500000']);
  // The key on the booked posting equals the header of the first POST, which ties this ledger
  // entry to this very tap.
  expect(booked[0]?.idempotencyKey).toBe(posts(seen)[0]?.headers()['idempotency-key']);
  // The whole list of bodies is compared, so this also proves that a single POST was sent and that
  // it carried nothing but the amount, as a number.
  expect(posts(seen).map((request) => request.postDataJSON() as unknown)).toEqual([{ amount: 4500000 }]);

  await button(page, 'بازگشت به اعتبار من').click();
  await expect(heading(page, 'اعتبار من')).toBeVisible();
  await button(page, 'وام خرید کالا').click();
  // One payment moves the count from 3/12 to 4/12 and makes the fifth installment the next one, so
  // the detail must have been fetched or updated since the first visit.
  await expect(shown(page, '۴/۱۲')).toBeVisible();
  await expect(shown(page, 'قسط شماره ۵')).toBeVisible();
  await button(page, 'مشاهده لیست اقساط').click();
  await expect(heading(page, 'لیست اقساط')).toBeVisible();
  await page.getByRole('tab', { name: 'پرداخت شده' }).click();
  const fourth = page.getByRole('article', { name: 'قسط شماره ۴' });
  await expect(fourth.getByText('پرداخت شده', { exact: true })).toBeVisible();
  // The card shows the amount in two places, so a count is asserted; a visibility check on two
  // matches would fail in strict mode.
  await expect(fourth.getByText('۴,۵۰۰,۰۰۰ ریال', { exact: true })).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a custom amount pays the installments it covers; an amount above the debt cannot be sent', async ({
  page,
  sandbox,
}) => {
  await openShoppingLoan(page);
  await page.getByRole('tab', { name: 'مقدار دلخواه' }).click();
  const field = page.getByPlaceholder('مبلغ پرداختی', { exact: true });
  await field.clear();
  // Persian digits go in and the field shows them as Latin digits with separators. The 9,000,000
  // covers two installments of 4,500,000, hence the count of two below.
  await field.fill('۹۰۰۰۰۰۰');
  await expect(field).toHaveValue('9,000,000');
  await expect(shown(page, '۲ قسط انتخاب شده')).toBeVisible();
  await field.clear();
  await field.fill('99000000');
  await expect(shown(page, 'مبلغ بیشتر از سقف قابل پرداخت است')).toBeVisible();
  await expect(button(page, 'تایید و پرداخت')).toBeDisabled();
  await field.clear();
  // Plain Latin digits this time: both ways of typing must be accepted by the field.
  await field.fill('9000000');
  await button(page, 'تایید و پرداخت').click();
  await expect(shown(page, '۹,۰۰۰,۰۰۰ ریال')).toBeVisible();
  await button(page, 'تایید و ادامه').click();
  await expectRepaymentReceipt(page);
  // Two installments are covered by one posting of the full amount, not by two postings of
  // 4,500,000.
  expect((await repayments(sandbox)).map((p) => p.amount)).toEqual(['-9000000']);
});

test('a link with an amount of its own pays nothing: the credits open instead', async ({ page, sandbox }) => {
  await signInFromIntro(page);
  // The link names a valid loan and an amount of 1. Landing on the credits list shows that a link
  // alone can't open a confirmation with a figure of its own choosing.
  await followInAppLink(page, '/my-credit/detail/repayment?loan-account-id=la-1001&amount=1');
  await expect(heading(page, 'اعتبار من')).toBeVisible();
  expect(pathOf(page)).toBe('/my-credit');
  expect(await repayments(sandbox)).toEqual([]);
});

test.describe('faults of the repayment', () => {
  test('a double tap while the answer is slow sends one request and pays once', async ({ page, sandbox }) => {
    await confirmNextInstallment(page);
    // Recording begins only once the confirmation is open, so the requests counted are those from
    // the tap onwards.
    const seen = recordRequests(page, repaymentPath);
    // The delay keeps the first answer open long enough for the second tap to land while the
    // payment is still under way.
    await sandbox.fault({ path: repaymentPath, method: 'POST', kind: 'delay', delayMs: 600 });
    await button(page, 'تایید و ادامه').dblclick();
    await expectRepaymentReceipt(page);
    expect(posts(seen)).toHaveLength(1);
    expect(await repayments(sandbox)).toHaveLength(1);
  });

  // Each entry pairs a name for the test title with the fault's settings, which are spread into
  // the call below. A new entry in the shared table becomes a test here by itself.
  for (const [name, fault] of lostBeforeBooking) {
    test(`${name} before the service booked: the outcome stays unknown and the page says so, nothing paid; paying again is the same confirmation and pays once`, async ({
      page,
      sandbox,
    }) => {
      // The clock is installed before the app loads, so the app's timers run on it and the waits
      // can be advanced instead of sat through.
      await page.clock.install();
      const errors = await consoleErrors(page);
      await confirmNextInstallment(page);
      const seen = recordRequests(page, repaymentPath);
      await sandbox.fault({ path: repaymentPath, method: 'POST', ...fault });
      await button(page, 'تایید و ادامه').click();
      await runClockUntilVisible(page, shown(page, stillUnknownText, false));
      // The plain connection error must not appear: it would tell the customer that nothing
      // happened, while the app can't know that yet.
      await expect(shown(page, connectionLostText, false)).toHaveCount(0);
      expect(await repayments(sandbox)).toEqual([]);
      // Checking again only asks about the payment. As nothing was booked the answer is still
      // unknown, and the confirmation stays open for another try.
      await button(page, 'بررسی دوباره').click();
      await runClockUntilVisible(page, shown(page, stillUnknownText, false));
      await button(page, 'تایید و ادامه').click();
      await expectRepaymentReceipt(page);
      // The number of POSTs is left open, since the app may repeat one. What must hold is that
      // they all carry one key, so that the service can recognise them as the same payment.
      expect(new Set(idempotencyKeys(posts(seen))).size).toBe(1);
      expect(await repayments(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, fault] of lostAfterBooking) {
    test(`an answer ${name} after the service booked: the app finds the repayment by its key and shows its receipt; one payment`, async ({
      page,
      sandbox,
    }) => {
      const errors = await consoleErrors(page);
      await confirmNextInstallment(page);
      const seen = recordRequests(page, repaymentPath);
      // With afterHandler the service does its work first and only the answer is spoiled, so the
      // money has already moved when the app sees the failure.
      await sandbox.fault({ path: repaymentPath, method: 'POST', afterHandler: true, ...fault });
      await button(page, 'تایید و ادامه').click();
      await expectRepaymentReceipt(page);
      expect(new Set(idempotencyKeys(posts(seen))).size).toBe(1);
      expect(await repayments(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a time-out after the service booked: the app finds the repayment and shows its receipt; one payment', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await confirmNextInstallment(page);
    const seen = recordRequests(page, repaymentPath);
    await sandbox.fault({
      path: repaymentPath,
      method: 'POST',
      kind: 'delay',
      afterHandler: true,
      delayMs: 120_000,
    });
    await button(page, 'تایید و ادامه').click();
    // The booking is awaited before the clock moves on. Otherwise the app could give up before the
    // service had booked, which is a different case.
    await expect.poll(async () => (await repayments(sandbox)).length).toBe(1);
    await runClockUntilVisible(page, shown(page, 'تراکنش موفق'));
    // Exactly one POST: the receipt was reached by asking about the payment, not by sending it
    // again.
    expect(posts(seen)).toHaveLength(1);
    expect(await repayments(sandbox)).toHaveLength(1);
  });

  test('an access token that expired on the way is renewed; one payment', async ({ page, sandbox }) => {
    await confirmNextInstallment(page);
    const seen = recordRequests(page, repaymentPath);
    // The reply confirms that exactly one token was expired; with none, the test would pass
    // without trying the renewal.
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await button(page, 'تایید و ادامه').click();
    await expectRepaymentReceipt(page);
    // Renewal may mean that the refused request is sent a second time, so keys are compared here
    // and not the number of POSTs.
    expect(new Set(idempotencyKeys(posts(seen))).size).toBe(1);
    expect(await repayments(sandbox)).toHaveLength(1);
  });

  test('a reload while the repayment travels: signed in again, the page asks about it under its key and shows its receipt; one payment', async ({
    page,
    sandbox,
  }) => {
    await confirmNextInstallment(page);
    await sandbox.fault({ path: repaymentPath, method: 'POST', kind: 'delay', delayMs: 1500 });
    // The wait is registered before the tap, as a request sent earlier than the wait would never
    // be noticed. It isn't awaited here, or the tap would never come.
    const sent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === repaymentPath && request.method() === 'POST',
    );
    await button(page, 'تایید و ادامه').click();
    // Reloading before the request has left would cancel the payment instead of interrupting it.
    await sent;
    await page.reload();
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    // The page should find a finished repayment when it asks, so the test lets the booking land
    // before signing in.
    await expect.poll(async () => (await repayments(sandbox)).length).toBe(1);
    // This recorder covers only the time after the reload; its empty list of POSTs below proves
    // that the page didn't pay again.
    const seen = recordRequests(page, repaymentPath);
    await signInAfterGateway(page);
    await expectRepaymentReceipt(page);
    expect(posts(seen)).toEqual([]);
    expect(await repayments(sandbox)).toHaveLength(1);
  });
});

test('a wallet short of the installment offers the top-up; backing out of it checks the balance again and pays nothing', async ({
  page,
  sandbox,
}) => {
  // The demo wallet holds 125,000,000 rial: 123,000,000 of it spent leaves 2,000,000.
  await sandbox.control(`/ledger/${seededMobile}`, {
    asset: 'IRR',
    direction: 'debit',
    amount: '123000000',
    kind: 'transfer',
  });
  await openShoppingLoan(page);
  await button(page, 'پرداخت قسط جاری').click();
  // The remaining 2,000,000 is less than the installment of 4,500,000, so the page gives the
  // shortfall message in place of the usual balance line.
  await expect(shown(page, 'موجودی کافی نمی باشد: ۲,۰۰۰,۰۰۰ ریال')).toBeVisible();
  await button(page, 'شارژ حساب').click();
  await expect(heading(page, 'افزایش موجودی')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'تاییدیه برداشت از حساب')).toBeVisible();
  // No top-up was completed, so the shortfall must still be shown; an old or empty balance here
  // could let the customer try to pay.
  await expect(shown(page, 'موجودی کافی نمی باشد: ۲,۰۰۰,۰۰۰ ریال')).toBeVisible();
  expect(await repayments(sandbox)).toEqual([]);
});
