// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageOf, sandboxClient } from '../test-client.testing';
import { badPageNumberText, transactionsPath } from './wallet-transactions';

/**
 * One row as the list shows it. The amount carries no sign; isIncreaseIrr alone tells money in
 * from money out.
 */
interface Item {
  id: string;
  creationTime: string;
  title: string;
  amountInIrr: { amount: string; symbol: string; suffix: string };
  icon: string;
  isIncreaseIrr: boolean;
}

interface Page {
  items: Item[];
  pageNumber: number;
  pageSize: number;
  totalCount: number;
  hasMore: boolean;
}

// The demo's rial account, as the seed books it.
const demoRows = 67;

/**
 * Signs in once and gives a page reader that itself insists on a 200. Tests of refused queries
 * therefore go through get with the token, since page would fail on the status first.
 */
async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  const page = async (query: string) => {
    const response = await sandbox.get(`${transactionsPath}${query}`, token);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: Page; httpStatusCode: unknown };
    expect(body.httpStatusCode).toBe('200');
    return body.data;
  };
  return { ...sandbox, token, page };
}

describe('the transactions path', () => {
  it('answers the first page: ten rows, newest first, as the service writes them', async () => {
    const { page } = await setUp();
    const first = await page('?PageNumber=1');
    expect(first).toMatchObject({ pageNumber: 1, pageSize: 10, totalCount: demoRows, hasMore: true });
    expect(first.items).toHaveLength(10);
    // The newest row is compared whole, so an added or missing field fails too. Only the id is
    // matched by its shape, lower-case hex in groups of 8-4-4-4-12.
    expect(first.items[0]).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/) as string,
      creationTime: '۱۴۰۵/۰۹/۱۹ - ۱۰:۰۶',
      title: 'افزایش موجودی',
      amountInIrr: { amount: '20000000', symbol: 'IRR', suffix: 'ریال' },
      icon: 'http://localhost/sandbox-assets/icons/top-up.svg',
      isIncreaseIrr: true,
    });
    // The row after the top-up is a transfer fee, which shows that money going out is flagged
    // false and listed beside money coming in.
    expect(first.items[1]).toMatchObject({ title: 'کارمزد انتقال وجه', isIncreaseIrr: false });
    for (const item of first.items)
      expect(item.creationTime).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} - [۰-۹]{2}:[۰-۹]{2}$/);
  });

  it('pages through every rial posting once, the last page short and the one beyond it empty', async () => {
    const { page } = await setUp();
    const pages: Page[] = [];
    // Eight pages are asked for on purpose: 67 rows fill six pages of ten and leave seven for page
    // 7, so page 8 starts at offset 70, past the end, and must be empty, not an error.
    for (let n = 1; n <= 8; n += 1) pages.push(await page(`?PageNumber=${n}`));
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 10, 10, 10, 10, 7, 0]);
    // hasMore compares the end of the page with the row count: page 6 ends at 60, below 67, so it
    // is true; page 7 would end at 70, so it is false.
    expect(pages.map((p) => p.hasMore)).toEqual([true, true, true, true, true, true, false, false]);
    expect(pages.every((p) => p.totalCount === demoRows)).toBe(true);
    const ids = pages.flatMap((p) => p.items.map((i) => i.id));
    // As many distinct ids as rows means no row is repeated on two pages and none is skipped.
    expect(new Set(ids).size).toBe(demoRows);
    // The end of the last filled page is the oldest posting, the opening balance.
    expect(pages[6]?.items.at(-1)).toMatchObject({
      title: 'موجودی اولیه',
      creationTime: '۱۴۰۵/۰۳/۱۱ - ۰۸:۳۰',
    });
  });

  it('without a page number answers the first page', async () => {
    const { page } = await setUp();
    expect(await page('')).toEqual(await page('?PageNumber=1'));
  });

  // An empty value is refused although a missing one means page 1. The Persian digit fails because
  // just ASCII digits count, and the last value has eleven digits where at most nine are taken.
  it.each(['0', '-1', 'abc', '1.5', '۲', '', '99999999999'])(
    'refuses PageNumber=%j with 400',
    async (value) => {
      const { get, token } = await setUp();
      const response = await get(`${transactionsPath}?PageNumber=${encodeURIComponent(value)}`, token);
      expect(response.status).toBe(400);
      expect(await messageOf(response)).toBe(badPageNumberText);
    },
  );

  it('shows a new rial posting first; other assets stay out of the wallet’s list', async () => {
    const { page, post } = await setUp();
    // The gold credit goes in first and must leave the count at 67; the rial debit after it raises
    // the count by one, so the two effects can't be confused.
    await post('/__sandbox/ledger/09120000000', { asset: 'GOLD', direction: 'credit', amount: '0.5' });
    expect((await page('?PageNumber=1')).totalCount).toBe(demoRows);
    await post('/__sandbox/ledger/09120000000', {
      asset: 'IRR',
      direction: 'debit',
      amount: '1500000',
      kind: 'transfer',
    });
    const first = await page('?PageNumber=1');
    expect(first.totalCount).toBe(demoRows + 1);
    // A debit keeps its amount unsigned, '1500000', and shows its direction through isIncreaseIrr.
    expect(first.items[0]).toMatchObject({
      title: 'انتقال وجه',
      amountInIrr: { amount: '1500000' },
      isIncreaseIrr: false,
      icon: 'http://localhost/sandbox-assets/icons/transfer-out.svg',
    });
  });

  it('needs a session', async () => {
    expect((await sandboxClient().get(`${transactionsPath}?PageNumber=1`)).status).toBe(401);
  });
});
