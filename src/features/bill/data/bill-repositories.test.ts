/*
 * Runs both bill repositories through a real `ApiClient` whose sender records requests and gives a
 * canned answer. The first group checks what goes out: method, path, query, body, timeouts and
 * headers. The second checks how answers are read, above all where the payment's lenient envelope
 * and the strict one of the other calls differ.
 */
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { slowTimeouts } from '@/core/network/request-timeouts';
import { BillHistoryRepository } from './bill-history-repository';
import { BillServiceRepository } from './bill-service-repository';

/**
 * Builds a new sender per call, so `last()` and `requests` see one case's traffic only. The
 * default answer's code is the text '200' because the strict envelopes refuse a number there.
 */
function repositories(data: unknown = { data: null, httpStatusCode: '200' }) {
  const sender = new RecordingSender({ status: 200, data });
  const client = new ApiClient(sender);
  return { sender, history: new BillHistoryRepository(client), service: new BillServiceRepository(client) };
}

type Repositories = ReturnType<typeof repositories>;
type Call = (r: Repositories) => Promise<unknown>;

describe('the bill repositories', () => {
  // Each row holds the case name, the call, then the expected method, path, query and body;
  // undefined means the request carries none.
  it.each<readonly [string, Call, string, string, unknown, unknown]>([
    [
      'the saved bills',
      (r: Repositories) => r.history.getSavedBills(),
      'GET',
      '/shop/api/v1/Bill',
      undefined,
      undefined,
    ],
    [
      'a rename',
      (r: Repositories) => r.history.renameBill('b-1', 'برق'),
      'PUT',
      '/shop/api/v1/Bill',
      undefined,
      { id: 'b-1', name: 'برق' },
    ],
    [
      'a delete',
      (r: Repositories) => r.history.deleteBill('b-1'),
      'DELETE',
      '/shop/api/v1/Bill',
      { id: 'b-1' },
      undefined,
    ],
    [
      'an inquiry, its operator sent even when empty',
      (r: Repositories) => r.service.inquireBill('02188776655', ''),
      'GET',
      '/shop/api/v1/Bill/inquiry',
      { identifier: '02188776655', operatorType: '' },
      undefined,
    ],
    [
      'a detail',
      (r: Repositories) => r.service.getBillDetail('b-1'),
      'GET',
      '/shop/api/v1/Bill/b-1',
      undefined,
      undefined,
    ],
    [
      'a payment, its key in the body',
      (r: Repositories) => r.service.payBill('b-1', 'k-1'),
      'POST',
      '/shop/api/v1/Bill/pay',
      undefined,
      { id: 'b-1', idempotencyKey: 'k-1' },
    ],
    [
      'a payment by its key',
      (r: Repositories) => r.service.paymentByKey('k-1'),
      'GET',
      '/shop/api/v1/Bill/pay/k-1',
      undefined,
      undefined,
    ],
  ])('send %s with the shop’s longer wait', async (_case, call, method, path, query, body) => {
    const set = repositories();
    // The result is ignored: the same canned answer serves every row, and only the recorded
    // request matters here.
    await call(set);
    const sent = set.sender.last();
    expect([sent.method, sent.path, sent.query, sent.body, sent.timeouts]).toEqual([
      method,
      path,
      query,
      body,
      slowTimeouts,
    ]);
    // The key of a bill payment travels in the body alone.
    expect(sent.headers).toEqual({});
  });

  // An id must stay one path segment, so `/`, `?` and `=` become `%2F`, `%3F` and `%3D`. For `..`
  // the dots become `%2E%2E` and their percent signs are then encoded too, giving `%252E%252E`,
  // because URL parsers treat `%2E%2E` as a step up to the parent just like plain dots.
  it.each([
    ['a/b?c=d', '/shop/api/v1/Bill/a%2Fb%3Fc%3Dd'],
    ['..', '/shop/api/v1/Bill/%252E%252E'],
  ])('puts the bill id %j as one encoded segment', async (id, path) => {
    const { sender, service } = repositories();
    await service.getBillDetail(id);
    expect(sender.last().path).toBe(path);
  });

  // With an empty id the path would end at `/Bill/` and name no bill, so the call resolves without
  // data and the sender is never reached.
  it('sends nothing for an empty bill id', async () => {
    const { sender, service } = repositories();
    expect((await service.getBillDetail('')).data).toBeUndefined();
    expect(sender.requests).toHaveLength(0);
  });
});

describe('the bill answers', () => {
  it('a payment whose envelope and texts are numbers reads them as text', async () => {
    // Numbers stand where texts are expected, the raw amount is in Persian digits, and `message`
    // is missing. The reads below give '42' for the id, '1250000' for the amount and an empty
    // message.
    const { service } = repositories({
      data: { id: 42, status: 2, amountRaw: '۱۲۵۰۰۰۰', traceNo: 7, completedAt: null },
      httpStatusCode: 200,
      qrxStatusCode: 0,
      requestId: 9,
    });
    const answer = (await service.payBill('b-1', 'k')).data;
    expect([answer?.httpStatusCode, answer?.qrxStatusCode, answer?.requestId, answer?.message]).toEqual([
      '200',
      '0',
      '9',
      '',
    ]);
    expect([answer?.data?.id, answer?.data?.traceNo, answer?.data?.amountRaw?.toFixed()]).toEqual([
      '42',
      '7',
      '1250000',
    ]);
  });

  // The HTTP status is 200 and the list is valid, yet the numeric code inside the envelope alone
  // turns the whole call into an error.
  it('the same numbers in the saved bills make the call fail', async () => {
    const { history } = repositories({ data: [], httpStatusCode: 200 });
    const result = await history.getSavedBills();
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBeTruthy();
  });

  // A missing list stays undefined and an empty one stays `[]`, so callers can tell the two apart.
  it.each([
    ['without "data"', { httpStatusCode: '200' }, undefined],
    ['with an empty list', { data: [], httpStatusCode: '200' }, []],
  ])('saved bills %s read as %j, with an empty message', async (_case, body, bills) => {
    const { history } = repositories(body);
    const answer = (await history.getSavedBills()).data;
    expect([answer?.data, answer?.message]).toEqual([bills, '']);
  });

  it('a detail reads its amount under either case and writes its text form as JSON', async () => {
    const { service } = repositories({
      data: { title: 'قبض برق', amount: { Amount: 1250000, Suffix: 'ریال' }, isFound: false },
      httpStatusCode: '200',
    });
    const answer = (await service.getBillDetail('b-1')).data;
    expect([answer?.data?.amount?.amount?.toFixed(), answer?.data?.isFound]).toEqual(['1250000', false]);
    // `String(answer)` goes through the response's `toString`. The keys come back in lower case,
    // the amount as a text, and the symbol the answer lacked as null.
    expect(JSON.parse(String(answer))).toMatchObject({
      data: { title: 'قبض برق', amount: { amount: '1250000', symbol: null, suffix: 'ریال' }, isFound: false },
      message: '',
    });
  });
});
