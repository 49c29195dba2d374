// @vitest-environment node
import { ApiClient } from './api-client';
import { ApiResult } from './api-result';
import { classifyFailure, type FailureClass } from './failure-class';
import { HttpClient } from './http-client';
import { connectionFailureText } from './run-api-request';
import { Look, outcomeUnknownText, settle, settleResult, type StatusLook } from './settle';

/**
 * Hands the parsed object back unchanged, so no failure below can come from the reader itself.
 */
const readAll = (json: Record<string, unknown>) => json;

/** One POST through the real client and runner, the transport answering as `answer` does. */
function callWith(
  answer: (signal?: AbortSignal) => Promise<Response>,
  online = true,
): Promise<ApiResult<unknown>> {
  // A null signal becomes undefined here, because `RequestInit` allows null and `answer` does not.
  const http = new HttpClient(
    'https://service.test',
    {},
    [],
    (_, init) => answer(init?.signal ?? undefined),
    () => online,
  );
  return new ApiClient(http).post('/pay', {}, readAll);
}

const json = (body: unknown, status: number) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  );

describe('classifyFailure', () => {
  // Answers are functions so that each response or rejection is made inside its own test; a
  // rejected promise built with the table would go unhandled until its row ran.
  it.each<[string, () => Promise<Response>, boolean, FailureClass]>([
    ['a 400 with the service message', () => json({ message: 'موجودی کافی نیست' }, 400), true, 'refused'],
    ['a 404', () => json({ message: 'یافت نشد' }, 404), true, 'refused'],
    ['a 409', () => json({ message: 'قبلاً ثبت شده' }, 409), true, 'refused'],
    ['a 500', () => json({ message: 'down' }, 500), true, 'unanswered'],
    [
      'a 503 with an HTML page',
      () => Promise.resolve(new Response('<html/>', { status: 503 })),
      true,
      'unanswered',
    ],
    ['a dropped connection', () => Promise.reject(new TypeError('fetch failed')), true, 'unanswered'],
    [
      'a broken body on a success',
      () => Promise.resolve(new Response('{"data": {', { headers: { 'content-type': 'application/json' } })),
      true,
      'unanswered',
    ],
    ['a body that is no object', () => json(42, 200), true, 'unanswered'],
    [
      'a failure while offline before sending',
      () => Promise.reject(new TypeError('offline')),
      false,
      'neverSent',
    ],
    ['a transport fault of another kind', () => Promise.reject(new RangeError('odd')), true, 'unanswered'],
  ])('reads %s as %s', async (_, answer, online, expected) => {
    const result = await callWith(answer, online);
    // `settleResult` takes defined data as done before it classifies anything, so a failure must
    // carry none.
    expect(result.data).toBeUndefined();
    expect(classifyFailure(result)).toBe(expected);
  });

  it('reads a time-out as unanswered', async () => {
    // The fake clock has to be in place before the call, or the client's time-out would be set on
    // the real one.
    vi.useFakeTimers();
    try {
      // Not awaited yet: this answer settles only through the abort, which cannot come until the
      // clock is moved below.
      const pending = callWith(
        (signal) =>
          new Promise<Response>((_, reject) => {
            signal?.addEventListener('abort', () => {
              reject(new DOMException('aborted', 'AbortError'));
            });
          }),
      );
      await vi.advanceTimersByTimeAsync(30_000);
      expect(classifyFailure(await pending)).toBe('unanswered');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('says "no internet" only for the call that never left', async () => {
    const offline = await callWith(() => Promise.reject(new TypeError('offline')), false);
    expect(offline.errorMessage).toBe(connectionFailureText);
  });

  // These results carry no failure kind, so the HTTP status has to decide: 403 is a refusal, 502
  // is not, and with no status either the outcome counts as unanswered, which sends `settleResult`
  // looking rather than reporting a refusal.
  it.each<[string, FailureClass, ApiResult<unknown>]>([
    [
      'a failure made with a 4xx and no kind',
      'refused',
      new ApiResult({ errorMessage: 'x', httpStatusCode: 403 }),
    ],
    [
      'a failure made with a 502 and no kind',
      'unanswered',
      new ApiResult({ errorMessage: 'x', httpStatusCode: 502 }),
    ],
    ['a failure made with nothing', 'unanswered', new ApiResult({ errorMessage: 'x' })],
  ])('reads %s as %s', (_, expected, result) => {
    expect(classifyFailure(result)).toBe(expected);
  });
});

/** A look that answers from `answers` in turn (the last one repeating), counting the looks. */
function looks<T>(answers: readonly (StatusLook<T> | Error)[]) {
  let count = 0;
  const look = () => {
    // With two answers the indexes run 0, 1, 1, 1 and so on. The list needs at least one entry: an
    // empty one would resolve to undefined, and `settle` would fail on reading its kind.
    const answer = answers[Math.min(count, answers.length - 1)];
    count++;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer!);
  };
  // The count is given as a function because a plain number would be copied while still 0.
  return { look, count: () => count };
}

/** Time that moves only by the waits the runner asks for. */
function clock() {
  let time = 0;
  const waits: number[] = [];
  return {
    waits,
    timing: {
      now: () => time,
      // Resolves at once after moving the time, so a full minute of back-off takes no real
      // waiting.
      sleep: (ms: number) => {
        waits.push(ms);
        time += ms;
        return Promise.resolve();
      },
    },
  };
}

const refusal = new ApiResult<unknown>({ errorMessage: 'کد تایید نادرست است', httpStatusCode: 400 });
const booked = Look.done('receipt');
const pending = Look.pending;

describe('settle', () => {
  // The last column is the number of looks. Seven is the six default delays plus the immediate
  // first look: after the seventh, `delaysMs[6]` is undefined and `settle` gives up. A look that
  // throws counts as pending, hence two looks in the third row.
  it.each<[string, readonly (StatusLook<string> | Error)[], string, number]>([
    ['done at the first look', [booked], 'done', 1],
    [
      'still working, then done (a 404 until the service books it)',
      [pending, pending, pending, booked],
      'done',
      4,
    ],
    ['a look that fails on the way, then done', [new Error('boom'), booked], 'done', 2],
    ['refused by the service', [pending, Look.refused(refusal)], 'refused', 2],
    ['never known within the bound', [pending], 'unknown', 7],
  ])('%s', async (_, answers, kind, lookCount) => {
    const { look, count } = looks(answers);
    // Only `now` and `sleep` are replaced; the delays and the budget stay those of `settleTiming`.
    const { timing } = clock();
    const outcome = await settle(look, timing);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'done') expect(outcome.value).toBe('receipt');
    // Checked by identity: the failure must come through as the same object, not a rebuilt one.
    if (outcome.kind === 'refused') expect(outcome.failure).toBe(refusal);
    expect(count()).toBe(lookCount);
  });

  it('backs off and stays within about a minute', async () => {
    const { timing, waits } = clock();
    await settle(looks([pending]).look, timing);
    // The first five waits add up to 30 s, leaving exactly 30 s of the budget, so the last delay
    // just fits. Lengthening an earlier one would cut the last short.
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 15_000, 30_000]);
    expect(waits.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(60_000);
  });

  // Traced: the first look ends at 25 s, a 1 s wait leads to a second ending at 51 s, and a 2 s
  // wait to a third ending at 78 s. The budget is then overspent, so it stops after two waits.
  it('stops looking once the bound is spent, however long each look took', async () => {
    let time = 0;
    const waits: number[] = [];
    const slowLook = () => {
      time += 25_000;
      return Promise.resolve(pending);
    };
    const outcome = await settle(slowLook, {
      now: () => time,
      sleep: (ms) => {
        waits.push(ms);
        time += ms;
        return Promise.resolve();
      },
    });
    expect(outcome.kind).toBe('unknown');
    // The budget limits when a look may start, not when it ends, so one whole look may run past
    // it.
    expect(time).toBeLessThanOrEqual(60_000 + 25_000);
    expect(waits.length).toBeLessThan(6);
  });
});

describe('settleResult', () => {
  const answered = new ApiResult<string>({ data: 'answer' });
  const lost = new ApiResult<string>({ errorMessage: connectionFailureText });
  const serverError = new ApiResult<string>({ errorMessage: 'x', httpStatusCode: 500 });
  const refused = new ApiResult<string>({ errorMessage: 'موجودی کافی نیست', httpStatusCode: 400 });
  const alreadyBlocked = new ApiResult<string>({
    errorMessage: 'کارت قبلاً مسدود شده است',
    httpStatusCode: 409,
    qrxStatusCode: 73013,
  });
  // Goes by the service's own code, not the HTTP status: 73013 turns the 409 into `blocked`, while
  // the plain 400 has no such code and stays a refusal.
  const alreadyDone = (failure: ApiResult<string>) =>
    failure.qrxStatusCode === 73013 ? 'blocked' : undefined;

  // The rows expecting 0 looks still supply an answer that would change the outcome if used: the
  // first would give `receipt` instead of `answer`, and the second would turn the refusal into
  // done.
  it.each<[string, ApiResult<string>, readonly StatusLook<string>[], string, string | undefined, number]>([
    ['an answer is the outcome, nothing looked at', answered, [booked], 'done', 'answer', 0],
    [
      'a refusal is the service message, nothing looked at',
      refused,
      [booked],
      'refused',
      'موجودی کافی نیست',
      0,
    ],
    [
      'a refusal that says it already happened is the success',
      alreadyBlocked,
      [pending],
      'done',
      'blocked',
      0,
    ],
    ['a lost answer is settled by the look', lost, [pending, booked], 'done', 'receipt', 2],
    ['a 500 after the service may have acted is settled too', serverError, [booked], 'done', 'receipt', 1],
    ['a lost answer the service refused', lost, [Look.refused(refusal)], 'refused', 'کد تایید نادرست است', 1],
    ['a lost answer never known', lost, [pending], 'unknown', undefined, 7],
  ])('%s', async (_, result, answers, kind, shown, lookCount) => {
    const { look, count } = looks(answers);
    const outcome = await settleResult(result, look, { ...clock().timing, alreadyDone });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'done') expect(outcome.value).toBe(shown);
    // Compared by message, since the failure may be the call's own result or the one a look
    // brought back.
    if (outcome.kind === 'refused') expect(outcome.failure.errorMessage).toBe(shown);
    expect(count()).toBe(lookCount);
  });

  it('has the honest text for a still unknown outcome', () => {
    expect(outcomeUnknownText).toBe('نتیجه تراکنش هنوز مشخص نیست؛ تا دقایقی دیگر در فهرست تراکنش‌ها ببینید');
  });
});
