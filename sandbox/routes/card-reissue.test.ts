// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { seededSignIn } from '../seed';
import { sandboxClient } from '../test-client.testing';
import {
  balanceQrx,
  noRequestText,
  notAllowedQrx,
  requestChangedQrx,
  reissueFeePath,
  shortBalanceText,
} from './card-reissue';

const mobile = seededSignIn.mobile;
/**
 * The id goes into the path as it stands, so the tests choose a card by its registration id alone.
 */
const path = (id: string) => `/identity/api/v1/identity/cards/${id}/reissue`;

/**
 * Holds just the fields these tests read. Answers are cast to it without a check, so a field
 * renamed in the route shows up here as undefined in an expectation, not as a type error.
 */
interface Answer {
  data: {
    redirectUrl: string | null;
    canOpenBankPage: boolean;
    canStartNew: boolean;
    stage: string;
    fee: { amountRial: number; status: string | null };
  } | null;
  message: string | null;
  qrxStatusCode: number;
}

async function setUp() {
  const sandbox = sandboxClient();
  // Set before the first submit, because the page address is made while a submit runs; the fee
  // test matches on exactly this prefix.
  sandbox.ctx.urls.bankPages = 'http://localhost:8081';
  const token = await sandbox.token();
  // Without a key the header is left out altogether. The body is undefined for GET because a fetch
  // Request refuses to be built with a GET body.
  const request = (method: string, target: string, key?: string) =>
    sandbox.app.request(target, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: method === 'POST' ? '{}' : undefined,
    });
  const submit = async (id: string, key?: string) => {
    const response = await request('POST', path(id), key);
    return { status: response.status, body: (await response.json()) as Answer };
  };
  // Reads the ledger itself, not the answers, so a charge the route did not report would still be
  // found. The word from the title keeps other fees of the wallet out of the count.
  const fees = () =>
    ledgerOf(sandbox.state)
      .postingsOf(mobile)
      .filter((p) => p.kind === 'fee' && p.title.includes('صدور'));
  // Each call replaces the whole plan: a field left out goes back to its default and does not keep
  // its earlier value.
  const plan = (body: unknown) => sandbox.post('/__sandbox/reissue/plan', body);
  return { sandbox, request, submit, fees, plan };
}

describe('the card reissue stand-in', () => {
  it('answers 404 before a request; the fee as the plan says', async () => {
    const { request, plan } = await setUp();
    const status = await request('GET', path('reg-1001'));
    expect(status.status).toBe(404);
    expect(((await status.json()) as Answer).message).toBe(noRequestText);
    await plan({ feeRial: 7_000_000, feeEnabled: false });
    expect(((await (await request('GET', reissueFeePath)).json()) as { data: unknown }).data).toEqual({
      amountRial: 7_000_000,
      status: null,
      enabled: false,
    });
  });

  // Two different rules stop the later charges: the second submit matches the stored key, the
  // third has a new key but meets a request with canStartNew false.
  it('charges the fee once per key: the same key again answers the request and posts nothing', async () => {
    const { submit, fees, request } = await setUp();
    const first = await submit('reg-1001', 'key-1');
    expect(first.status).toBe(200);
    expect(first.body.data?.redirectUrl).toMatch(/^http:\/\/localhost:8081\/bank\/card\/reissue\//);
    expect(first.body.data?.fee).toEqual({ amountRial: 5_000_000, status: 'paid' });
    const again = await submit('reg-1001', 'key-1');
    expect(again.body.data?.redirectUrl).toBe(first.body.data?.redirectUrl);
    // A new confirmation on a request under way goes on at the bank, without a charge.
    await submit('reg-1001', 'key-2');
    // A debit is booked as a negative amount. One entry after three submits proves that neither
    // repeat reached the ledger.
    expect(fees().map((p) => p.amount.toFixed())).toEqual(['-5000000']);
    expect((await request('GET', path('reg-1001'))).status).toBe(200);
  });

  it('without a key, on another customer’s card or a card not at the bank: refused, nothing posted', async () => {
    const { submit, fees } = await setUp();
    expect((await submit('reg-1001')).status).toBe(400);
    expect((await submit('reg-2001', 'k')).status).toBe(400);
    expect((await submit('reg-1006', 'k')).status).toBe(400);
    expect(fees()).toEqual([]);
  });

  // The first two rows are refused by the plan before the ledger is asked, the third by the ledger
  // itself.
  it.each<[string, unknown, number]>([
    ['a customer refused', { notAllowed: true }, notAllowedQrx],
    ['a request changed at the bank', { changedOnce: true }, requestChangedQrx],
    ['a fee above the balance', { feeRial: 200_000_000 }, balanceQrx],
  ])('%s: its code, and nothing posted', async (_, given, code) => {
    const { submit, fees, plan } = await setUp();
    await plan(given);
    const answer = await submit('reg-1001', 'key-1');
    expect(answer.body.qrxStatusCode).toBe(code);
    expect(fees()).toEqual([]);
  });

  // No money is added here. The fee falls from 200,000,000 to 100,000,000, so the unchanged
  // balance now covers it, which has the same effect for the route.
  it('a refused short balance keeps no key: after a top-up the same key pays', async () => {
    const { submit, fees, plan } = await setUp();
    await plan({ feeRial: 200_000_000 });
    expect((await submit('reg-1001', 'key-1')).body.message).toBe(shortBalanceText);
    await plan({ feeRial: 100_000_000 });
    expect((await submit('reg-1001', 'key-1')).status).toBe(200);
    expect(fees()).toHaveLength(1);
  });

  it('a bank not ready answers without its page; the second arrival of the key has it', async () => {
    const { submit, plan } = await setUp();
    // The flag is used up by the first submit. The second finds canOpenBankPage true with a null
    // address and opens the page then.
    await plan({ noRedirectOnce: true });
    const first = await submit('reg-1001', 'key-1');
    expect([first.body.data?.redirectUrl, first.body.data?.canOpenBankPage]).toEqual([null, true]);
    expect((await submit('reg-1001', 'key-1')).body.data?.redirectUrl).toMatch(/reissue/);
  });

  it('confirmed on the bank page, the request goes to review and offers the page no more', async () => {
    const { sandbox, submit, request } = await setUp();
    const address = (await submit('reg-1001', 'key-1')).body.data?.redirectUrl ?? '';
    // The bank page is served by a separate app, so only the path of the address is used. Posting
    // the outcome runs the callback that changes the stored request, which the status read below
    // then shows.
    await sandbox.otherOrigin.request(`${new URL(address).pathname}/outcome`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: 'success' }),
    });
    const status = ((await (await request('GET', path('reg-1001'))).json()) as Answer).data;
    expect([status?.stage, status?.canOpenBankPage, status?.redirectUrl]).toEqual([
      'bank-review',
      false,
      null,
    ]);
  });
});
