/*
 * Checks what the top-up, package and saved SIM repositories send and how they read answers, with
 * no network involved. Each test builds its own set of repositories over one ApiClient whose
 * RecordingSender keeps the requests and replies with a canned body. The first group calls a
 * repository method and inspects the recorded request. The second feeds in an answer and inspects
 * the decoded models, from lenient reading of texts and amounts to the refusal of a whole answer.
 */
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { ChargeServiceRepository } from './charge-service-repository';
import { InternetServiceRepository } from './internet-service-repository';
import { PhoneHistoryRepository } from './phone-history-repository';

/**
 * Wires the three repositories to one sender, so a test can call any of them and find the request
 * in the same place. The default answer is an envelope without data, enough for tests that look
 * only at the request.
 */
function repositories(data: unknown = { data: null, httpStatusCode: 200 }) {
  // The 200 here is the transport status; the httpStatusCode inside the data is a separate field
  // of the envelope.
  const sender = new RecordingSender({ status: 200, data });
  const client = new ApiClient(sender);
  return {
    sender,
    sims: new PhoneHistoryRepository(client),
    internet: new InternetServiceRepository(client),
    charge: new ChargeServiceRepository(client),
  };
}

type Repositories = ReturnType<typeof repositories>;
/**
 * The package preview and purchase must send this same body; the purchase differs only in its path
 * and its key header.
 */
const body = { destinationMobileNumber: '09123456789', operator: 'Mci', operatorProductId: 'p-1' };
/**
 * The top-up counterpart of the body above: it names the product by productKey instead of
 * operatorProductId.
 */
const chargeBody = { operator: 'Mci', destinationMobileNumber: '09123456789', productKey: 'k-100' };

describe('the top-up and package repositories', () => {
  // Each row gives the case name, the call, then the expected method, path, query, body and
  // headers. An undefined query or body means that the request carries none, while absent headers
  // are expected as an empty object.
  it.each<
    readonly [string, (r: Repositories) => Promise<unknown>, string, string, unknown, unknown, unknown]
  >([
    [
      'the saved SIMs of top-up',
      (r) => r.sims.getChargeSavedSims(),
      'GET',
      '/charge/api/v1/saved-sims',
      { context: 'Charge' },
      undefined,
      {},
    ],
    [
      'the saved SIMs of packages',
      (r) => r.sims.getInternetSavedSims(),
      'GET',
      '/charge/api/v1/saved-sims',
      { context: 'Internet' },
      undefined,
      {},
    ],
    [
      'the grouped offers, their values as parameters',
      (r) => r.internet.getGroupedOffers('09123456789', 'Mci', 'Postpaid'),
      'GET',
      '/charge/api/v1/package/offers/grouped',
      { operator: 'Mci', destinationMobileNumber: '09123456789', simType: 'Postpaid' },
      undefined,
      {},
    ],
    [
      'a package preview',
      (r) => r.internet.previewPackage('09123456789', 'Mci', 'p-1'),
      'POST',
      '/charge/api/v1/package/preview',
      undefined,
      body,
      {},
    ],
    [
      'a package purchase, its key in the header',
      (r) => r.internet.purchasePackage('09123456789', 'key-1', 'Mci', 'p-1'),
      'POST',
      '/charge/api/v1/package/purchase',
      undefined,
      body,
      { 'Idempotency-Key': 'key-1' },
    ],
    [
      'a package purchase by its key',
      (r) => r.internet.purchaseByKey('key-1'),
      'GET',
      '/charge/api/v1/package/purchase/key-1',
      undefined,
      undefined,
      {},
    ],
    [
      'the amounts of an operator',
      (r) => r.charge.fetchChargeAmounts('RighTel'),
      'GET',
      '/charge/api/v1/charge/amounts',
      { operator: 'RighTel' },
      undefined,
      {},
    ],
    [
      'a top-up preview',
      (r) => r.charge.previewChargeOrder('09123456789', 'Mci', 'k-100'),
      'POST',
      '/charge/api/v1/charge/preview',
      undefined,
      chargeBody,
      {},
    ],
    [
      'a top-up purchase, its key in the header',
      (r) => r.charge.purchaseCharge('09123456789', 'key-2', 'Mci', 'k-100'),
      'POST',
      '/charge/api/v1/charge/purchase',
      undefined,
      chargeBody,
      { 'Idempotency-Key': 'key-2' },
    ],
    [
      'a top-up purchase by its key',
      (r) => r.charge.purchaseByKey('key-2'),
      'GET',
      '/charge/api/v1/charge/purchase/key-2',
      undefined,
      undefined,
      {},
    ],
  ])('send %s', async (_case, call, method, path, query, sentBody, headers) => {
    // A fresh set for each row, so the last recorded request can only come from this row's call.
    const set = repositories();
    await call(set);
    const sent = set.sender.last();
    // Compared as one array, so a failure shows all five parts of the request together.
    expect([sent.method, sent.path, sent.query, sent.body, sent.headers]).toEqual([
      method,
      path,
      query,
      sentBody,
      headers,
    ]);
  });

  // The key is placed in the path, where a bare slash would start a new segment and a bare
  // question mark would start the query. With encoding, a/b?c arrives as a%2Fb%3Fc and stays one
  // segment.
  it('puts a key that is no plain id into the look as one encoded segment', async () => {
    const { sender, charge } = repositories();
    await charge.purchaseByKey('a/b?c');
    expect(sender.last().path).toBe('/charge/api/v1/charge/purchase/a%2Fb%3Fc');
  });
});

describe('the top-up and package answers', () => {
  // The columns after the answer are whether data is present and what items holds. An empty data
  // object still counts as data, with items undefined rather than an empty list, so callers must
  // handle a missing list themselves.
  it.each([
    ['{"data":{}} as a list that is absent', { data: {} }, true, undefined],
    ['{"data":null} as no data', { data: null }, false, undefined],
  ])('read saved SIMs of %s', async (_case, answer, hasData, items) => {
    const { sims } = repositories(answer);
    const read = (await sims.getChargeSavedSims()).data;
    // The message is missing from both answers, and a text form field then reads as an empty
    // string instead of undefined.
    expect([read?.data !== undefined, read?.data?.items, read?.message]).toEqual([hasData, items, '']);
  });

  // Three lenient readings in one offer: the numeric id 7 becomes the text "7", the Persian digits
  // become the decimal 12000, and 1.5 stays as sent because capacityBytes accepts any finite
  // number. The fields left out of the offer do not make it fail.
  it('reads an offer’s amount in Persian digits and keeps a fractional capacity', async () => {
    const { internet } = repositories({
      data: {
        groups: [
          {
            title: 'روزانه',
            count: 1,
            offers: [{ operatorProductId: 7, amount: '۱۲۰۰۰', capacityBytes: 1.5 }],
          },
        ],
      },
    });
    const offer = (await internet.getGroupedOffers('09123456789', 'Mci', 'Prepaid')).data?.data?.groups?.[0]
      ?.offers?.[0];
    expect([offer?.operatorProductId, offer?.amount?.toFixed(), offer?.capacityBytes]).toEqual([
      '7',
      '12000',
      1.5,
    ]);
  });

  // Strictness is the other side of the lenient text fields: one wrong value deep in a nested list
  // rejects everything around it, so no partly read offers reach a caller. A count of 1.5 fails
  // here, although the same number is accepted as a capacity.
  it.each([
    ['a group count that is no integer', { groups: [{ count: 1.5 }] }],
    ['an isRoaming that is no truth value', { groups: [{ offers: [{ isRoaming: 'no' }] }] }],
    ['an offer that is no object', { groups: [{ offers: ['x'] }] }],
  ])('fails the whole answer on %s', async (_case, data) => {
    const { internet } = repositories({ data });
    const result = await internet.getGroupedOffers('09123456789', 'Mci', 'Prepaid');
    // The failure comes back as a result with an error message and no data; the awaited call does
    // not throw.
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBeTruthy();
  });

  // The three amounts arrive as a number, a text and a number in exponent form, and all are
  // written as quoted decimal text: 1.1e5 becomes "110000". Quoted text keeps an amount from
  // passing through a floating-point number again.
  it('writes a preview’s text form as JSON, its amounts as plain decimal text', async () => {
    const { charge } = repositories({
      data: { amount: 100000, taxAmount: '10000', totalAmount: 1.1e5 },
      httpStatusCode: 200,
    });
    const answer = (await charge.previewChargeOrder('09123456789', 'Mci', 'k')).data;
    // Fields absent from the answer are still written: walletBalance as null and message as an
    // empty text. The numeric status 200 comes out as the text "200". toMatchObject ignores the
    // other fields of the preview.
    expect(JSON.parse(String(answer))).toMatchObject({
      data: { amount: '100000', taxAmount: '10000', totalAmount: '110000', walletBalance: null },
      httpStatusCode: '200',
      message: '',
    });
  });
});
