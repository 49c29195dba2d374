/*
 * Walks a customer through paying the inquiry fee and the credit assessment behind it, checking
 * the pages against what the ledger booked. openFeeConfirmation scripts the sandbox, signs in and
 * stops at the fee's confirmation; continueFromReceipt takes over once the payment has succeeded.
 * The inquiries move only when a test sends an advance, so each state can be looked at before the
 * next. The fault tests break the payment before or after the booking and tie repeated requests
 * together by their idempotency key, expecting a single charge.
 */
import type { Page, Request } from '@playwright/test';
import { outcomeUnknownText } from '../src/core/network/settle';
import { assessmentFeeTitle } from '../sandbox/routes/credit-assessment';
import { runClockUntilVisible } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import { heading, pathOf, recordRequests, seededMobile, signInFromIntro, typeCode } from './sign-in-steps';
import { codeSheet, consoleErrors, idempotencyKeys } from './transfer-steps';
import { ledgerOf } from './wallet-steps';
import { lostAfterBooking } from './fault-matrix';

const paymentPath = '/crevix/api/v1/CreditAssessment/payment';
/**
 * The order the plan hands the steps out in. Each page reached after the loan is asked for has its
 * step's name as the end of its path, so the tests follow progress by the address.
 */
const assessmentSteps = [
  'loan-intro',
  'loan-credit-assessment-intro',
  'loan-credit-assessment',
  'loan-average-balance-evaluation',
  'loan-installments',
];

/**
 * Exact, since a looser match would also find longer names: "تایید" is part of "تایید و ادامه".
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The inquiry fees the ledger booked for the customer. */
async function feePostings(sandbox: SandboxControls) {
  // Both kind and title must match, so a fee booked for something else is not counted.
  return (await ledgerOf(sandbox)).postings.filter((p) => p.kind === 'fee' && p.title === assessmentFeeTitle);
}

/**
 * Keeps the payments themselves and drops other requests recorded on the same path.
 */
function postsOf(seen: readonly Request[]): Request[] {
  return seen.filter((request) => request.method() === 'POST');
}

/** Signed in, the plan walking the assessment's steps, on the fee's confirmation with the balance read. */
async function openFeeConfirmation(page: Page, sandbox: SandboxControls): Promise<void> {
  await sandbox.control('/lending/plan-steps', { steps: assessmentSteps });
  // Turns off the inquiries' own progress, leaving each move to the test's advance calls.
  await sandbox.control('/credit-assessment/script', { autoStepMs: 0 });
  await signInFromIntro(page);
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'دریافت وام', exact: true })
    .click();
  await button(page, 'وام خرید کالا').click();
  await button(page, 'درخواست اعتبار').click();
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-credit-assessment-intro');
  await expect(page.getByText('استعلام چک برگشتی', { exact: true })).toBeVisible();
  await expect(page.getByText('۱,۵۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await button(page, 'پرداخت و اعتبارسنجی').click();
  await expect(heading(page, 'تاییدیه برداشت از حساب')).toBeVisible();
  // Waiting for the balance matters to the callers, who press the pay button straight after this.
  await expect(page.getByText('موجودی قابل برداشت: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
}

/** From the fee's receipt on to the assessment's page. */
async function continueFromReceipt(page: Page): Promise<void> {
  // The confirmation and the receipt have a button of the same name. Waiting for the success text
  // first makes sure the click lands on the receipt's.
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await button(page, 'تایید و ادامه').click();
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-credit-assessment');
}

function stepPill(page: Page, text: string) {
  return page.locator('.assessment-row__pill').filter({ hasText: text });
}

test('the fee paid once though tapped twice, the assessment started by its code, its inquiries moving on, and the decision', async ({
  page,
  sandbox,
}) => {
  // Collected from before the first page loads, so that the empty list at the end speaks for the
  // whole journey.
  const errors = await consoleErrors(page);
  await openFeeConfirmation(page, sandbox);
  const seen = recordRequests(page, paymentPath);
  // Two clicks in quick succession must still send one POST.
  await button(page, 'تایید و ادامه').dblclick();
  await continueFromReceipt(page);
  expect(postsOf(seen)).toHaveLength(1);
  const fees = await feePostings(sandbox);
  expect(fees.map((p) => p.amount)).toEqual(['-1500000']);
  // Ties the booking to the very request the page sent. Playwright gives header names in lower
  // case.
  expect(fees[0]?.idempotencyKey).toBe(postsOf(seen)[0]?.headers()['idempotency-key']);

  await expect(page.getByText('ابتدا باید اعتبار سنجی خود را انجام دهید', { exact: true })).toBeVisible();
  await expect(
    page.getByText('در طول فرآیند، کد تأیید برای شما پیامک می شود، لطفاً کد ارسالی را وارد نمایید.'),
  ).toBeVisible();
  await expect(page.locator('.assessment-row')).toHaveCount(3);
  await expect(page.locator('.assessment-row__pill')).toHaveCount(0);

  await button(page, 'درخواست اعتبار سنجی').click();
  await expect(codeSheet(page)).toBeVisible();
  // The code is fetched only once the sheet is open, so that the last one sent is the one the
  // sheet asks for.
  await typeCode(codeSheet(page), await sandbox.lastCode(seededMobile));
  await codeSheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(codeSheet(page)).toHaveCount(0);

  // The timeline follows the service as it moves on, read every 3 s.
  await expect(stepPill(page, 'در حال بررسی')).toHaveCount(1);
  await expect(button(page, 'درخواست اعتبار سنجی')).toBeDisabled();
  // One advance settles the first inquiry and starts the second: one pill succeeded, one under
  // review. The two advances further down settle the second and the third, which makes three
  // successes.
  await sandbox.control('/credit-assessment/advance', { mobile: seededMobile });
  await expect(stepPill(page, 'استعلام موفق')).toHaveCount(1);
  await expect(stepPill(page, 'در حال بررسی')).toHaveCount(1);
  await sandbox.control('/credit-assessment/advance', { mobile: seededMobile });
  await sandbox.control('/credit-assessment/advance', { mobile: seededMobile });
  await expect(stepPill(page, 'استعلام موفق')).toHaveCount(3);
  await button(page, 'تایید و ادامه').click();

  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-average-balance-evaluation');
  await expect(page.getByText('سطح نقره ای', { exact: true })).toBeVisible();
  await expect(page.getByText('30 میلیون تومان', { exact: true })).toBeVisible();
  await expect(page.getByText('پرش به سطح طلایی', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '67');
  await button(page, 'تایید و ادامه').click();
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-installments');

  // Counted again at the end, to show that no later step charged a second fee.
  expect(await feePostings(sandbox)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a failed inquiry ends the assessment: its row says why when opened, and the page offers no way on', async ({
  page,
  sandbox,
}) => {
  await openFeeConfirmation(page, sandbox);
  // Comes after openFeeConfirmation, which sends a script of its own, and before the start. The
  // first advance then passes inquiry 1, and the second ends inquiry 2 as failed with this reason.
  await sandbox.control('/credit-assessment/script', {
    autoStepMs: 0,
    otpRequired: false,
    outcomes: [{ id: 2, status: 'Failed', reason: 'سابقه چک برگشتی در سامانه صیاد' }],
  });
  await button(page, 'تایید و ادامه').click();
  await continueFromReceipt(page);
  await expect(page.locator('.assessment-row')).toHaveCount(3);
  // Without a code asked for, the start goes out at once.
  await button(page, 'درخواست اعتبار سنجی').click();
  await expect(stepPill(page, 'در حال بررسی')).toHaveCount(1);
  await sandbox.control('/credit-assessment/advance', { mobile: seededMobile });
  await sandbox.control('/credit-assessment/advance', { mobile: seededMobile });
  await expect(stepPill(page, 'رد درخواست')).toHaveCount(1);
  await expect(button(page, 'تلاش مجدد')).toBeVisible();
  await expect(button(page, 'تایید و ادامه')).toHaveCount(0);
  await page.getByRole('button', { name: 'خطا در استعلام' }).click();
  await expect(page.getByText('سابقه چک برگشتی در سامانه صیاد', { exact: true })).toBeVisible();
});

test.describe('faults of the inquiry fee', () => {
  for (const [name, fault] of lostAfterBooking) {
    test(`an answer ${name} after the service charged: the app finds the payment by its key and shows the receipt; one charge`, async ({
      page,
      sandbox,
    }) => {
      const errors = await consoleErrors(page);
      await openFeeConfirmation(page, sandbox);
      const seen = recordRequests(page, paymentPath);
      // With afterHandler the service does its work and books the fee first; only the answer is
      // then spoiled, so the page cannot tell from it that the charge went through.
      await sandbox.fault({ path: paymentPath, method: 'POST', afterHandler: true, ...fault });
      await button(page, 'تایید و ادامه').click();
      await continueFromReceipt(page);
      // Several POSTs are allowed here, as long as they all carry one key; the ledger below shows
      // the single charge.
      expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
      expect(await feePostings(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a 500 before the service charged: the outcome stays unknown and the page says so; paying again is the same confirmation and charges once', async ({
    page,
    sandbox,
  }) => {
    // Installed before the app loads, so that its timers run on this clock and
    // runClockUntilVisible can move them on.
    await page.clock.install();
    const errors = await consoleErrors(page);
    await openFeeConfirmation(page, sandbox);
    const seen = recordRequests(page, paymentPath);
    // Without afterHandler the fault answers in place of the service, so nothing is booked, as the
    // empty ledger confirms below.
    await sandbox.fault({ path: paymentPath, method: 'POST', kind: 'status', status: 500 });
    await button(page, 'تایید و ادامه').click();
    await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: false }));
    expect(await feePostings(sandbox)).toEqual([]);
    await button(page, 'تایید و ادامه').click();
    await continueFromReceipt(page);
    // Covers the POSTs of both taps. A new key on the second tap would make it a separate payment,
    // and an earlier one that did arrive could then be charged twice.
    expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
    expect(await feePostings(sandbox)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a fee above the balance offers the top-up instead, and pays nothing', async ({ page, sandbox }) => {
    // 20,000 rial more than the balance of 125,000,000. The steps are written out here because
    // openFeeConfirmation would set its own script and expect the usual fee of 1,500,000.
    await sandbox.control('/credit-assessment/script', { feeRial: 125_020_000, autoStepMs: 0 });
    await sandbox.control('/lending/plan-steps', { steps: assessmentSteps });
    await signInFromIntro(page);
    await page
      .locator('.home-shell__page[data-tab="services"]')
      .getByRole('button', { name: 'دریافت وام', exact: true })
      .click();
    await button(page, 'وام خرید کالا').click();
    await button(page, 'درخواست اعتبار').click();
    await button(page, 'پرداخت و اعتبارسنجی').click();
    await expect(page.getByText('موجودی کافی نمی باشد: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
    await button(page, 'شارژ حساب').click();
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();
    expect(await feePostings(sandbox)).toEqual([]);
  });
});
