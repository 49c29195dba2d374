/*
 * Checks that canned answers behave like answers of the service: an envelope goes through a
 * codec-backed response class and comes out as an ApiResult holding either the read object or an
 * error text. The text route is driven by a fake clock because it waits before decoding, while the
 * in-place route has to finish without a timer. The build-once helper is checked apart from both,
 * by counting builds and comparing identity.
 */
import { ApiResult } from './api-result';
import {
  answerFromCannedEnvelope,
  answerFromCannedText,
  builtOnFirstUse,
  cannedAnswerDelayMs,
  cannedDecodingFailureText,
  cannedEnvelope,
} from './canned-answer';
import { jsonModel, type JsonCodec } from './json-codec';
import { asJsonObject, readText, type JsonObject } from './json-object';
import { textFormEnvelope } from './response-envelope';

/** A payload {"text": …} held as its text. */
const greetingCodec: JsonCodec<string> = {
  plural: 'greetings',
  accepts: () => true,
  refusal: (key) => `"${key}" must be a greeting`,
  read: (value) => readText(asJsonObject(value), 'text') ?? '',
  write: (text) => text,
};

class GreetingResponse extends jsonModel(textFormEnvelope(greetingCodec)) {}

const readGreeting = (json: JsonObject) => GreetingResponse.fromJson(json);

/**
 * Built by the function under test, so the text route parses the same envelope shape that the
 * first case pins.
 */
const fixture = JSON.stringify(cannedEnvelope({ text: 'سلام' }, 'REQ:00000001'));

describe('canned answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('wear the envelope of the service', () => {
    expect(cannedEnvelope({ a: 1 }, 'REQ:1')).toEqual({
      data: { a: 1 },
      httpStatusCode: '200',
      qrxStatusCode: '200',
      requestId: 'REQ:1',
      message: null,
    });
    // toEqual ignores key order, so the order is pinned separately here, and null data must still
    // keep its key.
    expect(Object.keys(cannedEnvelope(null, 'r'))).toEqual([
      'data',
      'httpStatusCode',
      'qrxStatusCode',
      'requestId',
      'message',
    ]);
  });

  it('from text answer after the delay, read by the response reader', async () => {
    let result: ApiResult<GreetingResponse> | undefined;
    // Not awaited: the promise cannot settle until the fake clock moves, so awaiting it here would
    // hang the test.
    void answerFromCannedText(() => fixture, readGreeting).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(cannedAnswerDelayMs - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(cannedAnswerDelayMs).toBe(100);
    expect(result?.data).toEqual(
      new GreetingResponse({
        data: 'سلام',
        httpStatusCode: '200',
        qrxStatusCode: '200',
        requestId: 'REQ:00000001',
        message: '',
      }),
    );
    expect(result?.errorMessage).toBeUndefined();
  });

  // The first and last rows fail while the text is parsed or built, the middle two in the reading
  // step after it. Both places must turn the error into a result instead of rejecting.
  it.each([
    ['a broken text', () => '{"data":', 'SyntaxError'],
    ['a list', () => '[1]', 'TypeError'],
    ['a wrongly typed field', () => '{"data":{"text":5}}', 'TypeError: "text" must be text'],
    [
      'a text that cannot be built',
      () => {
        throw new Error('no text');
      },
      'Error: no text',
    ],
  ])('from text report %s with the decoding text', async (_, text, failure) => {
    const pending = answerFromCannedText(text, readGreeting);
    await vi.advanceTimersByTimeAsync(cannedAnswerDelayMs);
    const result = await pending;
    expect(result.data).toBeUndefined();
    expect(result.errorMessage?.startsWith(cannedDecodingFailureText + failure)).toBe(true);
    expect(cannedDecodingFailureText).toBe('خطا در تبدیل JSON mock: ');
  });

  it('from an envelope built in place answer at once', async () => {
    const pending = answerFromCannedEnvelope(cannedEnvelope({ text: 'تایید' }, 'REQ:2'), readGreeting);
    // No timer may be involved: the answer is there after the current microtasks.
    const result = await pending;
    expect(vi.getTimerCount()).toBe(0);
    expect(result.data?.data).toBe('تایید');
  });

  it('are built once per run, on first use', () => {
    const build = vi.fn(() => ({ expiresAt: new Date().toISOString() }));
    const text = builtOnFirstUse(build);
    expect(build).not.toHaveBeenCalled();
    const first = text();
    // A second build a minute later would give another object with another moment in it, so
    // identity proves that the first was kept.
    vi.advanceTimersByTime(60_000);
    expect(text()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
