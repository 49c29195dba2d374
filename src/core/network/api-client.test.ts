// @vitest-environment node
import { apiPath } from './api-path';
import { ApiClient } from './api-client';
import { apiClientFor, FakeService, jsonAnswer } from './service.fake';
import type { JsonObject } from './json-object';
import { RecordingSender } from './recording-sender.testing';
import { defaultTimeouts, longAnswerTimeouts, slowTimeouts } from './request-timeouts';
import { unexpectedFailureText } from './run-api-request';
import { stringFromJson } from './string-from-json';

/**
 * Joins a client to a fake service and returns both, so a test calls the one and inspects what
 * reached the other. The answer is a function because a Response body can be read only once, so
 * one shared object could not serve two requests.
 */
function setUp(answer: () => Response = () => jsonAnswer({ data: 'ok' })) {
  const service = new FakeService(answer);
  const api = apiClientFor(service, 'access');
  return { service, api };
}

/**
 * Hands the parsed JSON back untouched, so a test sees the whole envelope, `{ data: 'ok' }`, and
 * not only the inner value.
 */
const readAll = (json: JsonObject) => json;

describe('ApiClient requests', () => {
  it('gets with a query given as parameters', async () => {
    const { service, api } = setUp();
    const result = await api.get('/walletcore/api/v1/transactions', readAll, {
      query: { page: 2, search: 'کارت ۱' },
    });
    const sent = service.requests[0]!;
    expect(sent.method).toBe('GET');
    expect(sent.url.pathname).toBe('/walletcore/api/v1/transactions');
    // Compared after decoding, so this fixes the names, values and order but not the escapes used
    // for the Persian text. The number 2 arrives as the text "2".
    expect([...sent.url.searchParams]).toEqual([
      ['page', '2'],
      ['search', 'کارت ۱'],
    ]);
    expect(result.data).toEqual({ data: 'ok' });
  });

  it('keeps a literal query in the path letter for letter', async () => {
    const { service, api } = setUp();
    await api.get('/idp/AppConfig?platform=Android', readAll);
    expect(service.requests[0]!.path).toBe('/idp/AppConfig?platform=Android');
  });

  // `as const` keeps the operation names as literal types, which strict typing needs for the
  // `api[operation]` call below.
  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
  ] as const)('%s sends the body as JSON with the query', async (operation, method) => {
    const { service, api } = setUp();
    await api[operation]('/wallet/api/v1/x', { amount: '1000', items: [1] }, readAll, { query: { a: 'b' } });
    const sent = service.requests[0]!;
    expect([sent.method, sent.path, sent.bodyText]).toEqual([
      method,
      '/wallet/api/v1/x?a=b',
      '{"amount":"1000","items":[1]}',
    ]);
  });

  it('deletes without body or query', async () => {
    const { service, api } = setUp();
    await api.delete(apiPath`/charge/api/v1/sims/${'12'}`, stringFromJson);
    const sent = service.requests[0]!;
    // A request without a body is recorded with an empty `bodyText`.
    expect([sent.method, sent.path, sent.bodyText]).toEqual(['DELETE', '/charge/api/v1/sims/12', '']);
  });

  it('deletes with a query given as parameters, each value encoded, and no body', async () => {
    const { service, api } = setUp();
    // Written into the path unencoded, this value would split at "&" into two `id` parameters; the
    // single pair expected below shows that it stayed whole.
    await api.delete('/shop/api/v1/Bill', stringFromJson, { query: { id: 'b 1&id=2' } });
    const sent = service.requests[0]!;
    expect([sent.method, sent.url.pathname, [...sent.url.searchParams], sent.bodyText]).toEqual([
      'DELETE',
      '/shop/api/v1/Bill',
      [['id', 'b 1&id=2']],
      '',
    ]);
  });

  it('returns failures as values', async () => {
    // The promise resolves even on a 404, so callers need no catch. The service's own code is sent
    // as the text "44" and must come out as the number 44.
    const { api } = setUp(() => jsonAnswer({ message: 'یافت نشد', qrxStatusCode: '44' }, 404));
    const result = await api.get('/x', readAll);
    expect([result.data, result.errorMessage, result.httpStatusCode, result.qrxStatusCode]).toEqual([
      undefined,
      'یافت نشد',
      404,
      44,
    ]);
  });

  it('puts an encoded outside value into one path segment', async () => {
    const { service, api } = setUp();
    // Each of these characters would end the segment if left raw: "/" starts another one, "?" a
    // query and "#" a fragment. The empty `search` checked below confirms that no query was split
    // off.
    await api.get(apiPath`/identity/api/v1/identity/cards/${'a/b?c=d#e'}/journey`, readAll);
    expect(service.requests[0]!.url.pathname).toBe(
      '/identity/api/v1/identity/cards/a%2Fb%3Fc%3Dd%23e/journey',
    );
    expect(service.requests[0]!.url.search).toBe('');
  });

  // URL parsers also read "%2E%2E" as "..", so encoding once would drop "cards" and request
  // /identity/api/v1/identity/journey. The pattern asks for exactly one segment between "cards"
  // and "journey", whatever its escapes.
  it.each(['..', '.'])('does not let the segment %j climb the path', async (segment) => {
    const { service, api } = setUp();
    await api.get(apiPath`/identity/api/v1/identity/cards/${segment}/journey`, readAll);
    expect(service.requests[0]!.url.pathname).toMatch(
      /^\/identity\/api\/v1\/identity\/cards\/[^/]+\/journey$/,
    );
  });
});

describe('ApiClient with a refused path', () => {
  // One row for each request method of the client, since all of them must pass the refusal check.
  // The rows take the client as an argument because the test creates it together with its sender.
  it.each([
    ['get', (api: ApiClient) => api.get(apiPath`/cards/${''}/journey`, readAll)],
    ['post', (api: ApiClient) => api.post(apiPath`/cards/${''}`, {}, readAll)],
    ['put', (api: ApiClient) => api.put(apiPath`/cards/${''}`, {}, readAll)],
    ['delete', (api: ApiClient) => api.delete(apiPath`/charge/api/v1/sims/${''}`, readAll)],
    [
      'upload',
      (api: ApiClient) =>
        api.upload(apiPath`/files/${''}`, { bytes: new Blob(['x']), fileName: 'a' }, readAll),
    ],
  ])('%s sends nothing and answers with a failure', async (_, call) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Sits directly under the client, so an empty request list proves that the refusal came before
    // `send`.
    const sender = new RecordingSender();
    const result = await call(new ApiClient(sender));
    expect(sender.requests).toHaveLength(0);
    // There is no HTTP status because no answer was ever received; the caller gets the general
    // failure text.
    expect([result.data, result.errorMessage, result.httpStatusCode]).toEqual([
      undefined,
      unexpectedFailureText,
      undefined,
    ]);
    // The line must show "{}" where the value was, as in "GET /cards/{}/journey". An upload is
    // logged as POST, the method it would have used.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^🛑 Request not sent: an empty value in [A-Z]+ \/\S*\{\}/),
    );
  });
});

describe('ApiClient call options', () => {
  it('carries the waits and the session exemption a call asks for on its request', async () => {
    const sender = new RecordingSender();
    const api = new ApiClient(sender);
    await api.post('/bastora/api/v1/orders', {}, readAll, { timeout: longAnswerTimeouts });
    await api.post('/Idp/Account/Login', {}, readAll, { sessionExempt: true });
    await api.upload('/f', { bytes: new Blob(['x']), fileName: 'a.png' }, readAll, {
      timeout: slowTimeouts,
      sessionExempt: true,
    });
    // An explicit false counts as not given: the client adds `sessionExempt` to the request only
    // when it is true, so the last row below reads undefined.
    await api.delete('/d', readAll, { sessionExempt: false });
    // The first row spells out its waits in numbers, so a change to `longAnswerTimeouts` fails
    // here; the other rows follow their constants.
    expect(sender.requests.map((r) => [r.path, r.timeouts, r.sessionExempt])).toEqual([
      ['/bastora/api/v1/orders', { connectMs: 30_000, receiveMs: 60_000 }, undefined],
      ['/Idp/Account/Login', defaultTimeouts, true],
      ['/f', slowTimeouts, true],
      ['/d', defaultTimeouts, undefined],
    ]);
  });
});

describe('ApiClient.upload', () => {
  it('sends the fields first, in their order, then the file part', async () => {
    const { service, api } = setUp();
    await api.upload(
      '/filemanager/api/File/Add',
      { bytes: new Uint8Array([137, 80, 78, 71]), fileName: 'image.png' },
      readAll,
      { fields: { FileKind: 'NationalCardFront', Order: 2, Visible: true } },
    );
    const sent = service.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = sent.form!;
    // `keys()` lists the parts in the order they were appended, so this also fixes the file as the
    // last one.
    expect([...form.keys()]).toEqual(['FileKind', 'Order', 'Visible', 'file']);
    // Form parts carry text, so the number 2 and the boolean true arrive as "2" and "true".
    expect([form.get('FileKind'), form.get('Order'), form.get('Visible')]).toEqual([
      'NationalCardFront',
      '2',
      'true',
    ]);
    const file = form.get('file') as File;
    // Raw bytes have no type of their own; "image/png" comes from the file name's extension.
    expect([file.name, file.type]).toEqual(['image.png', 'image/png']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  // "scan.JPG" shows that the case of the extension does not matter. An unknown extension, or
  // none, falls back to application/octet-stream.
  it.each([
    ['selfie.webm', 'video/webm'],
    ['scan.JPG', 'image/jpeg'],
    ['contract.pdf', 'application/pdf'],
    ['data.bin', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('gives %s the type %s, with no fields by default', async (fileName, type) => {
    const { service, api } = setUp();
    // A Blob made without a type reports an empty one, which is what lets the file name decide.
    await api.upload('/idp/PassowordReset/UploadVideo', { bytes: new Blob(['x']), fileName }, readAll, {
      query: { kind: 'v' },
    });
    const sent = service.requests[0]!;
    expect(sent.path).toBe('/idp/PassowordReset/UploadVideo?kind=v');
    expect([...sent.form!.keys()]).toEqual(['file']);
    const file = sent.form!.get('file') as File;
    expect([file.name, file.type]).toEqual([fileName, type]);
  });

  it("keeps a recording's own type under a name that says otherwise", async () => {
    const { service, api } = setUp();
    const recording = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], {
      type: 'video/webm;codecs=vp9,opus',
    });
    // The name alone would suggest an mp4, but a Blob that has a type is sent as it is, including
    // its codecs parameter.
    await api.upload('/idp/PassowordReset/UploadVideo', { bytes: recording, fileName: 'video.mp4' }, readAll);
    const file = service.requests[0]!.form!.get('file') as File;
    expect([file.name, file.type]).toEqual(['video.mp4', 'video/webm;codecs=vp9,opus']);
  });
});
