// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSignIn } from '../seed';
import { startSandbox } from '../server';
import { sandboxClient } from '../test-client.testing';
import {
  cardInquiryPath,
  confirmTransferPath,
  createTransferPath,
  ibanInquiryPath,
  insufficientText,
  invalidCardText,
  invalidIbanText,
  missingKeyText,
  pendingOtp,
  resendTransferOtpPath,
  transferReasonsPath,
  transferTypesPath,
  unknownCardText,
  unknownIbanText,
} from './card-transfers';
import { wrongCodeText } from './auth-one-time-codes';
import { noReceiptText } from './wallet-charge';

const mobile = seededSignIn.mobile;
/**
 * Its digits pass the Luhn check with a sum of 70. The refusal table below uses the same number
 * with its last digit raised by one, which gives 71 and so a malformed card, not an unknown one.
 */
const rezaCard = '6037991122334455';
const rezaIban = 'IR460170000000112233445566';
const aliIban = 'IR320550000000999988887777';
const ownBankIban = 'IR020620000000223344556677';

interface Answer<T = unknown> {
  data: T;
  message: string | null;
}

/**
 * The bank's own wrapper, carried inside the outer answer. Some operations nest one more "data"
 * within it, which is why the tests read body.data.data.data.
 */
interface Wrapped<T> {
  data: T;
  message: string;
  isSuccessful: boolean;
}

/**
 * Signs in and hands out helpers that share one sandbox and one token, so what a test sends and
 * what it then reads from ledger and inbox concern the same wallet.
 */
async function signedIn() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  // Leaving the key out sends no idempotency header at all, which the test of missing keys relies
  // on.
  const send = (path: string, body: unknown, key?: string) =>
    sandbox.app.request(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: JSON.stringify(body),
    });
  const get = (path: string) => sandbox.get(path, token);
  // Counts operations and not postings, because one transfer books several: the last test sees
  // -100000 and -1200 for a single confirmation. The whole ledger is returned as well, for checks
  // on the balance.
  const transferDebits = async () => {
    const ledger = (await (await sandbox.get(`/__sandbox/ledger/${mobile}`)).json()) as {
      postings: { kind: string; operation: string; amount: string; idempotencyKey: string | null }[];
      availableBalance: string;
    };
    // The seeded history has transfers too, booked without keys.
    const transfers = ledger.postings.filter((p) => p.kind === 'transfer' && p.idempotencyKey !== null);
    return { operations: new Set(transfers.map((p) => p.operation)).size, ledger };
  };
  // Returns the whole list of transfer codes, oldest first: callers take the last as the valid one
  // and use the length to see how many were sent. Codes sent for other purposes are filtered out.
  const lastCode = async () => {
    const codes = (await (await sandbox.get(`/__sandbox/inbox/${mobile}`)).json()) as {
      code: string;
      purpose: string;
    }[];
    return codes.filter((c) => c.purpose === 'card-transfer');
  };
  // The defaults make a transfer that is accepted. The given fields are spread last and win, so a
  // test names only what it wants to differ.
  const create = async (key = 'create-1', body: Record<string, unknown> = {}) => {
    const response = await send(
      createTransferPath,
      { amount: 1_000_000, destinationIban: rezaIban, type: 3, reasonId: 1, description: '', ...body },
      key,
    );
    return response;
  };
  // Checks the status before reading the body, so a refused creation fails here and not later as a
  // missing tracking id.
  const createdTrackId = async (key = 'create-1') => {
    const response = await create(key);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Answer<Wrapped<{ data: { trackId: string } }>>;
    return body.data.data.data.trackId;
  };
  return { sandbox, send, get, transferDebits, lastCode, create, createdTrackId };
}

describe('the owner inquiries', () => {
  it('answer the holder and IBAN of a known card, in the bank wrapper', async () => {
    const { send } = await signedIn();
    const response = await send(cardInquiryPath, { cardNumber: rezaCard });
    expect(response.status).toBe(200);
    const body = (await response.json()) as Answer<
      Wrapped<{ iban: string; accountOwners: { firstName: string; lastName: string }[]; url: string }>
    >;
    expect(body.data.isSuccessful).toBe(true);
    expect(body.data.data).toMatchObject({
      iban: rezaIban,
      accountOwners: [{ firstName: 'رضا', lastName: 'احمدی' }],
    });
    // The icon carries the three digits that follow the check digits of the IBAN: IR46 017 gives
    // 017.svg.
    expect(body.data.data.url).toMatch(/\/sandbox-assets\/banks\/017\.svg$/);
  });

  it('answer the holder of a known IBAN, with "jsonResponse" as text', async () => {
    const { send } = await signedIn();
    const response = await send(ibanInquiryPath, { iban: aliIban });
    const body = (await response.json()) as Answer<
      Wrapped<{ data: { accountOwners: { firstName: string }[] } }> & { jsonResponse: unknown }
    >;
    expect(response.status).toBe(200);
    expect(body.data.data.data.accountOwners[0]?.firstName).toBe('علی');
    // The same wrapper holds the result as an object under "data", while this field stays unparsed
    // text.
    expect(typeof body.data.jsonResponse).toBe('string');
  });

  // The 400 and 404 rows differ in form, not in being known. The IBAN ending in 567 leaves 28 when
  // divided by 97 where a valid one leaves 1; the one ending in 999 leaves 1, so it is well formed
  // and merely unknown.
  it.each([
    [cardInquiryPath, { cardNumber: '6037991122334456' }, 400, invalidCardText],
    [cardInquiryPath, { cardNumber: '6037999988776651' }, 404, unknownCardText],
    [ibanInquiryPath, { iban: 'IR460170000000112233445567' }, 400, invalidIbanText],
    [ibanInquiryPath, { iban: 'IR960170000000000000000999' }, 404, unknownIbanText],
  ])('%s refuses %j with %i', async (path, body, status, message) => {
    const { send } = await signedIn();
    const response = await send(path, body);
    expect(response.status).toBe(status);
    expect(((await response.json()) as Answer).message).toBe(message);
  });

  it('need a session', async () => {
    const sandbox = sandboxClient();
    // The card is a known one, so the missing token is the only reason left for a refusal.
    expect((await sandbox.post(cardInquiryPath, { cardNumber: rezaCard })).status).toBe(401);
  });
});

describe('the types and reasons', () => {
  // The two rows mirror each other: type 0 is for accounts at the own bank, types 1 to 3 for
  // accounts at another.
  it.each([
    [rezaIban, { 0: false, 1: true, 2: true, 3: true }],
    [ownBankIban, { 0: true, 1: false, 2: false, 3: false }],
  ])('offer for %s the types active as the bank allows', async (iban, active) => {
    const { get } = await signedIn();
    const response = await get(
      `${transferTypesPath}?amount=1000000&destinationIban=${encodeURIComponent(iban)}`,
    );
    const body = (await response.json()) as Answer<{ type: 0 | 1 | 2 | 3; isActive: boolean }[]>;
    // Turning the list into an object makes the order of the types irrelevant, while a missing or
    // an additional type still fails the comparison.
    expect(Object.fromEntries(body.data.map((rule) => [rule.type, rule.isActive]))).toEqual(active);
  });

  it('refuse a malformed IBAN', async () => {
    const { get } = await signedIn();
    expect((await get(`${transferTypesPath}?amount=1000&destinationIban=IR12`)).status).toBe(400);
  });

  // The create helper sends reason 1 by default, so without it in the list the transfers of the
  // tests below would rest on a reason that customers are not offered.
  it('list the reasons, id 1 among them', async () => {
    const { get } = await signedIn();
    const body = (await (await get(transferReasonsPath)).json()) as Answer<
      Wrapped<{ data: { id: number; title: string }[] }>
    >;
    expect(body.data.data.data.map((reason) => reason.id)).toContain(1);
  });
});

describe('a transfer', () => {
  it('is created once per key: the same key gives the same tracking id and sends no second code', async () => {
    const { createdTrackId, lastCode } = await signedIn();
    const first = await createdTrackId('k1');
    const again = await createdTrackId('k1');
    expect(again).toBe(first);
    // Read before the transfer with "k2" is created, since that one sends a code of its own and
    // the count would no longer be about "k1".
    const codes = await lastCode();
    expect(codes).toHaveLength(1);
    expect(codes[0]?.code).toMatch(/^[0-9]{7}$/);
    expect(await createdTrackId('k2')).not.toBe(first);
  });

  // Rows mostly change a single field of an accepted transfer. The amount of 600,000,000 is also
  // above the balance, yet the range message is expected, so that check has to come first. The
  // amount of 125,000,000 equals the balance exactly, so it is the fee on top that makes it too
  // much. The unknown IBAN gives 400 here, where the inquiry gives 404.
  it.each([
    [{ amount: 0 }, 'مبلغ انتقال معتبر نیست'],
    [{ amount: 1000.5 }, 'مبلغ انتقال معتبر نیست'],
    [{ destinationIban: 'IR960170000000000000000999' }, invalidIbanText],
    [{ reasonId: 99 }, 'بابت انتقال معتبر نیست'],
    [{ type: 0 }, 'این روش انتقال برای این مقصد در دسترس نیست'],
    [{ amount: 600_000_000 }, 'مبلغ انتقال در محدوده مجاز این روش انتقال نیست'],
    [{ amount: 125_000_000, type: 1 }, insufficientText],
  ])('refuses %j', async (change, message) => {
    const { create } = await signedIn();
    const response = await create('k', change);
    expect(response.status).toBe(400);
    expect(((await response.json()) as Answer).message).toBe(message);
  });

  it('is not created, nor confirmed, without an idempotency key', async () => {
    const { send } = await signedIn();
    const response = await send(createTransferPath, { amount: 100_000, destinationIban: rezaIban, type: 3 });
    expect(((await response.json()) as Answer).message).toBe(missingKeyText);
    expect((await send(confirmTransferPath, { trackId: 'x', otp: '1' })).status).toBe(400);
  });

  it('debits amount and fee once, however often and with whichever key it is confirmed', async () => {
    const { send, get, createdTrackId, lastCode, transferDebits } = await signedIn();
    const trackId = await createdTrackId();
    // There is no receipt until the transfer is booked, although the tracking id already exists.
    expect((await get(`${createTransferPath}/${trackId}`)).status).toBe(404);

    // A wrong code is not an error status: the answer keeps its usual form, with the transfer
    // still waiting for its code and the reason in the wrapper's message.
    const wrong = await send(confirmTransferPath, { trackId, otp: '0000000' }, 'c1');
    const wrongBody = (await wrong.json()) as Answer<Wrapped<{ data: { transferStatus: string } }>>;
    expect(wrongBody.data.data.data.transferStatus).toBe(pendingOtp);
    expect(wrongBody.data.message).toBe(wrongCodeText);
    expect((await transferDebits()).operations).toBe(0);

    const code = (await lastCode()).at(-1)?.code ?? '';
    // Sent under a new key, because "c1" has already been used for the wrong code.
    const right = await send(confirmTransferPath, { trackId, otp: code }, 'c2');
    const first = (await right.json()) as Answer<Wrapped<{ data: { transferStatus: string } }>>;
    expect(first.data.data.data.transferStatus).toBe('DONE');

    // The answer lost and the confirmation sent again, with its key or from elsewhere with another.
    const replayed = (await (await send(confirmTransferPath, { trackId, otp: code }, 'c2')).json()) as Answer;
    // The code "x" is wrong, yet the booked answer comes back: once a transfer is settled, neither
    // the key nor the code matters any more.
    const other = (await (await send(confirmTransferPath, { trackId, otp: 'x' }, 'c3')).json()) as Answer;
    expect(replayed.data).toEqual(first.data);
    expect(other.data).toEqual(first.data);

    const { operations, ledger } = await transferDebits();
    expect(operations).toBe(1);
    // 125,000,000 less the amount of 1,000,000 and the fee of 1,200 leaves 123,998,800. The ledger
    // gives amounts as text, hence the String.
    expect(ledger.availableBalance).toBe(String(125_000_000 - 1_000_000 - 1_200));

    const receipt = await get(`${createTransferPath}/${trackId}`);
    expect(receipt.status).toBe(200);
    const receiptBody = (await receipt.json()) as Answer<{
      amount: { amount: string };
      status: { title: string };
    }>;
    expect(receiptBody.data.amount.amount).toBe('1000000');
    expect(receiptBody.data.status.title).toBe('تراکنش موفق');
  });

  // Type 3 is final when the confirmation returns, so its hint is null. Type 1 is confirmed just
  // as well but only queued, and the receipt has to tell the customer why the money has not
  // arrived.
  it.each([
    ['a bridge transfer settles at once', 3, 'DONE', 'تراکنش موفق', null],
    [
      'a PAYA transfer waits for the bank’s cycle',
      1,
      'QUEUED',
      'در حال پردازش',
      'این انتقال در چرخه پایا پردازش می‌شود و پس از آن به حساب مقصد واریز می‌شود.',
    ],
  ])('%s: its confirmation and receipt say so', async (_case, type, transferStatus, title, hint) => {
    const { send, get, create, lastCode } = await signedIn();
    const created = (await (await create(`create-${String(type)}`, { type })).json()) as Answer<
      Wrapped<{ data: { trackId: string } }>
    >;
    // The code is looked up after the creation, because creating the transfer is what sends it.
    const trackId = created.data.data.data.trackId;
    const code = (await lastCode()).at(-1)?.code ?? '';
    const confirmed = (await (
      await send(confirmTransferPath, { trackId, otp: code }, `c-${String(type)}`)
    ).json()) as Answer<Wrapped<{ data: { transferStatus: string } }>>;
    expect(confirmed.data.data.data.transferStatus).toBe(transferStatus);
    const receipt = (await (await get(`${createTransferPath}/${trackId}`)).json()) as Answer<{
      status: { title: string };
      hint: string | null;
    }>;
    expect(receipt.data.status.title).toBe(title);
    expect(receipt.data.hint).toBe(hint);
  });

  // The tracking id is made up, so this covers an id without any transfer; the 404 for one created
  // but not yet confirmed is checked further up.
  it('answers no receipt for a tracking id it never booked', async () => {
    const { get } = await signedIn();
    const response = await get(`${createTransferPath}/TR0`);
    expect(response.status).toBe(404);
    expect(((await response.json()) as Answer).message).toBe(noReceiptText);
  });

  it('sends a new code on resend; the old one no longer confirms', async () => {
    const { send, createdTrackId, lastCode, transferDebits } = await signedIn();
    const trackId = await createdTrackId();
    const old = (await lastCode()).at(-1)?.code ?? '';
    expect((await send(resendTransferOtpPath, { trackId })).status).toBe(200);
    // The inbox keeps the first code beside the new one, so index 1 is the code that counts from
    // now on.
    const codes = await lastCode();
    expect(codes).toHaveLength(2);
    const stale = (await (await send(confirmTransferPath, { trackId, otp: old }, 'c1')).json()) as Answer<
      Wrapped<{ data: { transferStatus: string } }>
    >;
    // Two random codes may match, one time in ten million; then the old one is the new one.
    if (old !== codes[1]?.code) expect(stale.data.data.data.transferStatus).toBe(pendingOtp);
    await send(confirmTransferPath, { trackId, otp: codes[1]?.code ?? '' }, 'c2');
    // Holds even if both codes happen to match: the first confirmation then books the transfer,
    // and the second merely gets its answer again.
    expect((await transferDebits()).operations).toBe(1);
  });

  it('books the debit even when the answer is then lost on its way back', async () => {
    const { sandbox, send, createdTrackId, lastCode, transferDebits } = await signedIn();
    const trackId = await createdTrackId();
    // With afterHandler the confirmation runs to its end and only its answer is replaced by the
    // 500. A fault placed before the handler would leave nothing booked and test something else.
    await sandbox.post('/__sandbox/faults', {
      path: confirmTransferPath,
      kind: 'status',
      status: 500,
      afterHandler: true,
    });
    const lost = await send(confirmTransferPath, { trackId, otp: (await lastCode()).at(-1)?.code }, 'c1');
    expect(lost.status).toBe(500);
    expect((await transferDebits()).operations).toBe(1);
    // The retry with the same key gets the booked answer, and nothing more is debited.
    const retry = (await (await send(confirmTransferPath, { trackId, otp: '' }, 'c1')).json()) as Answer<
      Wrapped<{ data: { transferStatus: string } }>
    >;
    // The retry carries an empty code and still gets DONE, so the answer comes from the booking
    // and not from a second check of the code. It also shows that the fault struck one request
    // only.
    expect(retry.data.data.data.transferStatus).toBe('DONE');
    expect((await transferDebits()).operations).toBe(1);
  });
});

// Needs a real server and fetch: the other tests call the app in process, where there is no
// connection that could break.
describe('a connection dropped after the handler ran', () => {
  it('leaves the booking in place and the caller without an answer', async () => {
    const sandbox = await startSandbox({ testMode: true });
    try {
      const call = (path: string, init: RequestInit = {}) => fetch(`${sandbox.url}${path}`, init);
      // Signs in through the login route, as the test client and its token helper are not used
      // here.
      const login = await call('/idp/Account/Login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ identifier: mobile, password: seededSignIn.password }),
      });
      const { access_token: token } = (await login.json()) as { access_token: string };
      const post = (path: string, body: unknown, key: string) =>
        call(path, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
            'idempotency-key': key,
          },
          body: JSON.stringify(body),
        });
      const created = (await (
        await post(
          createTransferPath,
          { amount: 100_000, destinationIban: rezaIban, type: 3, reasonId: 1 },
          'k',
        )
      ).json()) as Answer<Wrapped<{ data: { trackId: string } }>>;
      const trackId = created.data.data.data.trackId;
      // Takes the newest message without looking at its purpose, which works because the transfer
      // just created is the last thing that sent a code.
      const codes = (await (await call(`/__sandbox/inbox/${mobile}`)).json()) as { code: string }[];
      await call('/__sandbox/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: confirmTransferPath, kind: 'drop', afterHandler: true }),
      });
      // When the connection closes without a response, fetch rejects instead of returning a
      // status, so the caller cannot tell whether the transfer went through.
      await expect(post(confirmTransferPath, { trackId, otp: codes.at(-1)?.code }, 'c')).rejects.toThrow();
      const ledger = (await (await call(`/__sandbox/ledger/${mobile}`)).json()) as {
        postings: { kind: string; amount: string; idempotencyKey: string | null }[];
      };
      // Both postings carry the key of the confirmation, so they are found by it: the amount
      // first, then the fee. The fee is 1,200 here as well, although the amount is a tenth of the
      // one tested above.
      expect(ledger.postings.filter((p) => p.idempotencyKey === 'c').map((p) => p.amount)).toEqual([
        '-100000',
        '-1200',
      ]);
    } finally {
      // In a finally block so that a failed expectation does not leave the server listening after
      // the test.
      await sandbox.close();
    }
  });
});
