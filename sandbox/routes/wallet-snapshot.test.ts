// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { secondSignIn, seededSignIn } from '../seed';
import { sandboxClient } from '../test-client.testing';
import { assetBalancePathPrefix, unknownAssetText } from './wallet-asset-balance';
import { walletSnapshotPath } from './wallet-snapshot';

/**
 * Money as the wallet writes it: the amount is text, so a test compares it as a string or parses
 * it with Decimal, never as a JavaScript number.
 */
interface Amount {
  amount: string;
  symbol: string;
  suffix: string;
}

interface Snapshot {
  bankAccounts: { bankCode: string; title: string; balanceInIRR: Amount }[];
  totalBalance: Amount;
  balances: {
    marketSymbol: string;
    currencyName: string;
    balance: Amount;
    balanceInIRR: Amount;
    currencyType: string;
    priority: number;
  }[];
  cashBalance: { balance: Amount; balanceInIRR: Amount };
  currencyTypeFilters: { value: number; name: string; type: unknown }[];
  hasPriorityConfirmation: boolean;
  loans: unknown[];
}

/**
 * Signs in through the real login route and hands back the bare token. String() turns an absent
 * token into the text "undefined", so a failed login shows up later, as the caller's status check
 * failing, not here.
 */
async function signIn(sandbox: ReturnType<typeof sandboxClient>, who: { mobile: string; password: string }) {
  const response = await sandbox.post('/idp/Account/Login', {
    identifier: who.mobile,
    password: who.password,
  });
  return String(((await response.json()) as Record<string, unknown>).access_token);
}

/**
 * Reads one customer's snapshot on a sandbox of its own. The sandbox is returned with the data
 * because the expected balances must come from the same state that answered the request.
 */
async function snapshotOf(who: { mobile: string; password: string }) {
  const sandbox = sandboxClient();
  const response = await sandbox.get(walletSnapshotPath, await signIn(sandbox, who));
  expect(response.status).toBe(200);
  const body = (await response.json()) as { data: Snapshot; httpStatusCode: unknown; message: unknown };
  // The wallet's envelope carries its status code as text, so the number 200 would fail this
  // match.
  expect(body).toMatchObject({ httpStatusCode: '200', message: '' });
  return { sandbox, data: body.data };
}

describe('the wallet snapshot', () => {
  it("sums the demo customer's ledger: cash, the card's bank account, gold and bitcoin", async () => {
    const { sandbox, data } = await snapshotOf(seededSignIn);
    const ledger = ledgerOf(sandbox.state);
    // Expected amounts are read from the ledger instead of being written out, so the test holds
    // when the seeded balances change. toFixed() without an argument gives plain digits with no
    // exponent, the form the answer is compared in.
    const balance = (code: 'IRR' | 'GOLD' | 'BTC' | 'CARD') =>
      ledger.balanceOf(seededSignIn.mobile, code).toFixed();
    expect(data.cashBalance.balance).toEqual({ amount: balance('IRR'), symbol: 'IRR', suffix: 'ریال' });
    // toEqual on the mapped pairs fixes the count as well as the values: exactly one linked
    // account, whose worth is the CARD balance.
    expect(data.bankAccounts.map((a) => [a.bankCode, a.balanceInIRR.amount])).toEqual([
      ['078', balance('CARD')],
    ]);
    // Order matters here: gold comes before bitcoin, and the kinds are the texts '1' and '2', not
    // numbers.
    expect(data.balances.map((b) => [b.marketSymbol, b.balance.amount, b.currencyType])).toEqual([
      ['GOLD-IRR', balance('GOLD'), '1'],
      ['BTC-IRR', balance('BTC'), '2'],
    ]);
    // The total is the cash and the assets' worth, which is what the chart's slices share out.
    const worth = data.balances.reduce(
      (sum, b) => sum.plus(b.balanceInIRR.amount),
      new Decimal(data.cashBalance.balance.amount),
    );
    // The total need not match the sum to the rial. The allowance is one rial per asset plus one,
    // so with the two assets here the difference has to stay below 3.
    expect(
      new Decimal(data.totalBalance.amount)
        .minus(worth)
        .abs()
        .lessThan(data.balances.length + 1),
    ).toBe(true);
    expect(data.currencyTypeFilters.map((f) => f.type)).toEqual([null, '1', '2']);
    expect(data.loans).toEqual([]);
  });

  it('shows the second customer only their own rial: no bank account, no asset', async () => {
    const { data } = await snapshotOf(secondSignIn);
    expect(data.bankAccounts).toEqual([]);
    expect(data.balances).toEqual([]);
    // The exact cash is left open; being above zero is enough to show that the empty lists come
    // from a customer who does have a ledger balance.
    expect(new Decimal(data.cashBalance.balance.amount).greaterThan(0)).toBe(true);
  });

  it('answers 401 without a token', async () => {
    expect((await sandboxClient().get(walletSnapshotPath)).status).toBe(401);
  });
});

describe('the balance of one asset', () => {
  it('is read by its market symbol, with texts only, and an unknown one is not found', async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token();
    const gold = await sandbox.get(`${assetBalancePathPrefix}GOLD-IRR`, token);
    expect(gold.status).toBe(200);
    const body = (await gold.json()) as { data: Record<string, unknown>; httpStatusCode: unknown };
    expect(body.httpStatusCode).toBe('200');
    // toMatchObject checks just the named fields, so the answer may carry more. The amount is in
    // grams of gold, taken from the ledger of this same sandbox.
    expect(body.data).toMatchObject({
      marketSymbol: 'GOLD-IRR',
      currencyName: 'طلا',
      balance: {
        amount: ledgerOf(sandbox.state).balanceOf(seededSignIn.mobile, 'GOLD').toFixed(),
        suffix: 'گرم',
      },
      changeRate24h: '+0.85%',
    });
    const unknown = await sandbox.get(`${assetBalancePathPrefix}NOPE-IRR`, token);
    expect(unknown.status).toBe(404);
    expect(((await unknown.json()) as { message: string }).message).toBe(unknownAssetText);
  });

  it('leaves the summary paths beside it to the summary', async () => {
    const sandbox = sandboxClient();
    // "total" stands where a market symbol would, so this fails if the single-asset route takes
    // the path and looks for an asset of that name.
    const total = await sandbox.get(`${assetBalancePathPrefix}total`, await sandbox.token());
    expect(((await total.json()) as { data: Record<string, unknown> }).data).toHaveProperty('totalBalance');
  });
});
