// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondSignIn, seededSignIn } from '../seed';
import { sandboxClient } from '../test-client';
import { bankTransactionsPath, unknownBankAccountText } from './bank-account-transactions';

interface Page {
  items: { id: string; title: string; isIncreaseIrr: boolean }[];
  hasMore: boolean;
  totalCount: number;
}

describe('a bank account’s transactions', () => {
  it("pages the card account's postings from the ledger, newest first, every row once", async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token();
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
    expect(page).toBe(3);
    expect(seen.map((i) => i.title)).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `ردیف ${String(12 - i)}`),
      'موجودی اولیه',
    ]);
    expect(seen.map((i) => i.isIncreaseIrr).slice(0, 2)).toEqual([true, false]);
  });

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
    const login = await sandbox.post('/idp/Account/Login', {
      identifier: secondSignIn.mobile,
      password: secondSignIn.password,
    });
    const token = String(((await login.json()) as Record<string, unknown>).access_token);
    const response = await sandbox.get(`${bankTransactionsPath}?BankCode=078&PageNumber=1`, token);
    expect(response.status).toBe(404);
    expect(((await response.json()) as { message: string }).message).toBe(unknownBankAccountText);
  });
});
