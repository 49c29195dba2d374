// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondSignIn, seededSignIn } from '../seed';
import { sandboxClient } from '../test-client.testing';
import { ledgerOf } from '../ledger';
import {
  bankTransactionsPageSize,
  bankTransactionsPath,
  unknownBankAccountText,
} from './bank-account-transactions';

interface Page {
  items: { id: string; title: string; isIncreaseIrr: boolean }[];
  hasMore: boolean;
  totalCount: number;
}

describe('a bank account’s transactions', () => {
  it("pages the card account's postings from the ledger, newest first, every row once", async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token();
    // Even rows are credits and odd rows debits, so row 12 adds 12000 and row 11 takes 11000; the
    // direction check at the end relies on this.
    for (let n = 1; n <= 12; n++) {
      await sandbox.post(`/__sandbox/ledger/${seededSignIn.mobile}`, {
        asset: 'CARD',
        direction: n % 2 === 0 ? 'credit' : 'debit',
        amount: String(n * 1000),
        kind: 'transfer',
        title: `ردیف ${String(n)}`,
      });
    }
    const seen: Page['items'] = [];
    let page = 1;
    let more = true;
    while (more) {
      const response = await sandbox.get(
        `${bankTransactionsPath}?BankCode=078&PageNumber=${String(page)}`,
        token,
      );
      expect(response.status).toBe(200);
      const body = (await response.json()) as { data: Page; httpStatusCode: unknown };
      expect(body.httpStatusCode).toBe('200');
      seen.push(...body.data.items);
      more = body.data.hasMore;
      page += 1;
    }
    const card = ledgerOf(sandbox.state)
      .postingsOf(seededSignIn.mobile)
      .filter((p) => p.asset === 'CARD');
    // The counter goes up after the last response too, so it ends one above the number of pages
    // read: two pages read leave it at 3.
    expect(page).toBe(Math.ceil(card.length / bankTransactionsPageSize) + 1);
    // The ledger lists oldest first, hence the reversal. Comparing the full id lists catches a row
    // repeated or skipped where two pages meet.
    expect(seen.map((i) => i.id)).toEqual(card.map((p) => p.id).toReversed());
    expect(seen.map((i) => i.title).slice(0, 12)).toEqual(
      Array.from({ length: 12 }, (_, i) => `ردیف ${String(12 - i)}`),
    );
    // The opening balance was posted before the twelve rows, so it closes the list.
    expect(seen.at(-1)?.title).toBe('موجودی اولیه');
    expect(seen.map((i) => i.isIncreaseIrr).slice(0, 2)).toEqual([true, false]);
  });

  // The first two cases carry a valid page number because the route checks that before the
  // account; the last carries a known code, so its 400 can come only from the page number.
  it.each([
    ['an unknown bank code', '?BankCode=999&PageNumber=1', 404],
    ['no bank code', '?PageNumber=1', 404],
    ['a page number that is no number', '?BankCode=078&PageNumber=x', 400],
  ])('refuses %s', async (_case, query, status) => {
    const sandbox = sandboxClient();
    const response = await sandbox.get(`${bankTransactionsPath}${query}`, await sandbox.token());
    expect(response.status).toBe(status);
  });

  it('is not another customer’s: the second customer has no account under that code', async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token(secondSignIn);
    const response = await sandbox.get(`${bankTransactionsPath}?BankCode=078&PageNumber=1`, token);
    // The same code works for the first customer. The lookup also takes the token's mobile, so the
    // answer is a 404 and not an empty page.
    expect(response.status).toBe(404);
    expect(((await response.json()) as { message: string }).message).toBe(unknownBankAccountText);
  });
});
