// @vitest-environment node
import { HttpFailure, HttpFailureKind } from './http-failure';
import type { HttpRequest } from './http-request';
import { defaultTimeouts } from './request-timeouts';
import type { HttpResponse } from './http-response';
import { readText, type JsonObject } from './json-object';
import {
  connectionFailureText,
  requestFailureText,
  runApiRequest,
  unexpectedFailureText,
} from './run-api-request';

const request: HttpRequest = { method: 'GET', path: '/p', headers: {}, timeouts: defaultTimeouts };

function answer(data: unknown, status = 200): HttpResponse {
  return { request, status, headers: new Headers(), data };
}

const readAll = (json: JsonObject) => json;

describe('the failure texts', () => {
  it('are the ones the customer must see, blanks included', () => {
    expect(connectionFailureText).toBe('اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.');
    expect(requestFailureText).toBe('خطایی رخ داده است، مجدد تلاش کنید ');
    expect(unexpectedFailureText).toBe(
      '  متاسفانه مشکلی پیش آمده است. در صورت تکرار، لطفاً با پشتیبانی تماس بگیرید.',
    );
  });
});

describe('runApiRequest on success', () => {
  it.each([
    ['an absent body', undefined, {}],
    ['a null body', null, {}],
    ['an empty text', '', {}],
    ['an object', { data: { a: 1 } }, { data: { a: 1 } }],
    ['the JSON text of an object', '{"data":"x","message":null}', { data: 'x', message: null }],
    ['a list of objects', [{ id: 1 }, { id: 2 }], { id: 1 }],
    ['an empty list', [], {}],
    ['the JSON text of a list', '[{"id":3}]', { id: 3 }],
  ])('reads %s', async (_, data, expected) => {
    const result = await runApiRequest(readAll, () => Promise.resolve(answer(data)));
    expect(result.data).toEqual(expected);
    expect([result.errorMessage, result.httpStatusCode, result.qrxStatusCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('does not look at the envelope status keys', async () => {
    const body = { data: null, httpStatusCode: 500, qrxStatusCode: 9, message: 'بد' };
    const result = await runApiRequest(readAll, () => Promise.resolve(answer(body)));
    expect(result.data).toEqual(body);
  });

  it.each([
    ['a text that is no JSON', 'not json', 'SyntaxError'],
    ['a number', 42, 'TypeError'],
    ['a list of texts', ['a'], 'TypeError'],
  ])('gives the unexpected-failure text for %s', async (_, data, errorName) => {
    const result = await runApiRequest(readAll, () => Promise.resolve(answer(data)));
    expect(result.data).toBeUndefined();
    expect(result.errorMessage?.startsWith(unexpectedFailureText + errorName)).toBe(true);
    expect(result.httpStatusCode).toBeUndefined();
  });

  it('gives the unexpected-failure text followed by the reader failure', async () => {
    const result = await runApiRequest(
      (json) => readText(json, 'requestId'),
      () => Promise.resolve(answer({ requestId: 12 })),
    );
    expect(result.errorMessage).toBe(
      `${unexpectedFailureText}TypeError: "requestId" must be text, got number`,
    );
  });
});

describe('runApiRequest on failure', () => {
  function failWith(kind: HttpFailureKind, status?: number, data?: unknown) {
    const response = status === undefined ? undefined : answer(data, status);
    return () => Promise.reject(new HttpFailure(kind, request, response));
  }

  it.each([
    [
      'a JSON body with message and code',
      { message: 'موجودی کافی نیست', qrxStatusCode: '4021' },
      'موجودی کافی نیست',
      4021,
    ],
    ['a numeric code', { message: 'x', qrxStatusCode: 17 }, 'x', 17],
    ['a code that is not made of digits', { message: 'x', qrxStatusCode: 'E12' }, 'x', undefined],
    ['a code with a fraction', { message: 'x', qrxStatusCode: 12.5 }, 'x', undefined],
    ['an empty message', { message: '' }, '', undefined],
    ['a message that is a number', { message: 404 }, '404', undefined],
    ['a null message', { message: null, qrxStatusCode: '3' }, requestFailureText, 3],
    ['no message', { qrxStatusCode: '3' }, requestFailureText, 3],
    ['the JSON text of an object', '{"message":"متن","qrxStatusCode":"55"}', 'متن', 55],
    ['an HTML body', '<html><body>502</body></html>', requestFailureText, undefined],
    ['a list body', [{ message: 'x' }], requestFailureText, undefined],
    ['no body', undefined, requestFailureText, undefined],
  ])('reads %s', async (_, data, message, code) => {
    const result = await runApiRequest(readAll, failWith(HttpFailureKind.badResponse, 409, data));
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBe(message);
    expect(result.httpStatusCode).toBe(409);
    expect(result.qrxStatusCode).toBe(code);
  });

  it.each([HttpFailureKind.timeout, HttpFailureKind.connectionError, HttpFailureKind.unknown])(
    'gives only the connection text for %s',
    async (kind) => {
      const result = await runApiRequest(readAll, failWith(kind));
      expect(result).toEqual(expect.objectContaining({ errorMessage: connectionFailureText }));
      expect([result.data, result.httpStatusCode, result.qrxStatusCode]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  it('never throws, whatever the sender throws', async () => {
    const result = await runApiRequest(readAll, () => Promise.reject(new Error('boom')));
    expect(result.errorMessage).toBe(`${unexpectedFailureText}Error: boom`);
  });
});
