import type { Page, Request } from '@playwright/test';
import {
  badStatementPageText,
  bankStatementsPageSize,
  bankStatementsPath,
  statementRow,
} from '../sandbox/routes/identity-bank-statements';
import { expect, test } from './fixtures';
import { homeHeading, homeTabBar } from './home';
import { heading, recordRequests, signInFromIntro } from './sign-in-steps';

const statementTitle = 'تراکنش‌های مانده حساب کارت';

/** From the transfer tab's balance card, through the balances sheet, as the customer goes. */
async function openStatement(page: Page): Promise<void> {
  await signInFromIntro(page);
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

function statementRows(page: Page) {
  return page.locator('.debit-transfers__list > li:not(.debit-transfers__more)');
}

/** Scrolls to the end again and again until the statement holds `count` rows. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect(async () => {
    await page.locator('.debit-transfers').evaluate((view) => {
      view.scrollTo({ top: view.scrollHeight });
    });
    await expect(statementRows(page)).toHaveCount(count, { timeout: 1_000 });
  }).toPass();
}

function bodiesOf(requests: readonly Request[]): unknown[] {
  return requests.map((request): unknown => request.postDataJSON());
}

test('the card statement scrolls through three pages, and a row opens its own receipt', async ({
  page,
  sandbox,
}) => {
  const statements = recordRequests(page, bankStatementsPath);
  await openStatement(page);
  const rows = statementRows(page);
  const first = statementRow(0, sandbox.url);
  await expect(rows.first()).toContainText(first.title);
  await expect(rows.first().getByText(first.amount, { exact: true })).toBeVisible();
  await expect(rows.first().getByText(first.date, { exact: true })).toBeVisible();

  await scrollUntil(page, 3 * bankStatementsPageSize);
  expect(bodiesOf(statements)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
  // The fortieth movement came without a receipt: it is shown, with nothing to tap.
  const bare = statementRow(39, sandbox.url);
  expect(bare.details).toBeNull();
  await expect(rows.nth(39)).toContainText(bare.date);
  await expect(rows.nth(39).getByRole('button')).toHaveCount(0);

  // A row's receipt is its own details, shown without asking the service by an id.
  const receiptCalls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/walletcore/api/v1/Transactions/')) receiptCalls.push(path);
  });
  const tapped = statementRow(31, sandbox.url);
  await rows.nth(31).getByRole('button').click();
  await expect(heading(page, tapped.title)).toBeVisible();
  const url = new URL(page.url());
  expect(url.pathname).toBe('/receipt');
  expect(Object.fromEntries(url.searchParams)).toEqual({ 'tx-id': '', type: 'transfer-detail' });
  for (const item of tapped.details?.items ?? []) {
    await expect(page.locator('.receipt-item-row').filter({ hasText: item.propertyName })).toContainText(
      item.propertyValue,
    );
  }
  expect(receiptCalls).toEqual([]);

  // Back on the statement, the rows are still there; nothing is asked for again.
  await page.goBack();
  await expect(heading(page, statementTitle)).toBeVisible();
  await expect(rows).toHaveCount(3 * bankStatementsPageSize);
  expect(bodiesOf(statements)).toHaveLength(3);
});

test('a failed first page shows the service’s words and a retry; a failed later page is asked for again', async ({
  page,
  sandbox,
}) => {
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
  await expect(rows.first()).toContainText(statementRow(0, sandbox.url).title);

  await sandbox.fault({ path: bankStatementsPath, method: 'POST', kind: 'status', status: 500 });
  const pages = () => bodiesOf(statements).map((body) => (body as { page: number }).page);
  const view = page.locator('.debit-transfers');
  await view.evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight });
  });
  await expect.poll(pages).toEqual([1, 1, 2]);
  await expect(page.locator('.debit-transfers__more')).toHaveCount(0);
  await expect(rows).toHaveCount(bankStatementsPageSize);

  // The customer scrolls back up a little and down to the end again: page 2 once more.
  await view.evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight - list.clientHeight - 400 });
  });
  await view.evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight });
  });
  await expect(rows).toHaveCount(2 * bankStatementsPageSize);
  expect(pages()).toEqual([1, 1, 2, 2]);
});
