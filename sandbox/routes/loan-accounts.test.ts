// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { secondSignIn, seededSignIn } from '../seed';
import { sandboxClient } from '../test-client.testing';
import {
  aboveDebtText,
  badAmountText,
  missingKeyText,
  noAccountText,
  noRepaymentText,
  notActiveText,
  shortBalanceText,
} from './loan-accounts';

/**
 * The seeded customer owns every seeded loan account, so the ledger reads and the direct wallet
 * postings below all go against this number.
 */
const mobile = seededSignIn.mobile;

interface Installment {
  installmentNumber: number;
  status: string;
  paidAmount: string;
}

/**
 * One shape stands for the list, the single account and the repayment receipt, so the fields are
 * optional. Refusals are told apart by `message` together with the status.
 */
interface Answer {
  data: {
    items?: { id: string; accountStatus: string }[];
    installmentOptions?: Installment[];
    settledAmount?: string;
    title?: string;
    amount?: { amount: string };
  } | null;
  message: string | null;
}

/**
 * Requests and ledger reads share one sandbox state here, so a test can compare what the API
 * answered with what was really booked.
 */
async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  // Leaving out `key` drops the header altogether instead of sending it empty, which is what the
  // missing-key case relies on. `as` swaps in another customer's token for a single call.
  const call = async (method: string, path: string, body?: unknown, key?: string, as = token) => {
    const response = await sandbox.app.request(path, {
      method,
      headers: {
        authorization: `Bearer ${as}`,
        'content-type': 'application/json',
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Answer };
  };
  const repay = (amount: unknown, key?: string, id = 'la-1001') =>
    call('POST', `/crevix/api/v1/LoanAccount/${id}/repayment`, { amount }, key);
  // Reads the ledger anew at each call and keeps only repayments, so the `transfer` and `top-up`
  // postings a test makes itself don't count.
  const repayments = () =>
    ledgerOf(sandbox.state)
      .postingsOf(mobile)
      .filter((p) => p.kind === 'repayment');
  const account = async (id = 'la-1001') => (await call('GET', `/crevix/api/v1/LoanAccount/${id}`)).body.data;
  return { sandbox, call, repay, repayments, account };
}

describe('the loan accounts stand-in', () => {
  it('lists the customer’s own accounts; another customer has none of them', async () => {
    const { sandbox, call } = await setUp();
    const mine = await call('GET', '/crevix/api/v1/LoanAccount');
    expect(mine.body.data?.items?.map((a) => [a.id, a.accountStatus])).toEqual([
      ['la-1001', 'Active'],
      ['la-1002', 'Closed'],
      ['la-1003', 'Created'],
      ['la-1004', 'Cancelled'],
    ]);
    const other = await sandbox.token(secondSignIn);
    expect(
      (await call('GET', '/crevix/api/v1/LoanAccount', undefined, undefined, other)).body.data?.items,
    ).toEqual([]);
    // Someone else's account gets the same 404 and text as an id that doesn't exist, so the answer
    // doesn't reveal that the account is there.
    const theirs = await call('GET', '/crevix/api/v1/LoanAccount/la-1001', undefined, undefined, other);
    expect([theirs.status, theirs.body.message]).toEqual([404, noAccountText]);
  });

  it('pays the next installment once per key: the ledger, the account and the receipt by key', async () => {
    const { repay, repayments, account, call } = await setUp();
    const first = await repay(4_500_000, 'k-1');
    expect(first.status).toBe(200);
    expect(first.body.data?.title).toBe('بازپرداخت اعتبار');
    const again = await repay(4_500_000, 'k-1');
    expect(again.body.data).toEqual(first.body.data);
    // Two requests under one key leave one posting. The amount is negative because a repayment is
    // a debit of the wallet.
    expect(repayments().map((p) => [p.amount.toFixed(), p.idempotencyKey])).toEqual([['-4500000', 'k-1']]);
    // Number 4 is the first unpaid installment in the seed, and 4,500,000 is exactly its price, so
    // it goes straight to `Paid`.
    const fourth = (await account())?.installmentOptions?.find((i) => i.installmentNumber === 4);
    expect(fourth?.status).toBe('Paid');
    const found = await call('GET', '/crevix/api/v1/LoanAccount/la-1001/repayment/k-1');
    expect(found.body.data).toEqual(first.body.data);
    const none = await call('GET', '/crevix/api/v1/LoanAccount/la-1001/repayment/k-2');
    expect([none.status, none.body.message]).toEqual([404, noRepaymentText]);
  });

  it('pays part of an installment, and settles the account in full', async () => {
    const { repay, account } = await setUp();
    await repay(1_000_000, 'k-1');
    const fourth = (await account())?.installmentOptions?.find((i) => i.installmentNumber === 4);
    expect([fourth?.status, fourth?.paidAmount]).toEqual(['PartiallyPaid', '1000000']);
    // Nine left of 4,500,000, one in part, three of them 150,000 less.
    await repay(9 * 4_500_000 - 1_000_000 - 3 * 150_000, 'k-2');
    const closed = await account();
    expect(closed?.installmentOptions?.every((i) => i.status === 'Paid')).toBe(true);
  });

  // Columns are name, amount, key, account id, status and message. The debt limit is 9 × 4,500,000
  // less 3 × 150,000, so 40,050,000, and the row above the debt exceeds it by one.
  it.each<[string, unknown, string | undefined, string, number, string]>([
    ['without a key', 100, undefined, 'la-1001', 400, missingKeyText],
    ['of nothing', 0, 'k', 'la-1001', 400, badAmountText],
    ['with a fraction', 10.5, 'k', 'la-1001', 400, badAmountText],
    ['as text', '100', 'k', 'la-1001', 400, badAmountText],
    ['above the debt', 40_050_001, 'k', 'la-1001', 400, aboveDebtText],
    ['of a closed account', 100, 'k', 'la-1002', 400, notActiveText],
    ['of someone else’s account', 100, 'k', 'la-9', 404, noAccountText],
  ])('a repayment %s is refused and books nothing', async (_name, amount, key, id, status, message) => {
    const { repay, repayments } = await setUp();
    const answer = await repay(amount, key, id);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect(repayments()).toEqual([]);
  });

  it('a repayment above the wallet is refused; the key serves again once topped up', async () => {
    const { sandbox, repay, repayments } = await setUp();
    const ledger = ledgerOf(sandbox.state);
    // Debiting the whole balance leaves the wallet at zero, so the repayment passes every check of
    // the request itself and is refused by the ledger.
    ledger.post(
      mobile,
      {
        kind: 'transfer',
        title: 'x',
        legs: [{ asset: 'IRR', direction: 'debit', amount: ledger.balanceOf(mobile, 'IRR') }],
      },
      () => null,
    );
    const short = await repay(4_500_000, 'k-1');
    expect([short.status, short.body.message]).toEqual([400, shortBalanceText]);
    expect(repayments()).toEqual([]);
    // The top-up equals the installment exactly, which also shows that a repayment may empty the
    // wallet. The earlier refusal stored no answer under `k-1`, so the same key now books for
    // real.
    ledger.post(
      mobile,
      {
        kind: 'top-up',
        title: 'x',
        legs: [{ asset: 'IRR', direction: 'credit', amount: new Decimal(4_500_000) }],
      },
      () => null,
    );
    expect((await repay(4_500_000, 'k-1')).status).toBe(200);
    expect(repayments()).toHaveLength(1);
  });
});
