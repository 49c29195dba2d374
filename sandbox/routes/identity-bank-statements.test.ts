// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageOf, sandboxClient } from '../test-client';
import {
  badStatementPageText,
  bankStatementsPageSize,
  bankStatementsPath,
  bankStatementsRowCount,
} from './identity-bank-statements';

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

describe('the card account statement', () => {
  it('answers every movement once, a page at a time, and says when none is left', async () => {
    const { page } = await setUp();
    const rows: Row[] = [];
    const pages = Math.ceil(bankStatementsRowCount / bankStatementsPageSize);
    for (let n = 1; n <= pages; n++) {
      const answer = await page(n);
      expect(answer.transfers).toHaveLength(bankStatementsPageSize);
      expect(answer.hasMore).toBe(n < pages);
      rows.push(...answer.transfers);
    }
    expect(rows.length).toBeGreaterThanOrEqual(100);
    expect(new Set(rows.map((row) => row.date)).size).toBe(rows.length);
    expect(await page(pages + 1)).toEqual({ transfers: [], hasMore: false });
  });

  it('writes each row as the bank does: signed amount, the receipt with the same amount', async () => {
    const { page } = await setUp();
    const [first, second] = (await page(1)).transfers;
    expect(first).toMatchObject({ isIncrease: false, amount: '-1,250,000 ریال', title: 'خرید از فروشگاه' });
    expect(first?.details?.amount.amount).toBe('1250000');
    expect(second).toMatchObject({ isIncrease: true, title: 'واریز حقوق' });
    expect(second?.amount.startsWith('+')).toBe(true);
    expect(first?.icon).toMatch(/^http:\/\/.+\/sandbox-assets\/icons\/card\.svg$/);
  });

  it('sends some movements without a receipt', async () => {
    const { page } = await setUp();
    const rows = [...(await page(1)).transfers, ...(await page(2)).transfers, ...(await page(3)).transfers];
    expect(rows.filter((row) => row.details === null)).toHaveLength(1);
    expect(rows[39]?.details).toBeNull();
  });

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
