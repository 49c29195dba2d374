// @vitest-environment node
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { ledgerOf } from '../ledger';
import { demoClosingBalances } from '../ledger-seed';
import { secondSignIn, seededSignIn } from '../seed';
import { groupedDigits, serviceDateTime } from '../service-format';
import { messageOf, sandboxClient } from '../test-client.testing';
import { badStatementPageText, bankStatementsPageSize, bankStatementsPath } from './identity-bank-statements';

/**
 * `details` is the receipt, null for the opening balance; `amount` is display text with sign,
 * separators and unit.
 */
interface Row {
  icon: string;
  isIncrease: boolean;
  title: string;
  date: string;
  amount: string;
  details: { items: { propertyName: string; propertyValue: string }[]; amount: { amount: string } } | null;
}

async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  const page = async (n: number) => {
    const response = await sandbox.post(bankStatementsPath, { page: n }, token);
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: { transfers: Row[]; hasMore: boolean } }).data;
  };
  return { ...sandbox, token, page };
}

/**
 * Walks the pages from 1 until `hasMore` is false and counts them, the last included: 32 rows
 * would come as 15, 15 and 2, so 3 pages.
 */
async function allRows(page: (n: number) => Promise<{ transfers: Row[]; hasMore: boolean }>) {
  const rows: Row[] = [];
  for (let n = 1; ; n++) {
    const answer = await page(n);
    rows.push(...answer.transfers);
    if (!answer.hasMore) return { rows, pages: n };
    // Only pages with a successor must be full. This also stops the loop if an empty page ever
    // claimed that more follow.
    expect(answer.transfers).toHaveLength(bankStatementsPageSize);
  }
}

/**
 * Builds the expected amount text from the posting, so the row's sign and unit are checked against
 * a separate construction.
 */
const rial = (amount: Decimal) => `${amount.isPositive() ? '+' : '-'}${groupedDigits(amount.abs(), 0)} ریال`;

describe('the card account statement', () => {
  it("is the ledger's card account, newest first, a page at a time, adding up to its balance", async () => {
    const sandbox = await setUp();
    const { rows, pages } = await allRows(sandbox.page);
    // Selects the postings as the route does, from the same run's ledger, so the comparison covers
    // order, paging and formatting.
    const card = ledgerOf(sandbox.state)
      .postingsOf(seededSignIn.mobile)
      .filter((p) => p.asset === 'CARD')
      .toReversed();
    // More than two full pages means at least three, so a page with neighbours on both sides is
    // covered.
    expect(rows.length).toBeGreaterThan(2 * bankStatementsPageSize);
    expect(pages).toBe(Math.ceil(card.length / bankStatementsPageSize));
    expect(rows.map((row) => [row.title, row.amount, row.date, row.isIncrease])).toEqual(
      card.map((p) => [p.title, rial(p.amount), serviceDateTime(p.time), p.amount.isPositive()]),
    );
    // The pattern keeps digits and signs only: "-1,250,000 ریال" becomes "-1250000", which Decimal
    // adds exactly.
    const sum = rows.reduce(
      (total, row) => total.plus(new Decimal(row.amount.replace(/[^\d+-]/g, ''))),
      new Decimal(0),
    );
    // The rows can add up to the closing balance because the opening balance is itself a row.
    expect(sum.toFixed()).toBe(demoClosingBalances.CARD.toFixed());
    // A page past the end is an empty answer, not an error: the slice finds nothing and `hasMore`
    // is false.
    expect(await sandbox.page(pages + 1)).toEqual({ transfers: [], hasMore: false });
  });

  it('shows a new movement of the card account first, with its receipt; the opening comes without one', async () => {
    const sandbox = await setUp();
    await sandbox.post(`/__sandbox/ledger/${seededSignIn.mobile}`, {
      asset: 'CARD',
      direction: 'debit',
      amount: '1250000',
      kind: 'card',
      title: 'خرید از فروشگاه',
    });
    const [first] = (await sandbox.page(1)).transfers;
    expect(first).toMatchObject({ isIncrease: false, amount: '-1,250,000 ریال', title: 'خرید از فروشگاه' });
    // The receipt keeps the plain amount, without the sign and separators the row shows.
    expect(first?.details?.amount.amount).toBe('1250000');
    // The route resolves the icon against the request's origin, so the address must be absolute;
    // the host is left open.
    expect(first?.icon).toMatch(/^http:\/\/.+\/sandbox-assets\/icons\/card\.svg$/);
    const { rows } = await allRows(sandbox.page);
    // Only the seed posting lacks a receipt, and as the oldest it comes last.
    expect(rows.filter((row) => row.details === null)).toHaveLength(1);
    expect(rows.at(-1)).toMatchObject({ title: 'موجودی اولیه', details: null });
  });

  it('is empty for a customer whose card account has moved nothing', async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token(secondSignIn);
    const response = await sandbox.post(bankStatementsPath, { page: 1 }, token);
    expect(((await response.json()) as { data: unknown }).data).toEqual({ transfers: [], hasMore: false });
  });

  // The type check refuses "1" and null, the integer check 1.5, and the lower bound 0 and -1.
  it.each([[0], [-1], [1.5], ['1'], [null]])('refuses page %j', async (n) => {
    const { post, token } = await setUp();
    const response = await post(bankStatementsPath, { page: n }, token);
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(badStatementPageText);
  });

  it('answers no one who is not signed in', async () => {
    expect((await sandboxClient().post(bankStatementsPath, { page: 1 })).status).toBe(401);
  });
});
