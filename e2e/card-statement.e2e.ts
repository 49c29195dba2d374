/*
 * Drives the card statement in a real browser and holds what it shows against the sandbox's
 * ledger. Each test takes its expected rows from cardAccount and reaches the statement by the
 * customer's own taps; two of them also check the recorded request bodies. The sandbox is the
 * shared state, so a movement has to be booked before the ledger is read, and a fault set before
 * the request it is meant to hit. Recording starts before the statement opens, or its first page
 * would be missing from the list.
 */
import type { Page, Request } from '@playwright/test';
import Decimal from 'decimal.js';
import { bankTransactionsPageSize } from '../sandbox/routes/bank-account-transactions';
import {
  badStatementPageText,
  bankStatementsPageSize,
  bankStatementsPath,
} from '../sandbox/routes/identity-bank-statements';
import { groupedDigits, serviceDateTime, trackingNumberOf } from '../sandbox/service-format';
import { toPersianDigits } from '../src/core/utils/to-persian-digits';
import { openBankAccount } from './assets-steps';
import { expect, test, type SandboxControls } from './fixtures';
import { homeHeading, homeTabBar } from './home';
import { heading, recordRequests, seededMobile, signInFromIntro } from './sign-in-steps';
import { ledgerOf } from './wallet-steps';

const statementTitle = 'تراکنش‌های مانده حساب کارت';

/** From the transfer tab's balance card, through the balances sheet, as the customer goes. */
async function openStatementFromHome(page: Page): Promise<void> {
  await homeTabBar(page).getByRole('button', { name: 'تراکنش', exact: true }).click();
  await expect(homeHeading(page, 'تراکنش')).toBeVisible();
  await page
    .locator('.home-shell__page[data-tab="transfer"] .balance-card')
    .getByRole('button', { name: 'موجودی', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'موجودی‌ها' })
    .getByRole('button', { name: 'صورت حساب کارت', exact: true })
    .click();
  await expect(heading(page, statementTitle)).toBeVisible();
}

async function openStatement(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openStatementFromHome(page);
}

/**
 * Leaves out the `__more` item, which sits in the same list but is no posting, so that counts and
 * indexes match the ledger's rows.
 */
function statementRows(page: Page) {
  return page.locator('.debit-transfers__list > li:not(.debit-transfers__more)');
}

/** Scrolls to the end again and again until the statement holds `count` rows. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // New rows lengthen the list and move its end, so one scroll may not be enough. The short
  // timeout makes a miss fail within a second, and toPass then scrolls again.
  await expect(async () => {
    await page.locator('.debit-transfers').evaluate((view) => {
      // The browser clamps the target to scrollHeight minus clientHeight, so this lands at the
      // very end.
      view.scrollTo({ top: view.scrollHeight });
    });
    await expect(statementRows(page)).toHaveCount(count, { timeout: 1_000 });
  }).toPass();
}

function bodiesOf(requests: readonly Request[]): unknown[] {
  return requests.map((request): unknown => request.postDataJSON());
}

/** The card account's postings as the ledger keeps them, newest first, written as the statement writes them. */
async function cardAccount(sandbox: SandboxControls) {
  const ledger = await ledgerOf(sandbox);
  // The ledger keeps the oldest posting first, hence the reversal; filter has already made a new
  // array.
  const rows = ledger.postings
    .filter((p) => p.asset === 'CARD')
    .toReversed()
    .map((p) => {
      // The sign is written separately and the digits come from abs(), or a debit would carry its
      // minus twice: -640000 gives "-", then 640000 grouped, then the unit. Zero counts as
      // positive.
      const amount = new Decimal(p.amount);
      return {
        id: p.id,
        title: p.title,
        date: serviceDateTime(new Date(p.time)),
        amount: `${amount.isPositive() ? '+' : '-'}${groupedDigits(amount.abs(), 0)} ریال`,
        grouped: groupedDigits(amount.abs(), 0),
      };
    });
  return { rows, balance: ledger.debitBalance };
}

test('the card statement is the ledger’s card account, page by page, adding up to its balance; a row opens its own receipt', async ({
  page,
  sandbox,
}) => {
  const statements = recordRequests(page, bankStatementsPath);
  const account = await cardAccount(sandbox);
  await openStatement(page);
  const rows = statementRows(page);
  await expect(rows.first()).toContainText(account.rows[0]?.title ?? '');

  await scrollUntil(page, account.rows.length);
  // A last page that is only partly filled still costs a request: 45 rows in pages of 20 would
  // make 3. The exact comparison also rules out a page asked for twice, out of order or past the
  // end.
  const pageCount = Math.ceil(account.rows.length / bankStatementsPageSize);
  expect(bodiesOf(statements)).toEqual(Array.from({ length: pageCount }, (_, i) => ({ page: i + 1 })));
  // The text of a row's elements is joined without separators, so title, amount and date are
  // expected back to back.
  expect(await rows.allTextContents()).toEqual(
    account.rows.map((row) => `${row.title}${row.amount}${row.date}`),
  );
  const shown = await page.locator('.statement-transfer-tile__amount').allTextContents();
  // Strips everything but ASCII digits and the sign, so "-640,000 ریال" adds -640000. Decimal
  // keeps the sum exact, and toFixed writes it without an exponent, as a string like the ledger's
  // balance.
  const sum = shown.reduce((total, text) => total.plus(text.replace(/[^\d+-]/g, '')), new Decimal(0));
  expect(sum.toFixed()).toBe(account.balance);

  // The sign stays with the digits, and the unit follows the number on the reading side (its left).
  const amount = rows.first().locator('.statement-transfer-tile__amount');
  const [box, digits] = await Promise.all([amount.boundingBox(), amount.locator('bdi').boundingBox()]);
  if (!box || !digits) throw new Error('the amount is not laid out');
  // A precision of -1 accepts a difference below 5 pixels between the right edges.
  expect(digits.x + digits.width).toBeCloseTo(box.x + box.width, -1);
  expect(digits.x - box.x).toBeGreaterThan(10);

  // The opening balance came without a receipt: it is shown, with nothing to tap.
  await expect(rows.last()).toContainText('موجودی اولیه');
  await expect(rows.last().getByRole('button')).toHaveCount(0);

  // A row's receipt is its own details, shown without asking the service by an id.
  const receiptCalls: string[] = [];
  // Listens only from here on, so the list holds just the calls that the tap on the row causes.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/walletcore/api/v1/Transactions/')) receiptCalls.push(path);
  });
  // The order was proved equal above, so index 31 is the same movement in the ledger and on the
  // page. It takes at least 32 postings.
  const tapped = account.rows[31];
  if (!tapped) throw new Error('too few card movements');
  await rows.nth(31).getByRole('button').click();
  await expect(heading(page, tapped.title)).toBeVisible();
  const url = new URL(page.url());
  expect(url.pathname).toBe('/receipt');
  expect(Object.fromEntries(url.searchParams)).toEqual({ 'tx-id': '', type: 'transfer-detail' });
  await expect(page.locator('.receipt-item-row').filter({ hasText: 'شماره پیگیری' })).toContainText(
    trackingNumberOf(tapped.id),
  );
  // The receipt writes the amount in Persian digits and without its sign; the exact match would
  // fail on a leading plus or minus.
  await expect(page.getByText(`${toPersianDigits(tapped.grouped)} ریال`, { exact: true })).toBeVisible();
  expect(receiptCalls).toEqual([]);

  // Back on the statement, the rows are still there; nothing is asked for again.
  await page.goBack();
  await expect(heading(page, statementTitle)).toBeVisible();
  await expect(rows).toHaveCount(account.rows.length);
  expect(bodiesOf(statements)).toHaveLength(pageCount);
});

test('the bank account’s page tells the same story as the card statement: the ledger’s card account', async ({
  page,
  sandbox,
}) => {
  // A movement booked now is the first row of both.
  await sandbox.control(`/ledger/${seededMobile}`, {
    asset: 'CARD',
    direction: 'debit',
    amount: '640000',
    kind: 'card',
    title: 'خرید از فروشگاه کتاب',
  });
  // Read after the booking, so the new purchase is rows[0] here too.
  const account = await cardAccount(sandbox);
  await signInFromIntro(page);
  const rows = await openBankAccount(page);
  await expect(rows).toHaveCount(bankTransactionsPageSize);
  // Only the first page is compared, as nothing scrolls this list. Its digits are Persian, unlike
  // the statement's.
  for (const [index, row] of account.rows.slice(0, bankTransactionsPageSize).entries()) {
    await expect(rows.nth(index)).toContainText(row.title);
    await expect(rows.nth(index)).toContainText(toPersianDigits(row.grouped));
    await expect(rows.nth(index)).toContainText(row.date);
  }

  await page.goBack();
  await openStatementFromHome(page);
  await expect(statementRows(page).first()).toHaveText(
    `${account.rows[0]?.title ?? ''}${account.rows[0]?.amount ?? ''}${account.rows[0]?.date ?? ''}`,
  );
});

test('a failed first page shows the service’s words and a retry; a failed later page is asked for again', async ({
  page,
  sandbox,
}) => {
  // The test counts on a fault being used up by one request: this one spoils the first load, and
  // the retry gets the rows.
  await sandbox.fault({
    path: bankStatementsPath,
    method: 'POST',
    kind: 'status',
    status: 400,
    body: {
      data: null,
      httpStatusCode: 400,
      qrxStatusCode: 400,
      requestId: 'r',
      message: badStatementPageText,
    },
  });
  const statements = recordRequests(page, bankStatementsPath);
  await openStatement(page);
  await expect(page.getByText(badStatementPageText)).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  const rows = statementRows(page);
  await expect(rows.first()).toContainText((await cardAccount(sandbox)).rows[0]?.title ?? '');

  // Set only once the first page is on screen, so that it hits page 2.
  await sandbox.fault({ path: bankStatementsPath, method: 'POST', kind: 'status', status: 500 });
  // A function, because the recorded list grows and each poll has to read it afresh.
  const pages = () => bodiesOf(statements).map((body) => (body as { page: number }).page);
  const view = page.locator('.debit-transfers');
  await view.evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight });
  });
  // Page 1 failed, page 1 retried, page 2 failed.
  await expect.poll(pages).toEqual([1, 1, 2]);
  await expect(page.locator('.debit-transfers__more')).toHaveCount(0);
  await expect(rows).toHaveCount(bankStatementsPageSize);

  // The customer scrolls back up a little and down to the end again: page 2 once more.
  await view.evaluate((list) => {
    // scrollHeight minus clientHeight is the lowest position, so this stops 400 pixels above it: a
    // 2000 pixel list in a 700 pixel view goes to 900, not 1300.
    list.scrollTo({ top: list.scrollHeight - list.clientHeight - 400 });
  });
  await view.evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight });
  });
  await expect(rows).toHaveCount(2 * bankStatementsPageSize);
  expect(pages()).toEqual([1, 1, 2, 2]);
});
