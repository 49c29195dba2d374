// @vitest-environment node
import { HttpFailure, HttpFailureKind } from './http-failure';
import type { HttpRequest } from './http-request';
import { defaultTimeouts } from './request-timeouts';
import type { HttpResponse } from './http-response';
import { readText, type JsonObject } from './json-object';
import {
  capServiceMessage,
  connectionFailureText,
  requestFailureText,
  runApiRequest,
  serviceMessageLimit,
  unexpectedFailureText,
} from './run-api-request';

/**
 * Shared by all answers and failures below; nothing is sent, because each case passes its own
 * function in place of the sender.
 */
const request: HttpRequest = { method: 'GET', path: '/p', headers: {}, timeouts: defaultTimeouts };

function answer(data: unknown, status = 200): HttpResponse {
  return { request, status, headers: new Headers(), data };
}

/**
 * Hands back what it receives, so `result.data` shows exactly which object the runner made of the
 * body.
 */
const readAll = (json: JsonObject) => json;

/** The debug lines written while `run` runs. */
async function debugLinesOf(run: () => Promise<unknown>): Promise<string[]> {
  // The spy has to be in place before `run` starts, and its empty implementation keeps the lines
  // out of the test output.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await run();
  return debug.mock.calls.map((call) => String(call[0]));
}

/** An object nested `depth` levels deep, built without recursion. */
function nested(depth: number): unknown {
  // Wraps from the inside out: depth 2 gives {a: {a: 'x'}}. A recursive builder could overflow the
  // stack itself at the depths used below.
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

describe('the failure texts', () => {
  it('are the ones the customer must see, blanks included', () => {
    expect(connectionFailureText).toBe('اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.');
    // Compared in full, so trimming breaks it: this text ends with a blank and the next one starts
    // with two.
    expect(requestFailureText).toBe('خطایی رخ داده است، مجدد تلاش کنید ');
    expect(unexpectedFailureText).toBe(
      '  متاسفانه مشکلی پیش آمده است. در صورت تکرار، لطفاً با پشتیبانی تماس بگیرید.',
    );
  });
});

describe('runApiRequest on success', () => {
  // Whatever arrives, the reader gets one object. No body, null, '' and an empty list become {},
  // and a list gives its first element. Text is parsed first, so '[{"id":3}]' takes both steps and
  // ends as {id: 3}.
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
    // The status fields stay empty on success, although the answer itself had status 200.
    expect([result.errorMessage, result.httpStatusCode, result.qrxStatusCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('does not look at the envelope status keys', async () => {
    // The body claims status 500 inside a 200 answer, and it must still count as a success and
    // reach the reader unchanged.
    const body = { data: null, httpStatusCode: 500, qrxStatusCode: 9, message: 'بد' };
    const result = await runApiRequest(readAll, () => Promise.resolve(answer(body)));
    expect(result.data).toEqual(body);
  });

  // The debug line for broken JSON has only the error's name, since a parser message can quote the
  // text it failed on. The other two rows show a fixed message without the value. ['a'] fails
  // because its first element is no object.
  it.each([
    ['a text that is no JSON', '{"access_token": "secret-token", ', 'SyntaxError'],
    ['a number', 42, 'TypeError: the answer is not a JSON object'],
    ['a list of texts', ['a'], 'TypeError: the answer is not a JSON object'],
  ])(
    'gives the unexpected-failure text alone for %s, the technical part to the debug line',
    async (_, data, technical) => {
      // Set inside the callback because `debugLinesOf` returns only the lines.
      let result: Awaited<ReturnType<typeof runApiRequest>> | undefined;
      const lines = await debugLinesOf(async () => {
        result = await runApiRequest(readAll, () => Promise.resolve(answer(data)));
      });
      expect(result?.data).toBeUndefined();
      expect(result?.errorMessage).toBe(unexpectedFailureText);
      expect(result?.httpStatusCode).toBeUndefined();
      expect(lines).toEqual([`🛑 Unexpected request failure: ${technical}`]);
    },
  );

  it('keeps the text of a broken answer out of the debug line: it may hold a token', async () => {
    const lines = await debugLinesOf(() =>
      runApiRequest(readAll, () => Promise.resolve(answer('{"access_token": "secret-token", '))),
    );
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('gives the unexpected-failure text for a reader failure, which the debug line names', async () => {
    let result: Awaited<ReturnType<typeof runApiRequest>> | undefined;
    const lines = await debugLinesOf(async () => {
      result = await runApiRequest(
        (json) => readText(json, 'requestId'),
        () => Promise.resolve(answer({ requestId: 12 })),
      );
    });
    expect(result?.errorMessage).toBe(unexpectedFailureText);
    // This message can be logged whole because `readText` puts in the key and the kind: 12 appears
    // only as "number".
    expect(lines).toEqual(['🛑 Unexpected request failure: TypeError: "requestId" must be text, got number']);
  });

  // The rows are functions so that each value is made when the reader runs. They are chosen to
  // break the handling of the error itself: turning it into text, reading its name or checking its
  // class can throw again, and the runner must still give a result.
  it.each<[string, () => unknown]>([
    ['a value that has no text form', () => Object.create(null) as unknown],
    ['undefined', () => undefined],
    [
      'an error whose name cannot be read',
      () =>
        Object.defineProperty(new Error('x'), 'name', {
          get: () => {
            throw new Error('no name');
          },
        }),
    ],
    [
      'a proxy that refuses every look',
      () =>
        new Proxy(
          {},
          {
            get: () => {
              throw new Error('no');
            },
            // `instanceof` asks for the prototype, so even a class check on this value throws.
            getPrototypeOf: () => {
              throw new Error('no');
            },
          },
        ),
    ],
    ['a stack overflow', () => JSON.stringify(nested(200_000))],
  ])('never throws when the reader throws %s', async (_, thrown) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const reader = (): never => {
      // For most rows this throws the returned value; in the stack overflow row `JSON.stringify`
      // throws first, inside `thrown()`.
      throw thrown();
    };
    const result = await runApiRequest(reader, () => Promise.resolve(answer({})));
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBe(unexpectedFailureText);
  });

  it('reads a deeply nested answer without overflowing', async () => {
    const result = await runApiRequest(readAll, () => Promise.resolve(answer({ data: nested(100_000) })));
    expect(result.errorMessage).toBeUndefined();
    // Looks only at the top key, because a deep comparison of 100,000 levels could overflow on its
    // own.
    expect(result.data).toHaveProperty('data');
  });
});

describe('runApiRequest on failure', () => {
  // Without a status the failure has no response, as when nothing was answered. The rejection is
  // made only when the runner calls the function, so no rejected promise is left waiting
  // unhandled.
  function failWith(kind: HttpFailureKind, status?: number, data?: unknown) {
    const response = status === undefined ? undefined : answer(data, status);
    return () => Promise.reject(new HttpFailure(kind, request, response));
  }

  // The code must be a whole number or digits: '4021' gives 4021, while 'E12' and 12.5 give none
  // and leave the message alone. An empty message is kept as '', but null counts as missing and
  // gets the general text. A list is not unwrapped to its first element here, unlike on success.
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
    // The status comes from the HTTP response, so it is there even when the body is HTML or
    // absent.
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
    let result: Awaited<ReturnType<typeof runApiRequest>> | undefined;
    const lines = await debugLinesOf(async () => {
      // A plain Error is no `HttpFailure`, so it gets the unexpected-failure text and not the
      // connection text.
      result = await runApiRequest(readAll, () => Promise.reject(new Error('boom')));
    });
    expect(result?.errorMessage).toBe(unexpectedFailureText);
    expect(lines).toEqual(['🛑 Unexpected request failure: Error: boom']);
  });

  // Message and code are read independently: a message that overflows falls back to the general
  // text while '7' is still read as 7, and a code that overflows leaves the message as it is.
  it.each([
    ['a message nested too deep for its text form', { message: nested(200_000), qrxStatusCode: '7' }, 7],
    ['a code nested too deep', { message: 'پیام', qrxStatusCode: nested(200_000) }, undefined],
  ])('still gives a failure for %s', async (_, data, code) => {
    const result = await runApiRequest(readAll, failWith(HttpFailureKind.badResponse, 400, data));
    expect(result.httpStatusCode).toBe(400);
    expect(result.errorMessage).toBe(typeof data.message === 'string' ? data.message : requestFailureText);
    expect(result.qrxStatusCode).toBe(code);
  });

  it('never throws on a failure that cannot be read', async () => {
    // Created from the prototype without running the constructor, so it passes `instanceof
    // HttpFailure` but throws as soon as `kind` is read.
    const unreadable = Object.create(HttpFailure.prototype, {
      kind: {
        get: () => {
          throw new Error('no kind');
        },
      },
    }) as HttpFailure;
    const result = await runApiRequest(readAll, () => Promise.reject(unreadable));
    expect(result.errorMessage).toBe(unexpectedFailureText);
  });

  it('cuts a long service message for the toast', async () => {
    // 19 characters repeated 30 times make 570, well over the limit of 200.
    const long = 'کارت شما مسدود است '.repeat(30);
    const result = await runApiRequest(
      readAll,
      failWith(HttpFailureKind.badResponse, 400, { message: long }),
    );
    expect(result.errorMessage).toBe(capServiceMessage(long));
    expect(Array.from(result.errorMessage ?? '').length).toBeLessThanOrEqual(serviceMessageLimit);
  });
});

describe('capServiceMessage', () => {
  // Two-character words joined by blanks: 10 of them make 29 characters, "w0" to "w9".
  const words = (count: number) => Array.from({ length: count }, (_, i) => `w${String(i % 10)}`).join(' ');

  // The ellipsis takes one of the 20 places, so 19 characters are kept and then cut back to a
  // whole word. "abcd efghi jklmn opq" is exactly 20, yet "opq" goes because only "op" would fit.
  // A single word has no blank to go back to and is cut at 19. In the Persian row the 19 end at a
  // half-space, which does not count as a word break, so that whole word is dropped.
  it.each([
    ['a short message', 'موجودی کافی نیست', 'موجودی کافی نیست'],
    ['a message of exactly the limit', 'a'.repeat(20), 'a'.repeat(20)],
    ['an empty message', '', ''],
    // 20 characters: "w0 w1 w2 w3 w4 w5 w6" is 20, so the 19 kept end inside "w6".
    ['a longer one, at the last whole word', words(10), 'w0 w1 w2 w3 w4 w5…'],
    ['one where the limit falls on a blank', 'abcd efghi jklmn opq rstu', 'abcd efghi jklmn…'],
    ['one long word', 'x'.repeat(30), `${'x'.repeat(19)}…`],
    ['Persian with its half-spaces kept inside words', 'به می‌خواهید '.repeat(3), 'به می‌خواهید به…'],
  ])('keeps %s within the limit', (_, text, shown) => {
    expect(capServiceMessage(text, 20)).toBe(shown);
    // `Array.from` counts code points where `length` counts UTF-16 units; the ellipsis is included
    // in the count.
    expect(Array.from(capServiceMessage(text, 20)).length).toBeLessThanOrEqual(20);
  });

  it('holds at most 200 characters by default', () => {
    expect(serviceMessageLimit).toBe(200);
  });
});
