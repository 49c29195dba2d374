// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { secondSignIn, seededSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import { trackingNumberOf } from '../service-format';
import {
  badAmountText,
  badReasonText,
  chargePath,
  noChargeText,
  gatewayPagePath,
  gatewayBookOf,
  gatewayReceiptPath,
  missingKeyText,
  noReceiptText,
} from './wallet-charge';

/**
 * Walks a wallet top-up from end to end: a charge opens a payment, the gateway page on the other
 * origin pays or cancels it, and the receipt and the ledger show how it ended. The token in the
 * charge's answer ties these steps together, so a test has to charge before it can decide or ask
 * for a receipt. The requests and the direct reads of ledger and gateway book share one sandbox
 * state, which lets a test count postings that no response mentions.
 */
interface ChargeData {
  redirectAddress: string;
  token: string;
  amount: string;
}

/**
 * Lists only the fields read below. The route sends more, such as icon and hint, so receipts are
 * matched in part and not as a whole.
 */
interface Receipt {
  title: string;
  amount: { amount: string; suffix: string };
  status: { title: string };
  items: { propertyName: string; propertyValue: string }[];
}

/**
 * Has to be the customer that sandbox.token() signs in, because the posting counts are read from
 * this customer's ledger.
 */
const mobile = seededSignIn.mobile;

async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  // Built by hand so that the idempotency key can be set. An undefined key leaves the header out
  // altogether, and the untyped body lets malformed charges through.
  const charge = (body: unknown, key: string | undefined, bearer: string = token) =>
    sandbox.app.request(chargePath, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${bearer}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: JSON.stringify(body),
    });
  // Asserts success itself, so it suits valid charges only; refusals go through charge.
  const opened = async (amount: number, key: string): Promise<ChargeData> => {
    const response = await charge({ amount, reason: 1000 }, key);
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: ChargeData }).data;
  };
  // The gateway page takes a form, not JSON, and finds the payment by the token in it, so no
  // bearer token is sent.
  const decide = (paymentToken: string, decision: string) =>
    sandbox.otherOrigin.request(gatewayPagePath, {
      method: 'POST',
      body: new URLSearchParams({ token: paymentToken, decision }),
    });
  // URLSearchParams percent-encodes the token, which the non-ASCII one tried further down needs.
  const receipt = async (paymentToken: string) => {
    const response = await sandbox.get(
      `${gatewayReceiptPath}?${new URLSearchParams({ token: paymentToken }).toString()}`,
      token,
    );
    return {
      status: response.status,
      body: (await response.json()) as { data: Receipt | null; message: string },
    };
  };
  // A function, so that each call reads the ledger again after the steps in between.
  const postings = () => ledgerOf(sandbox.state).postingsOf(mobile);
  return { ...sandbox, token, charge, opened, decide, receipt, postings };
}

describe('the charge', () => {
  it('answers by its idempotency key as it was first answered, to its own customer only', async () => {
    const sandbox = await setUp();
    const before = sandbox.postings().length;
    const statusOf = (key: string, bearer = sandbox.token) =>
      sandbox.get(`${chargePath}/${encodeURIComponent(key)}`, bearer);
    // Asking for a key before it is charged gives 404 and does not use it up: the charge that
    // follows still succeeds with it.
    const unknown = await statusOf('key-1');
    expect([unknown.status, await messageOf(unknown)]).toEqual([404, noChargeText]);
    const first = await sandbox.opened(50_000, 'key-1');
    const found = await statusOf('key-1');
    expect(found.status).toBe(200);
    expect(((await found.json()) as { data: ChargeData }).data).toEqual(first);
    const login = await sandbox.post('/idp/Account/Login', {
      identifier: secondSignIn.mobile,
      password: secondSignIn.password,
    });
    const other = String(((await login.json()) as Record<string, unknown>).access_token);
    // Answers are stored under customer and key together, so the second customer's lookup of the
    // same key misses and gives 404.
    expect((await statusOf('key-1', other)).status).toBe(404);
    // Looking books nothing.
    expect(sandbox.postings()).toHaveLength(before);
  });

  it('opens a payment at the gateway on the other origin; the same key gets the same payment back', async () => {
    const { opened } = await setUp();
    const first = await opened(50_000, 'key-1');
    const url = new URL(first.redirectAddress);
    expect(`${url.origin}${url.pathname}`).toBe(`http://localhost${gatewayPagePath}`);
    expect(url.searchParams.get('token')).toBe(first.token);
    expect(first.amount).toBe('50000');
    // Tokens are random, so equality shows that the stored answer came back and no second payment
    // was opened. The next line repeats the amount under a new key and gets a new token.
    expect(await opened(50_000, 'key-1')).toEqual(first);
    expect((await opened(50_000, 'key-2')).token).not.toBe(first.token);
  });

  // Each row breaks one rule and is otherwise valid, because the route stops at the first failure:
  // key, then amount, then reason. 14,999 and 2,000,000,001 lie one rial outside the limits; the
  // text '50000' and 50,000.5 fail for not being whole JSON numbers.
  it.each([
    [{ amount: 14_999, reason: 1000 }, 'key', 400, badAmountText],
    [{ amount: 2_000_000_001, reason: 1000 }, 'key', 400, badAmountText],
    [{ amount: '50000', reason: 1000 }, 'key', 400, badAmountText],
    [{ amount: 50_000.5, reason: 1000 }, 'key', 400, badAmountText],
    [{ amount: 50_000, reason: 1 }, 'key', 400, badReasonText],
    [{ amount: 50_000, reason: 1000 }, undefined, 400, missingKeyText],
  ])('refuses %j with key %s: %i', async (body, key, status, message) => {
    const { charge } = await setUp();
    const response = await charge(body, key);
    expect(response.status).toBe(status);
    expect(await messageOf(response)).toBe(message);
  });

  it('takes both limits and asks for a signed-in customer', async () => {
    // The limits are inclusive: only amounts strictly below 15,000 or strictly above 2,000,000,000
    // are refused.
    const { opened, charge } = await setUp();
    expect((await opened(15_000, 'low')).amount).toBe('15000');
    expect((await opened(2_000_000_000, 'high')).amount).toBe('2000000000');
    expect((await charge({ amount: 50_000, reason: 1000 }, 'k', 'not-a-token')).status).toBe(401);
  });
});

describe('the gateway page', () => {
  it('shows the amount with pay and cancel', async () => {
    const { opened, otherOrigin } = await setUp();
    const payment = await opened(50_000, 'key');
    // Only path and query are passed on, since the request goes directly to the other origin's
    // app.
    const page = await (
      await otherOrigin.request(
        new URL(payment.redirectAddress).pathname + new URL(payment.redirectAddress).search,
      )
    ).text();
    expect(page).toContain('50,000 ریال');
    // The closing tag is part of the match because the page heading contains the same word;
    // without it the test could pass with no button.
    expect(page).toContain('پرداخت</button>');
    expect(page).toContain('انصراف</button>');
  });

  it('pays once: one credit, and the same visit replayed books nothing more', async () => {
    const { opened, decide, postings, receipt } = await setUp();
    const before = postings().length;
    const payment = await opened(50_000, 'key');
    const back = `http://localhost/payment-callback?transaction-id=${payment.token}&status=OK`;
    // The first visit moves the payment from pending to paid. The second finds it settled, skips
    // the posting and redirects to the same address.
    for (let visit = 0; visit < 2; visit++) {
      const response = await decide(payment.token, 'pay');
      expect(response.status).toBe(303);
      expect(response.headers.get('location')).toBe(back);
    }
    // A cancel after the payment changes nothing either.
    expect((await decide(payment.token, 'cancel')).headers.get('location')).toBe(back);
    // Three decisions have been sent by now, two pays and a cancel, yet the ledger has grown by
    // one.
    expect(postings()).toHaveLength(before + 1);
    // The posting's key comes from the payment token, not from the 'key' sent with the charge.
    expect(postings().at(-1)).toMatchObject({
      kind: 'top-up',
      asset: 'IRR',
      idempotencyKey: `gateway:${payment.token}`,
    });
    // The amount is a Decimal, so it is compared as plain text.
    expect(postings().at(-1)?.amount.toFixed()).toBe('50000');
    const paid = await receipt(payment.token);
    expect(paid.status).toBe(200);
    expect(paid.body.data).toMatchObject({
      title: 'افزایش موجودی',
      amount: { amount: '50000', suffix: 'ریال' },
      status: { title: 'تراکنش موفق' },
    });
    expect(paid.body.data?.items[0]).toEqual({
      propertyName: 'شماره پیگیری',
      propertyValue: trackingNumberOf(payment.token),
    });
  });

  it('cancels without a posting, and a pay after the cancel books nothing', async () => {
    const { opened, decide, postings, receipt } = await setUp();
    const before = postings().length;
    const payment = await opened(50_000, 'key');
    const back = `http://localhost/payment-callback?transaction-id=${payment.token}&status=NOK`;
    expect((await decide(payment.token, 'cancel')).headers.get('location')).toBe(back);
    // A settled payment keeps its status. The late pay is ignored, and the redirect reports the
    // stored outcome, NOK, rather than the decision just sent.
    expect((await decide(payment.token, 'pay')).headers.get('location')).toBe(back);
    expect(postings()).toHaveLength(before);
    expect((await receipt(payment.token)).body.data?.status.title).toBe('ناموفق');
  });

  it('answers an unknown payment with its own page and no redirect', async () => {
    const { decide } = await setUp();
    const response = await decide('no-such-token', 'pay');
    expect(response.status).toBe(404);
    // Without a payment there is no transaction id to send back, so the customer stays on the
    // gateway's own page.
    expect(response.headers.get('location')).toBeNull();
  });
});

describe('the gateway receipt', () => {
  it('is found only for the customer’s own payment', async () => {
    const { opened, receipt, state } = await setUp();
    const payment = await opened(50_000, 'key');
    // A receipt exists as soon as the charge does; before a decision it reads as waiting for
    // payment.
    expect((await receipt(payment.token)).body.data?.status.title).toBe('در انتظار پرداخت');
    for (const token of ['نامشخص', 'no-such-token']) {
      expect(await receipt(token)).toEqual({
        status: 404,
        body: expect.objectContaining({ data: null, message: noReceiptText }) as unknown,
      });
    }
    // The same payment, now another customer's.
    const book = gatewayBookOf(state);
    const held = book.payments.get(payment.token);
    // The customer field is readonly, so the entry is replaced by a changed copy. This reaches the
    // route because gatewayBookOf gives the same book for the same state.
    if (held) book.payments.set(payment.token, { ...held, customer: '09129999999' });
    expect((await receipt(payment.token)).status).toBe(404);
  });
});
