/*
 * Takes a loan request from the calculator through its fee to a contract signed by a texted code,
 * and checks the wallet's ledger along the way. The helpers form a chain: dashboard, calculator,
 * figures with accepted terms, fee sheet, then the confirmation from which the fault tests start.
 * After a fault the tests compare the page, the recorded POST requests and the ledger, which
 * together must show a single charge of 400,000 rial. Clock, error collector, recorder and fault
 * each have to be set up before the step they are to observe or change.
 */
import type { Page, Request } from '@playwright/test';
import { outcomeUnknownText as stillUnknownText } from '../src/core/network/settle';
import { routeOtherSites } from './bank-page-steps';
import { runClockUntilVisible } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import { heading, pathOf, recordRequests, seededMobile, signInFromIntro, typeCode } from './sign-in-steps';
import { consoleErrors, idempotencyKeys } from './transfer-steps';
import { ledgerOf, signInAfterGateway } from './wallet-steps';
import { lostBeforeBooking, lostAfterBooking } from './fault-matrix';

/**
 * The path contains the plan's id, so it has to belong to the plan that openCalculator chooses;
 * otherwise faults and recorder would watch the wrong address.
 */
const payFeePath = '/crevix/api/v1/LoanAccount/plan/plan-shopping/pay-fee';
/**
 * This title is used twice: to pick the fee's postings out of the ledger and to recognise the
 * receipt on the page.
 */
const feeTitle = 'کارمزد وام خرید کالا';
const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The plan's fees the ledger booked for the customer, as signed amounts. */
async function feePostings(sandbox: SandboxControls): Promise<string[]> {
  return (await ledgerOf(sandbox)).postings.filter((p) => p.title === feeTitle).map((p) => p.amount);
}

/**
 * Keeps only POSTs whose path is exactly the payment's, so lookups and longer paths beneath it
 * don't count as attempts to pay.
 */
function postsOf(seen: readonly Request[]): Request[] {
  return seen.filter(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === payFeePath,
  );
}

/** From the dashboard through the plan's intro to its calculator. */
async function openCalculator(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'وام خرید کالا', exact: true }).click();
  await button(page, 'درخواست اعتبار').click();
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-installments');
  await expect(heading(page, 'مبلغ و تعداد اقساط را انتخاب کنید')).toBeVisible();
}

/**
 * Starts from the home page's services tab, so it works only right after a sign-in has landed
 * there.
 */
async function openDashboard(page: Page): Promise<void> {
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'دریافت وام', exact: true })
    .click();
  await expect(heading(page, 'دریافت اعتبار')).toBeVisible();
}

/** 20,000,000 rial in six installments, resolved, its terms accepted: on to the fee's sheet and page. */
async function requestLoanToFee(page: Page): Promise<void> {
  await openCalculator(page);
  const current = page.locator('.loan-amount-picker__page--current');
  // The picker opens on its lowest amount, 10 million, which is why the button back is disabled;
  // one step forward gives 20 million.
  await expect(current).toHaveText('۱۰ میلیون ریال');
  await expect(button(page, 'مبلغ قبلی')).toBeDisabled();
  await button(page, 'مبلغ بعدی').click();
  await expect(current).toHaveText('۲۰ میلیون ریال');
  // 23 % a year over 6 months, on the phone: 3,560,481 a month.
  const six = page.getByRole('button', { name: /^۶ قسط/ });
  // The figure agrees with the formula for equal payments at a monthly rate of 23 % / 12:
  // 20,000,000 × 0.0191667 ÷ (1 − 1.0191667^−6) ≈ 3,560,481.
  await expect(six).toContainText('۳,۵۶۰,۴۸۱ ریال | ماهانه');
  await six.click();
  await expect(six).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'تایید و ادامه').click();

  await expect(page.getByText('مبلغ اعتبار دریافتی', { exact: true })).toBeVisible();
  await expect(page.getByText('۲۰,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await expect(page.getByText('۶ ماهه', { exact: true })).toBeVisible();
  await expect(page.getByText('۴۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  // The button stays disabled until the switch for the terms is on, so the order of these three
  // lines matters.
  await expect(button(page, 'تایید و ادامه')).toBeDisabled();
  await page.getByRole('switch').click();
  await button(page, 'تایید و ادامه').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('۴۰۰,۰۰۰ ریال');
  await sheet.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // The end of the whole address is matched, not just the path: a query string would fail here, so
  // the fee's amount can't be travelling in the link.
  await expect.poll(() => page.url()).toMatch(/\/crv-dashboard\/loan-fee-payment$/);
  await expect(heading(page, 'تاییدیه برداشت از حساب')).toBeVisible();
  // The fee also appears on the figures and in the sheet, so the search is limited to the
  // confirmation's own view.
  const confirmation = page.locator('.loan-fee-confirm-view');
  await expect(confirmation.getByText('۴۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await expect(confirmation.getByText('موجودی قابل برداشت: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
}

async function openFeeConfirmation(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openDashboard(page);
  await requestLoanToFee(page);
}

/** The fee's receipt, and its button on to the contract. */
async function expectFeeReceiptThenContract(page: Page): Promise<void> {
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await expect(page.getByText(feeTitle, { exact: true })).toBeVisible();
  // The receipt is checked before its button is used, because the same label stands on the
  // confirmation too.
  await expect.poll(() => pathOf(page)).toBe('/receipt');
  await button(page, 'تایید و ادامه').click();
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-agreement');
}

async function contractCode(sandbox: SandboxControls): Promise<string> {
  // Takes the last matching message, so that a code sent later would win over an earlier one.
  const code = (await sandbox.inbox(seededMobile)).filter((c) => c.purpose === 'loan-contract').at(-1)?.code;
  // Failing here with a clear message is better than typing an undefined code and failing later on
  // the page.
  if (code === undefined) throw new Error('no contract code was sent');
  return code;
}

test.beforeEach(async ({ context, sandbox }) => {
  // Routing is set on the context before a test opens its first page, so it applies from the first
  // request on.
  await routeOtherSites(context, sandbox);
});

test('calculator, fee from the wallet, contract in its frame, signed by the texted code', async ({
  page,
  sandbox,
}) => {
  const errors = await consoleErrors(page);
  await openFeeConfirmation(page);
  await button(page, 'تایید و ادامه').click();
  await expectFeeReceiptThenContract(page);
  expect(await feePostings(sandbox)).toEqual(['-400000']);
  // The wallet held 125,000,000; less the fee of 400,000 that leaves 124,600,000. The loan itself
  // hasn't been paid out at this point.
  expect((await ledgerOf(sandbox)).availableBalance).toBe('124600000');

  // The contract lives in a document of its own, which ordinary page locators don't enter, so its
  // text is read through a frame locator.
  const contract = page.frameLocator('iframe[title="متن قرارداد"]');
  await expect(contract.getByRole('heading', { name: 'قرارداد اعطای اعتبار «وام خرید کالا»' })).toBeVisible();
  await expect(contract.getByText('مبلغ اعتبار: 20,000,000 ریال')).toBeVisible();
  // The contract's document stays apart from the app's: no script, no reach into the page.
  await expect(page.locator('iframe[title="متن قرارداد"]')).toHaveAttribute('sandbox', '');
  // Page locators look only at the app's own document. No match here proves that the contract's
  // text was not copied into it.
  await expect(page.getByText('قرارداد اعطای اعتبار «وام خرید کالا»')).toHaveCount(0);

  await button(page, 'قرارداد را می پذیرم').click();
  const sheet = page.getByRole('dialog', { name: 'تایید کد' });
  await expect(sheet).toBeVisible();
  // The frame is taken off the page while the code sheet is open, and must come back when the
  // sheet closes.
  await expect(page.locator('iframe[title="متن قرارداد"]')).toHaveCount(0);
  // Closed without a code: the contract again; a second tap within the countdown texts no new code.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('iframe[title="متن قرارداد"]')).toHaveCount(1);
  await button(page, 'قرارداد را می پذیرم').click();
  await expect(sheet).toBeVisible();
  // Two taps, still one message: opening the sheet again has to reuse the code already sent.
  expect((await sandbox.inbox(seededMobile)).filter((c) => c.purpose === 'loan-contract')).toHaveLength(1);

  const code = await contractCode(sandbox);
  // The wrong code is chosen so that it can't be right by chance: 000000 is typed unless that is
  // the real one, in which case 111111 is.
  await typeCode(sheet, code === '000000' ? '111111' : '000000');
  await expect(sheet.getByText('کد تایید وارد شده صحیح نیست')).toBeVisible();
  // Six presses clear the six wrong digits. The keys go to whatever has the focus, so the field
  // must have kept it after the error.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  // No button is pressed after the code; its last digit alone submits it and moves the flow on.
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-lend-loan');
  expect(await feePostings(sandbox)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the terms open inside the app and lead back to the figures', async ({ page }) => {
  await signInFromIntro(page);
  await openDashboard(page);
  await openCalculator(page);
  // No amount or installment count is picked here, so this relies on the calculator opening with a
  // valid choice already made.
  await button(page, 'تایید و ادامه').click();
  await button(page, 'قوانین و مقررات').click();
  const terms = page.frameLocator('iframe[title="صفحه‌ی وب"]');
  await expect(terms.getByRole('heading', { name: 'قوانین و مقررات اعتبار' })).toBeVisible();
  // Going back must return to the figures and not restart the flow, which shows that opening the
  // terms kept the request alive.
  await page.goBack();
  await expect(page.getByText('مبلغ اعتبار دریافتی', { exact: true })).toBeVisible();
  // Back from the figures returns to the choice, the terms unticked.
  await page.goBack();
  await expect(heading(page, 'مبلغ و تعداد اقساط را انتخاب کنید')).toBeVisible();
  await button(page, 'تایید و ادامه').click();
  // Consent belongs to one view of the figures: after a return to the calculator it has to be
  // given again.
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
});

test('a link to the fee step carries no amount: without the flow it lands on the dashboard', async ({
  page,
  sandbox,
}) => {
  await signInFromIntro(page);
  // pushState changes the address without telling the app, so popstate is dispatched by hand. A
  // real page load would not do, as it would end the session.
  await page.evaluate(() => {
    history.pushState(null, '', '/crv-dashboard/loan-fee-payment?total-fee-amount=1');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard');
  expect(await feePostings(sandbox)).toEqual([]);
});

test.describe('faults of the fee payment', () => {
  test('a double tap while the answer is slow sends one payment and charges once', async ({
    page,
    sandbox,
  }) => {
    await openFeeConfirmation(page);
    const seen = recordRequests(page, payFeePath);
    // The slow answer leaves the payment pending while the second tap of the double click arrives.
    await sandbox.fault({ path: payFeePath, method: 'POST', kind: 'delay', delayMs: 600 });
    await button(page, 'تایید و ادامه').dblclick();
    await expectFeeReceiptThenContract(page);
    expect(postsOf(seen)).toHaveLength(1);
    expect(await feePostings(sandbox)).toEqual(['-400000']);
  });

  for (const [name, fault] of lostBeforeBooking) {
    test(`${name} before the service booked: the outcome stays unknown, nothing charged; paying again is the same confirmation and charges once`, async ({
      page,
      sandbox,
    }) => {
      // Installed ahead of sign-in so that the app's own timers are created on the controllable
      // clock.
      await page.clock.install();
      const errors = await consoleErrors(page);
      await openFeeConfirmation(page);
      const seen = recordRequests(page, payFeePath);
      await sandbox.fault({ path: payFeePath, method: 'POST', ...fault });
      await button(page, 'تایید و ادامه').click();
      await runClockUntilVisible(page, page.getByText(stillUnknownText, { exact: false }));
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      // An empty ledger confirms that the fault struck before the charge, which is what makes the
      // later retry a first payment.
      expect(await feePostings(sandbox)).toEqual([]);
      await button(page, 'بررسی دوباره').click();
      await runClockUntilVisible(page, page.getByText(stillUnknownText, { exact: false }));
      // The retry comes from the same confirmation, so it has to carry the key of the first
      // attempt; the set of keys below must therefore have one member.
      await button(page, 'تایید و ادامه').click();
      await expectFeeReceiptThenContract(page);
      expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
      expect(await feePostings(sandbox)).toEqual(['-400000']);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, fault] of lostAfterBooking) {
    test(`an answer ${name} after the service booked: the key’s receipt is shown; one charge`, async ({
      page,
      sandbox,
    }) => {
      const errors = await consoleErrors(page);
      await openFeeConfirmation(page);
      const seen = recordRequests(page, payFeePath);
      await sandbox.fault({ path: payFeePath, method: 'POST', afterHandler: true, ...fault });
      await button(page, 'تایید و ادامه').click();
      await expectFeeReceiptThenContract(page);
      // The app must settle the question by the key rather than report a lost connection for a fee
      // that was already charged.
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
      expect(await feePostings(sandbox)).toEqual(['-400000']);
      expect(errors).toEqual([]);
    });
  }

  test('a time-out after the service booked: the key’s receipt is shown; one charge', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const errors = await consoleErrors(page);
    await openFeeConfirmation(page);
    const seen = recordRequests(page, payFeePath);
    await sandbox.fault({
      path: payFeePath,
      method: 'POST',
      kind: 'delay',
      afterHandler: true,
      delayMs: 120_000,
    });
    await button(page, 'تایید و ادامه').click();
    // Waiting for the charge first makes sure that the time-out strikes after the booking and not
    // before it.
    await expect.poll(async () => (await feePostings(sandbox)).length).toBe(1);
    // Moves the app's timers ahead in one go, far sooner than the held answer would arrive; the
    // remaining waits are then stepped through until the receipt shows.
    await page.clock.runFor(31_000);
    await runClockUntilVisible(page, page.getByText('تراکنش موفق', { exact: true }));
    await expectFeeReceiptThenContract(page);
    expect(postsOf(seen)).toHaveLength(1);
    expect(await feePostings(sandbox)).toEqual(['-400000']);
    expect(errors).toEqual([]);
  });

  test('an access token that expired on the way is renewed; the fee is charged once', async ({
    page,
    sandbox,
  }) => {
    await openFeeConfirmation(page);
    const seen = recordRequests(page, payFeePath);
    // One expired token means that the payment is the request that meets the refusal and has to
    // survive the renewal.
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await button(page, 'تایید و ادامه').click();
    await expectFeeReceiptThenContract(page);
    expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
    expect(await feePostings(sandbox)).toEqual(['-400000']);
  });

  test('a reload while the payment travels: signed in again, the plan resumes at its contract and charges nothing more', async ({
    page,
    sandbox,
  }) => {
    await openFeeConfirmation(page);
    await sandbox.fault({ path: payFeePath, method: 'POST', kind: 'delay', delayMs: 1500 });
    const sent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === payFeePath && request.method() === 'POST',
    );
    await button(page, 'تایید و ادامه').click();
    // The reload has to come after the request has left, or there would be no payment under way to
    // interrupt.
    await sent;
    await page.reload();
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    // The charge must be in the ledger before the plan is opened again, since the step it resumes
    // at depends on the fee being paid.
    await expect.poll(async () => (await feePostings(sandbox)).length).toBe(1);
    await signInAfterGateway(page);
    await openDashboard(page);
    await page.getByRole('button', { name: 'وام خرید کالا', exact: true }).click();
    // The same tap that led to the intro for a new request now goes straight to the contract, so
    // the customer isn't asked for the fee twice.
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-agreement');
    await expect(button(page, 'قرارداد را می پذیرم')).toBeVisible();
    expect(await feePostings(sandbox)).toEqual(['-400000']);
  });
});
