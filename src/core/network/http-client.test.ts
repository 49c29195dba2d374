// @vitest-environment node
import { ApiClient } from './api-client';
import { deferred, FakeService, jsonAnswer, type FakeHandler, type RecordedRequest } from './service.fake';
import { createHttpClient, HttpClient, requestUrl } from './http-client';
import type { SessionHooks, SessionRefreshOutcome } from './http-client-config';
import { HttpFailure, HttpFailureKind } from './http-failure';
import { withHeader, type HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import { readText, type JsonObject } from './json-object';
import { defaultTimeouts, longAnswerTimeouts, longestAnswerTimeouts, slowTimeouts } from './request-timeouts';
import { connectionFailureText, requestFailureText, unexpectedFailureText } from './run-api-request';
import { refreshTokenPath } from './session-paths';

const baseUrl = 'https://api.example.invalid';
const balancePath = '/walletcore/api/v1/Balances/total';

/** A session like the app's: it refreshes through the same client, over the refresh call. */
class TestSession implements SessionHooks {
  token: string | undefined = 'old-access';
  refreshToken = 'refresh-1';
  refreshCalls = 0;
  forgetCalls = 0;
  /**
   * Assigned by setUp once the client exists, because the client needs the session and the session
   * needs the client.
   */
  api!: ApiClient;

  accessToken(): string | undefined {
    return this.token;
  }

  /**
   * Refreshes through the client under test, so the refresh request passes the same interceptors
   * as the call it repairs. That is why the repair has to leave refreshTokenPath alone: a refused
   * refresh would otherwise ask for another refresh.
   */
  async refreshSession(): Promise<SessionRefreshOutcome> {
    // Counts calls of the hook, not requests sent. The two differ once forgetUser has run, because
    // the next line then refuses without contacting the service.
    this.refreshCalls++;
    if (this.refreshToken === '') return { kind: 'refused' };
    const result = await this.api.post(refreshTokenPath, { refreshToken: this.refreshToken }, (json) => ({
      access: readText(json, 'access_token'),
      refresh: readText(json, 'refresh_token'),
    }));
    // Only a 400 or 401 from the refresh call ends the sign-in. Any other missing result, such as
    // a 500 or a dropped connection, is passed on as a report with its own text and status, and
    // both tokens stay as they were.
    if (!result.data) {
      if (result.httpStatusCode === 400 || result.httpStatusCode === 401) return { kind: 'refused' };
      return {
        kind: 'failed',
        report: { errorMessage: result.errorMessage ?? '', httpStatusCode: result.httpStatusCode },
      };
    }
    // A success status without access_token is still read into an object, so the check above lets
    // it through. It has to be caught here, before the token in hand is overwritten.
    if (!result.data.access) return { kind: 'failed', report: { errorMessage: unexpectedFailureText } };
    this.token = result.data.access;
    // An answer may bring only an access token. The held refresh token is then kept, so a later
    // renewal still has one to send.
    this.refreshToken = result.data.refresh ?? this.refreshToken;
    return { kind: 'renewed' };
  }

  forgetUser(): Promise<void> {
    this.forgetCalls++;
    this.token = undefined;
    this.refreshToken = '';
    return Promise.resolve();
  }
}

/**
 * Wires one client to its own fake service and session for a single test. The order matters: the
 * client takes the session as a hook, then the ApiClient made from it is handed back to the
 * session, which must happen before the first refresh.
 */
function setUp(handler: FakeHandler) {
  const service = new FakeService(handler);
  const session = new TestSession();
  const captcha = { activate: vi.fn() };
  const appVersion = vi.fn(() => '1.5.0');
  const http = createHttpClient({
    baseUrl,
    clientId: 'reference-client',
    device: 'android',
    appVersion,
    session,
    captcha,
    fetch: service.fetch,
  });
  const api = new ApiClient(http);
  session.api = api;
  return { service, session, captcha, appVersion, api, http };
}

/**
 * Hands back the parsed body as it is, so a test can compare the result with exactly what the fake
 * service sent.
 */
const readAll = (json: JsonObject) => json;

function bearer(request: RecordedRequest): string | null {
  return request.headers.get('authorization');
}

/** A service that accepts only "new-access", renews on the refresh call, and counts. */
function tokenService(options: { refresh?: () => Response | Promise<Response> } = {}): FakeHandler {
  // The answer depends on the bearer header, so a repeated request succeeds only if it really
  // carries the renewed token. A test can replace the refresh answer with a failing, delayed or
  // endless one.
  return (request) => {
    if (request.path === refreshTokenPath) {
      return options.refresh?.() ?? jsonAnswer({ access_token: 'new-access', refresh_token: 'refresh-2' });
    }
    // The path is echoed as data so that tests with several calls can tell whose answer each
    // caller received.
    if (bearer(request) === 'Bearer new-access') return jsonAnswer({ data: request.path });
    return jsonAnswer({ message: `expired ${request.path}`, qrxStatusCode: 4010 }, 401);
  };
}

describe('headers', () => {
  it('sends the fixed, device, version and bearer headers', async () => {
    const { service, api } = setUp(() => jsonAnswer({}));
    await api.get(balancePath, readAll);
    const headers = service.requests[0]!.headers;
    expect(headers.get('x-clientid')).toBe('reference-client');
    expect(headers.get('x-device')).toBe('android');
    expect(headers.get('x-version')).toBe('1.5.0');
    expect(headers.get('authorization')).toBe('Bearer old-access');
  });

  it.each([
    ['the refresh call while signed in', refreshTokenPath, 'old-access'],
    ['a call while signed out', balancePath, undefined],
    ['a call with an empty token', balancePath, ''],
  ])('sends no Authorization on %s', async (_, path, token) => {
    const { service, session, api } = setUp(() => jsonAnswer({}));
    session.token = token;
    await api.post(path, { refreshToken: 'r' }, readAll);
    expect(service.requests[0]!.headers.has('authorization')).toBe(false);
    // Shows that the headers were set at all, so the missing bearer is a choice and not a request
    // that skipped the interceptors.
    expect(service.requests[0]!.headers.get('x-clientid')).toBe('reference-client');
  });

  it('asks the platform for the version once', async () => {
    const { service, api, appVersion } = setUp(() => jsonAnswer({}));
    // The first two requests start together, so the version must be shared while it is first being
    // asked for, not only after an earlier request has finished.
    await Promise.all([api.get('/a', readAll), api.get('/b', readAll)]);
    await api.get('/c', readAll);
    expect(service.requests.map((r) => r.headers.get('x-version'))).toEqual(['1.5.0', '1.5.0', '1.5.0']);
    expect(appVersion).toHaveBeenCalledTimes(1);
  });

  it('sets extra headers on their own request only', async () => {
    const { service, api } = setUp(() => jsonAnswer({}));
    await api.post('/charge/api/v1/topup', { amount: '1000' }, readAll, {
      headers: { 'Idempotency-Key': 'k-1' },
    });
    // Goes through the same client without options; the null expected below shows that the key did
    // not leak into later requests.
    await api.post('/charge/api/v1/topup', { amount: '1000' }, readAll);
    expect(service.requests.map((r) => r.headers.get('idempotency-key'))).toEqual(['k-1', null]);
  });

  it('sends JSON bodies as JSON unless the request names its own type', async () => {
    const { service, api } = setUp(() => jsonAnswer({}));
    await api.post('/a', { refreshToken: 'r' }, readAll);
    // The caller's type has to win over the default while the body is still serialised as JSON.
    // The array also shows that bodies are not limited to objects.
    await api.post('/b', [{ id: 1 }], readAll, { headers: { 'Content-Type': 'application/vnd.x+json' } });
    expect(service.requests[0]!.headers.get('content-type')).toBe('application/json');
    expect(service.requests[0]!.bodyText).toBe('{"refreshToken":"r"}');
    expect(service.requests[1]!.headers.get('content-type')).toBe('application/vnd.x+json');
    expect(service.requests[1]!.bodyText).toBe('[{"id":1}]');
  });
});

describe('401 repair', () => {
  it('refreshes once, repeats once with the new token, and the caller sees the success', async () => {
    const { service, session, api } = setUp(tokenService());
    // Three requests lie behind this one call: the path with "old-access" gets a 401, the refresh
    // sends "refresh-1", and the path goes out again with "new-access".
    const result = await api.get(balancePath, readAll);
    expect(result.data).toEqual({ data: balancePath });
    expect(result.errorMessage).toBeUndefined();
    expect(session.refreshCalls).toBe(1);
    expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
    expect(service.requestsTo(refreshTokenPath)[0]!.bodyText).toBe('{"refreshToken":"refresh-1"}');
    expect(service.requestsTo(balancePath).map(bearer)).toEqual(['Bearer old-access', 'Bearer new-access']);
    expect(session.forgetCalls).toBe(0);
  });

  it.each([
    ['is refused with 401', () => jsonAnswer({ message: 'refresh expired' }, 401)],
    ['is refused with 400', () => jsonAnswer({ message: 'invalid_grant' }, 400)],
  ])(
    'when the refresh %s: one refresh, no repetition, then the user is forgotten and sees the first 401',
    async (_, refresh) => {
      // The handler reads service only when a request arrives, by which time the destructuring is
      // done. The message numbers the attempt, counting the current request, so "expired 1" below
      // proves that the caller sees the first failure and that no repetition replaced it.
      const { service, session, api } = setUp((request) =>
        request.path === refreshTokenPath
          ? refresh()
          : jsonAnswer(
              { message: `expired ${String(service.requestsTo(balancePath).length)}`, qrxStatusCode: '4010' },
              401,
            ),
      );
      const result = await api.get(balancePath, readAll);
      expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
      expect(service.requestsTo(balancePath).map(bearer)).toEqual(['Bearer old-access']);
      expect(session.forgetCalls).toBe(1);
      expect(result.data).toBeUndefined();
      expect(result.errorMessage).toBe('expired 1');
      expect(result.httpStatusCode).toBe(401);
      // The body carries the code as the text "4010", and the result has to hold it as a number.
      expect(result.qrxStatusCode).toBe(4010);
    },
  );

  it.each<[string, () => Response | Promise<Response>, string, number | undefined]>([
    ['fails with 500', () => jsonAnswer({ message: 'down' }, 500), 'down', 500],
    [
      'fails with an HTML 502',
      () =>
        new Response('<html>bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      requestFailureText,
      502,
    ],
    [
      'loses its connection',
      () => Promise.reject(new TypeError('fetch failed')),
      connectionFailureText,
      undefined,
    ],
    [
      'is answered without a token',
      () => jsonAnswer({ token_type: 'Bearer' }),
      unexpectedFailureText,
      undefined,
    ],
  ])(
    'when the refresh %s: the call fails with what stopped it, and the session and the customer stay',
    async (_, refresh, message, status) => {
      const { service, session, api } = setUp(tokenService({ refresh }));
      const result = await api.get(balancePath, readAll);
      expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
      expect(service.requestsTo(balancePath)).toHaveLength(1);
      expect(session.forgetCalls).toBe(0);
      expect([session.token, session.refreshToken]).toEqual(['old-access', 'refresh-1']);
      // Text and status describe the failed refresh, not the 401 that set it off: the first row
      // ends in "down" and 500. The row without a token has no status although its refresh was
      // answered with a 200, because the session reports that case without one.
      expect([result.data, result.errorMessage, result.httpStatusCode]).toEqual([undefined, message, status]);
    },
  );

  it('when the refresh times out: the call fails with the connection text and the session stays', async () => {
    vi.useFakeTimers();
    try {
      // This refresh never answers, so only the client's own time-out can end it. The original
      // call is waiting on the refresh and has to settle with it rather than hang.
      const { service, session, api } = setUp(
        tokenService({ refresh: () => new Promise<Response>(() => undefined) }),
      );
      const pending = api.get(balancePath, readAll);
      await vi.advanceTimersByTimeAsync(30_000);
      const result = await pending;
      expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
      expect(session.forgetCalls).toBe(0);
      expect([result.errorMessage, result.httpStatusCode]).toEqual([connectionFailureText, undefined]);
    } finally {
      // Runs even when an expectation fails, since later tests in this group pause on real timers.
      vi.useRealTimers();
    }
  });

  it('gives a 401 of a call sent signed out straight to the caller, keeping the remembered login', async () => {
    const { service, session, api } = setUp(() => jsonAnswer({ message: 'نیاز به ورود' }, 401));
    // Only the access token is removed; the refresh token is still held. The missing refresh is
    // therefore the client's decision and not a refusal by the session.
    session.token = undefined;
    const result = await api.get(balancePath, readAll);
    expect(service.requests).toHaveLength(1);
    expect(session.refreshCalls).toBe(0);
    expect(session.forgetCalls).toBe(0);
    expect([result.errorMessage, result.httpStatusCode]).toEqual(['نیاز به ورود', 401]);
  });

  it.each<[string, () => Response | Promise<Response>, string, number | undefined]>([
    ['fails with 503', () => jsonAnswer({ message: 'second' }, 503), 'second', 503],
    ['is refused with 401 again', () => jsonAnswer({ message: 'second' }, 401), 'second', 401],
    [
      'loses its connection',
      () => Promise.reject(new TypeError('fetch failed')),
      connectionFailureText,
      undefined,
    ],
  ])(
    'when the repetition %s, the caller gets its failure and the customer stays signed in',
    async (_, repeat, message, status) => {
      // Counts requests other than the refresh, so the first one sets off the repair and the
      // second is the repetition being tested.
      let calls = 0;
      const { service, session, api } = setUp((request) => {
        if (request.path === refreshTokenPath) return jsonAnswer({ access_token: 'new-access' });
        calls++;
        return calls === 1 ? jsonAnswer({ message: 'first' }, 401) : repeat();
      });
      const result = await api.get(balancePath, readAll);
      // Exactly two, also in the row where the repetition gets another 401: a second repair of the
      // same call could go round without end.
      expect(calls).toBe(2);
      expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
      expect(session.forgetCalls).toBe(0);
      // The renewal itself worked, so its token stays in the session even though the repeated call
      // failed.
      expect(session.token).toBe('new-access');
      expect([result.errorMessage, result.httpStatusCode]).toEqual([message, status]);
    },
  );

  it.each([
    ['/idp/Account/Login', { sessionExempt: true }],
    ['/Idp/Account/Login', { sessionExempt: true }],
    ['/idp/national-code-registration/initiate', { sessionExempt: true }],
    ['/idp/national-code-registration/verify', { sessionExempt: true }],
    ['/idp/PassowordReset/ConfirmCode', { sessionExempt: true }],
    // The session's own call is exempt whatever its caller says.
    [refreshTokenPath, {}],
  ])('gives the 401 of %s straight to the caller', async (path, options) => {
    // The session holds a token here, so without the exemption these calls would qualify for
    // repair. A 401 on them concerns what the user entered, which a new token cannot change. The
    // two login rows differ in case and must behave alike, because the flag decides and not the
    // path.
    const { service, session, api } = setUp(() => jsonAnswer({ message: 'رمز عبور اشتباه است' }, 401));
    const result = await api.post(path, { username: 'u' }, readAll, options);
    expect(result.errorMessage).toBe('رمز عبور اشتباه است');
    expect(result.httpStatusCode).toBe(401);
    expect(service.requests).toHaveLength(1);
    expect(session.refreshCalls).toBe(0);
    expect(session.forgetCalls).toBe(0);
  });

  it('repairs concurrent 401s with one refresh and repeats each, in arrival order', async () => {
    // Keeping the refresh open gives the other calls time to fail with their own 401 while it
    // runs, which is when a second refresh could wrongly start.
    const refreshGate = deferred();
    const { service, session, api } = setUp(
      tokenService({
        refresh: async () => {
          await refreshGate.promise;
          return jsonAnswer({ access_token: 'new-access', refresh_token: 'refresh-2' });
        },
      }),
    );
    const paths = ['/a', '/b', '/c'];
    const results = Promise.all(paths.map((path) => api.get(path, readAll)));
    await vi.waitFor(() => {
      expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
    });
    refreshGate.resolve();
    const answers = await results;
    expect(answers.map((r) => r.data)).toEqual(paths.map((path) => ({ data: path })));
    expect(session.refreshCalls).toBe(1);
    expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
    // First attempts carried "old-access" and the refresh has no bearer, so this filter leaves
    // just the repetitions, in the order they were sent.
    const repeats = service.requests.filter((r) => bearer(r) === 'Bearer new-access').map((r) => r.path);
    expect(repeats).toEqual(paths);
    expect(session.forgetCalls).toBe(0);
  });

  it('repairs one 401 at a time: the next waits until the repetition before it has finished', async () => {
    const firstRepeat = deferred();
    const { service, api } = setUp(async (request) => {
      if (request.path === refreshTokenPath) return jsonAnswer({ access_token: 'new-access' });
      if (bearer(request) !== 'Bearer new-access') return jsonAnswer({}, 401);
      // Only the repetition of /a is held here. Its first attempt still carried the old token and
      // was answered by the line above.
      if (request.path === '/a') await firstRepeat.promise;
      return jsonAnswer({ data: request.path });
    });
    const results = Promise.all([api.get('/a', readAll), api.get('/b', readAll)]);
    await vi.waitFor(() => {
      // Two requests to /a mean that its repair has reached the repetition, which is now stuck at
      // the gate.
      expect(service.requestsTo('/a')).toHaveLength(2);
    });
    // A real pause, because the next line claims that nothing happens: without the queue, /b would
    // have had time to be repeated by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.requestsTo('/b')).toHaveLength(1);
    firstRepeat.resolve();
    expect((await results).map((r) => r.data)).toEqual([{ data: '/a' }, { data: '/b' }]);
    expect(service.requestsTo('/b')).toHaveLength(2);
    // When its turn comes, /b finds a newer token in the session than the one it was sent with, so
    // it is repeated with that instead of causing a second refresh.
    expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
  });

  it('leaves other failure statuses to the caller untouched', async () => {
    // A new token does not lift a 403, so this status must not set off the repair although the
    // user is signed in.
    const { service, session, api } = setUp(() => jsonAnswer({ message: 'nope' }, 403));
    const result = await api.get(balancePath, readAll);
    expect([result.errorMessage, result.httpStatusCode]).toEqual(['nope', 403]);
    expect(service.requests).toHaveLength(1);
    expect(session.refreshCalls).toBe(0);
  });
});

describe('captcha demand', () => {
  it('activates the captcha once on 499 and does not repeat the request', async () => {
    const { service, session, captcha, api } = setUp(() => jsonAnswer({ message: 'کپچا لازم است' }, 499));
    // Nothing marks this call as session-exempt, so the absence of a refresh comes from the status
    // 499 and not from the path.
    const result = await api.post('/idp/Account/Login', { username: 'u' }, readAll);
    expect(captcha.activate).toHaveBeenCalledTimes(1);
    expect(service.requests).toHaveLength(1);
    expect(session.refreshCalls).toBe(0);
    expect([result.data, result.errorMessage, result.httpStatusCode]).toEqual([
      undefined,
      'کپچا لازم است',
      499,
    ]);
  });
});

describe('refresh asked for by an answer', () => {
  it.each([
    ['true', 1],
    ['TRUE', 1],
    ['True', 1],
    ['false', 0],
    [undefined, 0],
  ])('header %s starts %i refresh and the answer passes unchanged', async (value, refreshes) => {
    // The refresh answer carries no such header itself, so it cannot ask for a further refresh and
    // disturb the count.
    const { session, api } = setUp((request) =>
      request.path === refreshTokenPath
        ? jsonAnswer({ access_token: 'new-access' })
        : jsonAnswer({ data: 7 }, 200, value === undefined ? {} : { 'x-token-needs-refresh': value }),
    );
    const result = await api.get(balancePath, readAll);
    expect(result.data).toEqual({ data: 7 });
    // The refresh runs in the background and may start after the answer has been returned, so its
    // start has to be waited for.
    await vi.waitFor(() => {
      expect(session.refreshCalls).toBe(refreshes);
    });
    // For the rows expecting 0 the wait above passes at once and proves little. This pause leaves
    // room for a late or repeated refresh to show up in the second check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(session.refreshCalls).toBe(refreshes);
  });

  it('starts one refresh for several answers while it runs, and a new one after', async () => {
    // Declared with let because the handler reads the variable at each refresh: the second round
    // needs a closed gate when the first one is already open.
    let gate = deferred();
    const { service, session, api } = setUp(async (request) => {
      if (request.path === refreshTokenPath) {
        await gate.promise;
        return jsonAnswer({ access_token: 'new-access' });
      }
      return jsonAnswer({ data: 1 }, 200, { 'x-token-needs-refresh': 'true' });
    });
    // These answers arrive although the refresh cannot finish yet, which shows that a background
    // refresh does not hold back the answers that asked for it.
    const results = await Promise.all(['/a', '/b', '/c'].map((path) => api.get(path, readAll)));
    expect(results.every((r) => r.data !== undefined)).toBe(true);
    await api.get('/d', readAll);
    await vi.waitFor(() => {
      expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
    });
    gate.resolve();
    // Waits for the stored token and not just for the open gate, so the first refresh is done with
    // its work before /e asks for one. Otherwise /e might simply join it.
    await vi.waitFor(() => {
      expect(session.token).toBe('new-access');
    });
    expect(session.refreshCalls).toBe(1);

    // Must be replaced before /e is sent, or the second refresh would pass through the gate
    // already opened.
    gate = deferred();
    await api.get('/e', readAll);
    await vi.waitFor(() => {
      expect(service.requestsTo(refreshTokenPath)).toHaveLength(2);
    });
    // Lets the second refresh finish instead of leaving it pending when the test ends.
    gate.resolve();
  });

  it('shares a running background refresh with a 401', async () => {
    const gate = deferred();
    const { service, session, api } = setUp(async (request) => {
      if (request.path === refreshTokenPath) {
        await gate.promise;
        return jsonAnswer({ access_token: 'new-access' });
      }
      if (request.path === '/hint') return jsonAnswer({}, 200, { 'x-token-needs-refresh': 'true' });
      return bearer(request) === 'Bearer new-access' ? jsonAnswer({ ok: true }) : jsonAnswer({}, 401);
    });
    await api.get('/hint', readAll);
    // Sent while the background refresh is held, so it still goes out with the old token and gets
    // a 401. Its repair then has to join the running refresh rather than start its own.
    const repaired = api.get('/after', readAll);
    await vi.waitFor(() => {
      expect(service.requestsTo('/after')).toHaveLength(1);
    });
    gate.resolve();
    expect((await repaired).data).toEqual({ ok: true });
    expect(session.refreshCalls).toBe(1);
    expect(service.requestsTo(refreshTokenPath)).toHaveLength(1);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The orders path appears twice with different waits, so the limit has to come from the option
  // given and not from the path. Rows without an option fall back to 30 seconds.
  it.each([
    ['POST', '/bastora/api/v1/orders', 60_000, longAnswerTimeouts],
    ['GET', '/bastora/api/v1/orders', 30_000, undefined],
    ['POST', '/identity/api/v1/identity/card-operation/suspend', 90_000, longestAnswerTimeouts],
    ['GET', '/shop/api/v1/Bill', 60_000, slowTimeouts],
    ['GET', balancePath, 30_000, undefined],
  ] as const)(
    '%s %s waits %i ms for its answer, as its caller says',
    async (method, path, waitMs, timeout) => {
      const { api } = setUp(() => new Promise<Response>(() => undefined));
      let settled: Awaited<ReturnType<typeof api.get>> | undefined;
      const call =
        method === 'GET' ? api.get(path, readAll, { timeout }) : api.post(path, {}, readAll, { timeout });
      // The outcome is captured instead of awaited so that it can be checked on both sides of the
      // limit: for 60,000 ms, nothing at 59,999 and a failure one millisecond later.
      void call.then((result) => (settled = result));
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled?.errorMessage).toBe(connectionFailureText);
      expect(settled?.httpStatusCode).toBeUndefined();
    },
  );
});

describe('transport', () => {
  it('reports a dropped connection with the connection text', async () => {
    // fetch rejects with a TypeError when the network fails, so there is no response and no status
    // to pass on.
    const { api } = setUp(() => Promise.reject(new TypeError('fetch failed')));
    const result = await api.get(balancePath, readAll);
    expect([result.errorMessage, result.httpStatusCode]).toEqual([connectionFailureText, undefined]);
  });

  it('keeps a non-JSON failure body as text, giving the general failure text', async () => {
    // An HTML page has no message field to show, so the caller gets the general text but still
    // learns the status 502.
    const { api } = setUp(
      () =>
        new Response('<html>bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
    );
    const result = await api.get(balancePath, readAll);
    expect([result.errorMessage, result.httpStatusCode]).toEqual([requestFailureText, 502]);
  });

  it.each([
    ['', 'a path', '/p', undefined, 'https://h.invalid/p'],
    ['/', 'a trailing slash on the base', '/p', undefined, 'https://h.invalid/p'],
    [
      '',
      'a literal query',
      '/idp/AppConfig?platform=Android',
      undefined,
      'https://h.invalid/idp/AppConfig?platform=Android',
    ],
    ['', 'a literal and a given query', '/x?a=1', { b: 'two words' }, 'https://h.invalid/x?a=1&b=two+words'],
    [
      '',
      'query values',
      '/x',
      { n: 2, t: true, skip: undefined, list: ['a', 'b'] },
      'https://h.invalid/x?n=2&t=true&list=a&list=b',
    ],
    ['', 'escaped query values', '/x', { q: 'a&b=c?d' }, 'https://h.invalid/x?q=a%26b%3Dc%3Fd'],
  ])('builds the address from %s%s', (suffix, _, path, query, url) => {
    // When the path already has a query, given values join it with an ampersand: /x?a=1 and b
    // become /x?a=1&b=two+words. Undefined values are left out, a list repeats its key for each
    // item, and reserved characters are escaped so that a&b=c?d stays one value.
    expect(requestUrl(`https://h.invalid${suffix}`, path, query)).toBe(url);
  });
});

describe('HttpClient chain', () => {
  // Complete in itself, time-outs included, because these tests call HttpClient directly and not
  // through ApiClient.
  const request: HttpRequest = { method: 'GET', path: '/p', headers: {}, timeouts: defaultTimeouts };

  // Makes an interceptor that logs each hook as it runs. Its request hook appends its name to
  // x-order, so the header also shows whether a later hook sees what an earlier one changed.
  function recording(name: string, log: string[], onFailure?: Interceptor['onFailure']): Interceptor {
    return {
      onRequest: (r) => {
        log.push(`request ${name}`);
        return withHeader(r, 'x-order', `${r.headers['x-order'] ?? ''}${name}`);
      },
      onResponse: (r) => {
        log.push(`response ${name}`);
        return r;
      },
      onFailure: (f, client) => {
        log.push(`failure ${name}`);
        // Returning the failure passes it on along the chain, while returning a response ends the
        // chain with a success.
        return onFailure ? onFailure(f, client) : f;
      },
    };
  }

  it('runs request and answer hooks in chain order', async () => {
    const log: string[] = [];
    const service = new FakeService(() => jsonAnswer({}));
    const client = new HttpClient(
      baseUrl,
      { 'X-Fixed': 'f' },
      [recording('1', log), recording('2', log)],
      service.fetch,
    );
    await client.send(request);
    // Answer hooks run in the same order as request hooks, not in reverse as in nested middleware.
    // An interceptor's place in the list therefore means the same in both directions.
    expect(log).toEqual(['request 1', 'request 2', 'response 1', 'response 2']);
    // Hook 1 writes "1", then hook 2 reads that value and writes "12"; hooks working on the
    // untouched request would leave only "2".
    expect(service.requests[0]!.headers.get('x-order')).toBe('12');
    expect(service.requests[0]!.headers.get('x-fixed')).toBe('f');
  });

  it('sends in the calling task when no request hook has to wait, and after one that does', async () => {
    const sentBy = async (hooks: Interceptor[]) => {
      const fetched: string[] = [];
      const client = new HttpClient(baseUrl, {}, hooks, (input) => {
        fetched.push(input instanceof Request ? input.url : input.toString());
        return Promise.resolve(new Response('{}', { headers: { 'content-type': 'application/json' } }));
      });
      const sending = client.send(request);
      // Read before anything is awaited, so a count of 1 means that fetch was called inside send
      // itself. A hook that returns a promise forces a wait, which gives 0 here and 1 once the
      // sending has finished.
      const before = fetched.length;
      await sending;
      return { before, after: fetched.length };
    };
    const waiting: Interceptor = { onRequest: (r) => Promise.resolve(withHeader(r, 'x-late', '1')) };

    expect(await sentBy([recording('1', []), recording('2', [])])).toEqual({ before: 1, after: 1 });
    expect(await sentBy([recording('1', []), waiting])).toEqual({ before: 0, after: 1 });
  });

  it('ends the failure chain when a hook answers, and rejects with the failure otherwise', async () => {
    const log: string[] = [];
    const service = new FakeService(() => jsonAnswer({}, 500));
    const healed: HttpResponse = { request, status: 200, headers: new Headers(), data: { healed: true } };
    const healing = new HttpClient(
      baseUrl,
      {},
      [recording('1', log, () => healed), recording('2', log)],
      service.fetch,
    );
    // The very object returned by the hook has to come out. The log below shows that hook 2 never
    // hears of the failure and that no answer hook runs for the healed response.
    await expect(healing.send(request)).resolves.toBe(healed);
    expect(log).toEqual(['request 1', 'request 2', 'failure 1']);

    const plain = new HttpClient(baseUrl, {}, [recording('1', log)], service.fetch);
    // Turns the rejection into a value that can be inspected. Had the send succeeded, the response
    // would land here instead and fail the HttpFailure check.
    const failure: unknown = await plain.send(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(HttpFailureKind.badResponse);
    expect((failure as HttpFailure).response?.status).toBe(500);
  });
});
