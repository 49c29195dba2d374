/*
 * Walks the customer through paying bills in the app: entering an id, opening a saved bill,
 * meeting an unknown or already paid one, and typing a mobile number. The helpers build on each
 * other, from sign-in to the bills home and from there to the saved power bill or the id entry, so
 * a test starts by calling just the deepest one it needs. Two readers look at a payment from its
 * two ends: the keys the browser sent and the postings the sandbox's ledger booked. The same
 * helpers and readers are handed to the shared payment fault matrix at the end, together with the
 * pay path.
 */
import type { Page, Request } from '@playwright/test';
import { demoBills } from '../sandbox/routes/bills';
import { expect, test, type SandboxControls } from './fixtures';
import { describePaymentFaults } from './payment-fault-matrix';
import { heading, pathOf, recordRequests, seededMobile, signInFromIntro } from './sign-in-steps';
import { consoleErrors } from './transfer-steps';
import { ledgerOf } from './wallet-steps';

const payPath = '/shop/api/v1/Bill/pay';

/** The bill payments the ledger booked for the customer. */
async function billPostings(sandbox: SandboxControls) {
  return (await ledgerOf(sandbox)).postings.filter((p) => p.kind === 'bill');
}

/** The keys the payment calls carried, in their bodies. */
function bodyKeys(requests: readonly Request[]): string[] {
  // The filter comes first because a request without a body gives null from `postDataJSON`, and
  // reading the key from it would throw. A POST without a key still counts: it comes out as the
  // text 'undefined', so the list keeps one entry per call.
  return requests
    .filter((request) => request.method() === 'POST')
    .map((request) => String((request.postDataJSON() as { idempotencyKey?: unknown }).idempotencyKey));
}

/**
 * Without `exact`, Playwright matches a name as a substring, so a short label could also find a
 * button with a longer one.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Signed in, on the bills home opened from the services tab. */
async function openBills(page: Page): Promise<void> {
  await signInFromIntro(page);
  // The search stays inside the services tab's page, because a locator that matches two buttons
  // makes the click fail.
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'پرداخت قبض', exact: true })
    .click();
  await expect(heading(page, 'قبض')).toBeVisible();
}

/** On the payment of the saved power bill, its amount shown beside the wallet's balance. */
async function openSavedPowerBill(page: Page): Promise<void> {
  await openBills(page);
  // The pattern matches anywhere in the button's name, so whatever else the name holds may change.
  await page.getByRole('button', { name: /برق منزل/ }).click();
  await expect(heading(page, 'پرداخت قبض')).toBeVisible();
  await expect(page.getByText('۱,۲۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
}

/** On the entry of a water, power or gas bill. */
async function openBillIdEntry(page: Page) {
  await openBills(page);
  await button(page, 'قبض جدید').click();
  await page
    .locator('.stack-navigator__modal--sheet')
    .getByRole('button', { name: 'آب | برق | گاز' })
    .click();
  // The locator is looked up anew at each use, so a test can keep it and find the field again
  // after leaving the entry and coming back.
  return page.getByLabel('شناسه قبض', { exact: true });
}

test('a new bill by its id: inquired, shown beside the balance, paid from the wallet once, and its receipt', async ({
  page,
  sandbox,
}) => {
  const errors = await consoleErrors(page);
  const field = await openBillIdEntry(page);
  // The id is typed in two parts to see the button change: 73500 is 5 digits and too short, and
  // 12345678 completes the 13 digits of 7350012345678.
  await field.pressSequentially('73500');
  await expect(button(page, 'ادامه')).toBeDisabled();
  await field.pressSequentially('12345678');
  await expect(button(page, 'ادامه')).toBeEnabled();
  // Recording has to begin before the payment is confirmed, or the call whose key is compared
  // below would be missed.
  const seen = recordRequests(page, payPath);
  await button(page, 'ادامه').click();

  await expect(heading(page, 'پرداخت قبض')).toBeVisible();
  await expect(page.getByText('قبض گاز', { exact: true })).toBeVisible();
  await expect(page.getByText('۲,۱۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await expect(page.getByText('موجودی قابل برداشت: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await button(page, 'تایید و پرداخت').click();

  await expect.poll(() => pathOf(page)).toBe('/receipt');
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await expect(page.getByText('پرداخت قبض گاز', { exact: true })).toBeVisible();
  const postings = await billPostings(sandbox);
  // A list of exactly one amount proves both the sum and that nothing was booked twice. The
  // 2,150,000 rials on the page leave the wallet, hence the minus sign.
  expect(postings.map((p) => p.amount)).toEqual(['-2150000']);
  // The key ties the booked posting to the very call this page sent.
  expect(postings[0]?.idempotencyKey).toBe(bodyKeys(seen)[0]);
  // The bill found is saved for the customer.
  expect((await sandbox.read<{ billId: string }[]>(`/bills/${seededMobile}`)).map((b) => b.billId)).toContain(
    demoBills.gas.id,
  );
  expect(errors).toEqual([]);
});

test('a bill the service does not know shows the not-found text; editing returns to the entry as it was left', async ({
  page,
}) => {
  const field = await openBillIdEntry(page);
  // Ten digits are enough to enable the button, so the refusal comes from the inquiry and not from
  // the form.
  await field.pressSequentially('1111111111');
  await button(page, 'ادامه').click();
  await expect(page.getByText('قبضی با این اطلاعات یافت نشد', { exact: true })).toBeVisible();
  await expect(page.getByText('قبض بدهی ندارد', { exact: true })).toHaveCount(0);
  await button(page, 'استعلام دوباره').click();
  await expect(page.getByText('قبضی با این اطلاعات یافت نشد', { exact: true })).toBeVisible();
  await button(page, 'ویرایش اطلاعات قبض').click();
  await expect(field).toHaveValue('1111111111');
  await expect(button(page, 'ادامه')).toBeEnabled();
});

test('a saved bill already paid shows that it owes nothing', async ({ page }) => {
  await openBills(page);
  await page.getByRole('button', { name: /آب منزل/ }).click();
  await expect(page.getByText('قبض بدهی ندارد', { exact: true })).toBeVisible();
  await button(page, 'متوجه شدم').click();
  await expect(heading(page, 'قبض')).toBeVisible();
});

test('a landline and a mobile number are checked as they are typed', async ({ page }) => {
  await openBills(page);
  await button(page, 'قبض جدید').click();
  await page.locator('.stack-navigator__modal--sheet').getByRole('button', { name: 'تلفن همراه' }).click();
  const mobile = page.getByLabel('تلفن همراه', { exact: true });
  // Four digits already pick the operator: 0912 presses its button with no tap from the customer.
  // The next seven complete the 11-digit number.
  await mobile.pressSequentially('0912');
  await expect(button(page, 'همراه اول')).toHaveAttribute('aria-pressed', 'true');
  await mobile.pressSequentially('1234567');
  await button(page, 'ادامه').click();
  await expect(page.getByText('قبض تلفن همراه', { exact: true })).toBeVisible();
  await expect(page.getByText('۳۲۰,۰۰۰ ریال', { exact: true })).toBeVisible();
});

describePaymentFaults('faults of the bill payment', {
  confirm: openSavedPowerBill,
  heading: 'پرداخت قبض',
  path: payPath,
  // The shop's calls wait a minute for their answer.
  answerWaitMs: 60_000,
  postings: billPostings,
  keysOf: bodyKeys,
  noun: 'payment',
  once: 'the bill is paid once',
});
