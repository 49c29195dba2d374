// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { secondSignIn, seededSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import {
  alreadyPaidText,
  billInquiryPath,
  billNotFoundText,
  billPath,
  billPayPath,
  demoBills,
  missingKeyText,
  noPaymentText,
  notSavedText,
  shortBalanceText,
} from './bills';

/**
 * Tests the bill service through its HTTP routes: listing, inquiring, renaming, deleting and
 * paying bills, and looking a payment up again. setUp gives each test a signed-in demo customer
 * with helpers for the calls, while the ledger is read directly from the sandbox state to see what
 * a payment really booked. Tests about ownership repeat a call with the second customer's token.
 * Answers come in an envelope whose data differs by route, so its type is a parameter.
 */
interface Envelope<T> {
  data: T;
  httpStatusCode: unknown;
  message: string;
}

/**
 * Helpers use the demo customer's token unless another bearer is passed, which is how a test acts
 * as the second customer.
 */
async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  const call = (method: string, path: string, body?: unknown, bearer = token) =>
    sandbox.app.request(path, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The type argument is only a cast: nothing checks the body's shape at run time.
  const json = async <T>(response: Response) => (await response.json()) as Envelope<T>;
  // An operator left out is still sent, as an empty operatorType in the query.
  const inquire = (identifier: string, operatorType = '', bearer = token) =>
    sandbox.get(`${billInquiryPath}?${new URLSearchParams({ identifier, operatorType }).toString()}`, bearer);
  const pay = (id: string, idempotencyKey: string, bearer = token) =>
    call('POST', billPayPath, { id, idempotencyKey }, bearer);
  // Reads the ledger at the time of the call, so call it after the payment under test. It covers
  // the demo customer only, whichever bearer paid.
  const billPostings = () =>
    ledgerOf(sandbox.state)
      .postingsOf(seededSignIn.mobile)
      .filter((p) => p.kind === 'bill');
  const saved = async (bearer = token) =>
    (await json<{ id: string; title: string }[]>(await sandbox.get(billPath, bearer))).data;
  return { sandbox, token, call, json, inquire, pay, billPostings, saved };
}

describe('the bill service of the sandbox', () => {
  it('lists the customer’s saved bills with text codes, and another customer sees none of them', async () => {
    const { sandbox, saved, json } = await setUp();
    const answer = await json<unknown>(await sandbox.get(billPath, await sandbox.token()));
    // The code in the envelope is text, so the number 200 would fail.
    expect(answer.httpStatusCode).toBe('200');
    expect((await saved()).map((bill) => [bill.id, bill.title])).toEqual([
      [demoBills.power.id, 'برق منزل'],
      [demoBills.water.id, 'آب منزل'],
    ]);
    expect(await saved(await sandbox.token(secondSignIn))).toEqual([]);
  });

  // The data of a found bill is its id, but a bill already paid answers 200 with '0'. The mobile
  // number is found with operator '1' and gives 404 with '2', so the operator is part of the
  // match.
  it.each([
    ['an unpaid bill by its id', demoBills.gas.identifier, '', 200, demoBills.gas.id],
    ['a paid bill', demoBills.water.identifier, '', 200, '0'],
    ['a mobile number with its operator', demoBills.mobile.identifier, '1', 200, demoBills.mobile.id],
    ['a mobile number with another operator', demoBills.mobile.identifier, '2', 404, null],
    ['an identifier the service does not know', '1111111111', '', 404, null],
  ])('inquires %s', async (_case, identifier, operatorType, status, data) => {
    const { inquire, json } = await setUp();
    const response = await inquire(identifier, operatorType);
    expect(response.status).toBe(status);
    const answer = await json<string | null>(response);
    expect(answer.data).toBe(data);
    if (status === 404) expect(answer.message).toBe(billNotFoundText);
  });

  // The gas bill is not among the customer's saved bills at the start, so the inquiry itself saves
  // it; the second inquiry must not add another entry.
  it('saves a bill it found for the customer, once', async () => {
    const { inquire, saved } = await setUp();
    await inquire(demoBills.gas.identifier);
    await inquire(demoBills.gas.identifier);
    expect((await saved()).filter((bill) => bill.id === demoBills.gas.id)).toHaveLength(1);
  });

  it('renames and deletes only the customer’s own saved bills', async () => {
    const { sandbox, call, saved } = await setUp();
    expect((await call('PUT', billPath, { id: demoBills.power.id, name: 'برق دفتر' })).status).toBe(200);
    // The renamed bill is still first in the list, so a rename must keep its place.
    expect((await saved())[0]?.title).toBe('برق دفتر');
    const other = await sandbox.token(secondSignIn);
    // The other customer tries while the bill is still saved, so the 404 shows that ownership is
    // checked. After the owner's delete it would prove nothing.
    const refused = await call('DELETE', `${billPath}?id=${demoBills.power.id}`, undefined, other);
    expect([refused.status, await messageOf(refused)]).toEqual([404, notSavedText]);
    expect((await call('DELETE', `${billPath}?id=${demoBills.power.id}`)).status).toBe(200);
    expect((await saved()).map((bill) => bill.id)).toEqual([demoBills.water.id]);
  });

  it('pays a bill once per key: the second arrival replays the first answer and books nothing', async () => {
    const { pay, json, billPostings, sandbox, token } = await setUp();
    const first = await json<{ id: string }>(await pay(demoBills.power.id, 'key-1'));
    const again = await json<{ id: string }>(await pay(demoBills.power.id, 'key-1'));
    expect(again.data).toEqual(first.data);
    // One posting after two calls with the same key; it is negative because a payment takes money
    // from the balance.
    expect(billPostings().map((p) => p.amount.toFixed())).toEqual(['-1250000']);
    const receipt = await sandbox.get(`/shop/api/v1/Bill/payments/${first.data.id}/receipt`, token);
    expect(receipt.status).toBe(200);
    // The key alone leads back to the payment, so a client that lost the answer can still learn
    // its id.
    const byKey = await json<{ id: string }>(await sandbox.get(`${billPayPath}/key-1`, token));
    expect(byKey.data.id).toBe(first.data.id);
  });

  // Each row breaks one rule only: the first has an unpaid bill and an empty key, the others a
  // usable key, so each text belongs to its own cause.
  it.each([
    ['without a key', demoBills.power.id, '', 400, missingKeyText],
    ['of a bill already paid', demoBills.water.id, 'k', 409, alreadyPaidText],
    ['above the balance', demoBills.large.id, 'k', 400, shortBalanceText],
  ])('refuses a payment %s and books nothing', async (_case, id, key, status, text) => {
    const { pay, billPostings } = await setUp();
    const response = await pay(id, key);
    expect([response.status, await messageOf(response)]).toEqual([status, text]);
    // The empty list also shows that the customer starts with no bill postings, which the single
    // posting expected after a payment relies on.
    expect(billPostings()).toEqual([]);
  });

  it('finds a payment by its key only for the customer who sent it', async () => {
    const { pay, sandbox } = await setUp();
    await pay(demoBills.power.id, 'key-2');
    const other = await sandbox.get(`${billPayPath}/key-2`, await sandbox.token(secondSignIn));
    // Someone else's key gets the same answer as a key without a payment, so the reply does not
    // reveal that the payment exists.
    expect([other.status, await messageOf(other)]).toEqual([404, noPaymentText]);
  });

  it('shows a paid bill’s detail as owing nothing', async () => {
    const { pay, sandbox, token, json } = await setUp();
    await pay(demoBills.power.id, 'key-3');
    const detail = await json<{ amount: { amount: string }; isFound: boolean }>(
      await sandbox.get(`${billPath}/${demoBills.power.id}`, token),
    );
    // A paid bill is still found; only its amount drops to '0', as text.
    expect([detail.data.amount.amount, detail.data.isFound]).toEqual(['0', true]);
  });
});
