/*
 * Drives purchases of mobile top-ups and internet packages through the browser against the
 * sandbox, from sign-in to receipt. The helpers walk to a confirmation, and the entries of roads
 * pair each walk with its paying path, ledger kind and expected debit, so the same tests run for
 * both purchases. What was sent is read from recorded requests and what was booked from the
 * sandbox's ledger, with the idempotency key joining the two. The remaining tests cover number
 * entry, a refused preview, an answer without an order id and lost page state.
 */
import type { Page, Request } from '@playwright/test';
import { demoSims } from '../sandbox/routes/charge-service';
import { expect, test, type SandboxControls } from './fixtures';
import {
  followInAppLink,
  heading,
  locationOf,
  pathOf,
  recordRequests,
  signInFromIntro,
} from './sign-in-steps';
import { describePaymentFaults } from './payment-fault-matrix';
import { consoleErrors } from './transfer-steps';
import { ledgerOf, signInAfterGateway } from './wallet-steps';

const chargePurchasePath = '/charge/api/v1/charge/purchase';
const packagePurchasePath = '/charge/api/v1/package/purchase';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The purchases of a kind the ledger booked for the customer. */
async function postingsOf(sandbox: SandboxControls, kind: 'charge' | 'internet') {
  return (await ledgerOf(sandbox)).postings.filter((p) => p.kind === kind);
}

/** The keys the purchase calls carried, in their header. */
function headerKeys(requests: readonly Request[]): string[] {
  // A POST without the header keeps its place in the list, so the length is still the number of
  // paying calls, which the fault matrix counts. Playwright gives header names in lower case,
  // hence the spelling of the lookup.
  return requests
    .filter((request) => request.method() === 'POST')
    .map((request) => request.headers()['idempotency-key'] ?? '');
}

/** Signed in, on the saved SIM cards of a service tile. */
async function openService(page: Page, tile: RegExp, title: string): Promise<void> {
  await signInFromIntro(page);
  await page.locator('.home-shell__page[data-tab="services"]').getByRole('button', { name: tile }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** On the confirmation of a 100,000-rial top-up of the saved Irancell SIM. */
async function confirmTopUp(page: Page): Promise<void> {
  await openService(page, /خرید شارژ/, 'خرید شارژ');
  await page.getByRole('button', { name: new RegExp(demoSims.familyIrancell.mobileNumber) }).click();
  const sheet = page.locator('.stack-navigator__modal--sheet');
  // The sheet opens with 10,000 rials chosen, so the click on 100,000 below is a real change and
  // the amount line has to follow it.
  await expect(sheet.getByRole('radio', { name: '۱۰,۰۰۰ ریال' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: '۱۰۰,۰۰۰ ریال' }).click();
  await expect(sheet.locator('.top-up-sheet__amount')).toHaveText('۱۰۰,۰۰۰ ریال');
  await sheet.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(heading(page, 'تایید خرید')).toBeVisible();
  // The amount to pay is the 100,000 chosen plus 10,000 of tax, and the same 110,000 is what roads
  // expects the ledger to debit.
  await expect(page.getByText('۱۱۰,۰۰۰ ریال', { exact: true })).toBeVisible();
}

/** On the confirmation of a weekly 3 GB package of the saved Mci SIM, bought as a credit SIM. */
async function confirmPackage(page: Page): Promise<void> {
  await openService(page, /بسته اینترنت/, 'اینترنت');
  await page.getByRole('button', { name: new RegExp(demoSims.ownMci.mobileNumber) }).click();
  const sheet = page.locator('.stack-navigator__modal--sheet');
  // Permanent is the choice on opening, so the switch to credit is what puts sim-type=credit into
  // the location checked below.
  await expect(sheet.getByRole('radio', { name: 'سیم کارت دائمی' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'سیم کارت اعتباری' }).click();
  await sheet.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect
    .poll(() => locationOf(page))
    .toBe(
      `/internet-service/packages?phone-number=${demoSims.ownMci.mobileNumber}&operator-type=Mci&sim-type=credit`,
    );
  await page.getByRole('radio', { name: 'هفتگی' }).click();
  await expect(page.locator('.package-offer-card')).toHaveCount(2);
  await page.getByRole('button', { name: /بسته 3 گیگابایت هفتگی/ }).click();
  await expect(heading(page, 'تایید خرید')).toBeVisible();
  await expect(page.getByText('۲۷۵,۰۰۰ ریال', { exact: true })).toBeVisible();
}

/**
 * The const assertion keeps each kind a literal type, which postingsOf needs for its parameter.
 * Debits are negative amounts held as strings, because the test compares them with the ledger's
 * amounts as they stand.
 */
const roads = [
  { name: 'top-up', confirm: confirmTopUp, path: chargePurchasePath, kind: 'charge', debit: '-110000' },
  { name: 'package', confirm: confirmPackage, path: packagePurchasePath, kind: 'internet', debit: '-275000' },
] as const;

for (const road of roads) {
  test(`a ${road.name} for a saved SIM: previewed with its tax, paid from the wallet once, and its receipt`, async ({
    page,
    sandbox,
  }) => {
    const errors = await consoleErrors(page);
    await road.confirm(page);
    await expect(page.getByText('موجودی قابل برداشت: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
    const seen = recordRequests(page, road.path);
    await button(page, 'تایید و پرداخت').click();
    await expect.poll(() => pathOf(page)).toBe('/receipt');
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
    const postings = await postingsOf(sandbox, road.kind);
    // Comparing the whole list checks count and amount together: a second booking would add an
    // entry and fail.
    expect(postings.map((p) => p.amount)).toEqual([road.debit]);
    // The key the ledger stored must be the one the browser sent, which ties this posting to this
    // call.
    expect(postings[0]?.idempotencyKey).toBe(headerKeys(seen)[0]);
    // Back from the receipt leaves the purchase: it was reached by going, not pushed.
    await page.goBack();
    await expect(heading(page, 'تایید خرید')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a new number: its operator lit from four digits, continue only for a whole number', async ({
  page,
}) => {
  await openService(page, /خرید شارژ/, 'خرید شارژ');
  await button(page, 'شماره جدید').click();
  const number = page.getByLabel('تلفن همراه', { exact: true });
  // Typed in three parts: 091 leaves this operator unlit, 0912 lights it, and adding 7654321 makes
  // the eleven digits 09127654321 that enable the continue button.
  await number.pressSequentially('091');
  await expect(button(page, 'همراه اول')).toHaveAttribute('aria-pressed', 'false');
  await number.pressSequentially('2');
  await expect(button(page, 'همراه اول')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, 'ادامه')).toBeDisabled();
  await number.pressSequentially('7654321');
  await expect(button(page, 'ادامه')).toBeEnabled();
  await button(page, 'ادامه').click();
  const sheet = page.locator('.stack-navigator__modal--sheet');
  await expect(sheet.getByText('09127654321', { exact: true })).toBeVisible();
  await expect(sheet.getByText('همراه اول', { exact: true })).toBeVisible();
});

test('a top-up preview the service refuses is told in a toast; the sheet stays with the amount chosen', async ({
  page,
  sandbox,
}) => {
  await openService(page, /خرید شارژ/, 'خرید شارژ');
  await page.getByRole('button', { name: new RegExp(demoSims.ownMci.mobileNumber) }).click();
  const sheet = page.locator('.stack-navigator__modal--sheet');
  await sheet.getByRole('radio', { name: '۵۰,۰۰۰ ریال' }).click();
  await sandbox.fault({
    path: '/charge/api/v1/charge/preview',
    method: 'POST',
    kind: 'status',
    status: 400,
    body: {
      data: null,
      httpStatusCode: 400,
      qrxStatusCode: 400,
      requestId: 'r',
      message: 'این مبلغ فعلا ارائه نمی شود',
    },
  });
  await sheet.getByRole('button', { name: 'ادامه', exact: true }).click();
  // The message is awaited first because the check for no confirmation below would pass at once,
  // before the refusal had arrived.
  await expect(page.getByText('این مبلغ فعلا ارائه نمی شود', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: '۵۰,۰۰۰ ریال' })).toHaveAttribute('aria-checked', 'true');
  await expect(heading(page, 'تایید خرید')).toHaveCount(0);
});

test('a purchase answered without an order id still shows the purchase made', async ({ page, sandbox }) => {
  await confirmPackage(page);
  // With afterHandler the service books the purchase first, and then its answer is replaced by
  // this one, whose data holds a status and no order id. The single posting at the end confirms
  // that the booking took place.
  await sandbox.fault({
    path: packagePurchasePath,
    method: 'POST',
    afterHandler: true,
    kind: 'status',
    status: 200,
    body: {
      data: { status: 'Succeeded' },
      httpStatusCode: 200,
      qrxStatusCode: 0,
      requestId: 'r',
      message: '',
    },
  });
  await button(page, 'تایید و پرداخت').click();
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await expect(page.getByText('خرید بسته اینترنت', { exact: true })).toBeVisible();
  expect(await postingsOf(sandbox, 'internet')).toHaveLength(1);
});

test('a reload of the top-up’s confirmation, whose state is gone, returns to the top-up’s first page', async ({
  page,
  sandbox,
}) => {
  await confirmTopUp(page);
  // Read before the reload, since signing in again leads away from the confirmation and the link
  // needs the old location.
  const location = locationOf(page);
  await page.reload();
  await signInAfterGateway(page);
  await followInAppLink(page, location);
  await expect.poll(() => pathOf(page)).toBe('/charge-service');
  await expect(heading(page, 'خرید شارژ')).toBeVisible();
  expect(await postingsOf(sandbox, 'charge')).toEqual([]);
});

test('a link to the packages of a number the entry would refuse returns to the first page', async ({
  page,
}) => {
  await openService(page, /بسته اینترنت/, 'اینترنت');
  // The number has ten digits and starts with 08, unlike the eleven digits from 09 that enable
  // continue in the entry test. A link skips that entry, so the refusal has to come when the
  // location is opened.
  await followInAppLink(
    page,
    '/internet-service/packages?phone-number=0812345678&operator-type=Mci&sim-type=credit',
  );
  // The whole location is compared, so the query with the refused number must be gone as well as
  // the packages page.
  await expect.poll(() => locationOf(page)).toBe('/internet-service');
  await expect(page.locator('.package-offer-card')).toHaveCount(0);
});

for (const road of roads) {
  // Registers the shared fault tests once for each purchase. The time-out test moves the page's
  // clock by answerWaitMs plus one second, here 31 seconds, while the sandbox holds its answer for
  // 120, so the page's wait is meant to run out first.
  describePaymentFaults(`faults of the ${road.name} purchase`, {
    confirm: road.confirm,
    heading: 'تایید خرید',
    path: road.path,
    answerWaitMs: 30_000,
    postings: (sandbox) => postingsOf(sandbox, road.kind),
    keysOf: headerKeys,
    noun: 'purchase',
    once: 'bought once',
  });
}
