// @vitest-environment node
import { ServiceLocator, userScopeName } from '../di/service-locator';
import { apiClientFor, deferred, FakeService, jsonAnswer, type FakeHandler } from '../network/service.fake';
import type { JsonObject } from '../network/json-object';
import { connectionFailureText, unexpectedFailureText } from '../network/run-api-request';
import { loginPasswordKey, loginPhoneNumberKey } from '../storage/storage-keys';
import { FakeStorage, openTestAppStorage } from '../storage/storage.fake';
import { AuthManagerController } from './auth-manager-controller';
import { authManagerSessionHooks } from './auth-manager-session-hooks';
import { AuthModel } from './auth-model';
import { fakeAccessToken } from './access-token.fake';
import { TokenRefreshRepository } from './token-refresh-repository';

const balancePath = '/walletcore/api/v1/Balances/total';

/** The app's wiring: the client reads the session through the hooks, the session refreshes through the client. */
async function setUp(handler: FakeHandler) {
  const service = new FakeService(handler);
  const locator = new ServiceLocator();
  // The client needs the session for its hooks and the session needs the client for its refreshes.
  // This holder breaks the circle: the hooks' arrow reads it at call time, so it may stay empty
  // while both are built but must be filled before the first request.
  const wired: { session?: AuthManagerController } = {};
  const api = apiClientFor(
    service,
    authManagerSessionHooks(() => wired.session!),
  );
  const storage = await openTestAppStorage(new FakeStorage());
  const session = new AuthManagerController(storage, new TokenRefreshRepository(api), {
    locator,
    // login throws unless the user scope is the current one once this callback returns, so the
    // fake has to push it.
    initUserScope: (l) => {
      l.pushScope(userScopeName);
    },
    debugLog: () => undefined,
  });
  wired.session = session;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The non-empty password makes login store the phone and the password. Token "first", refresh
  // token "r-1" and these two stored values are the baseline the tests compare with.
  await session.login(
    new AuthModel({
      accessToken: fakeAccessToken({ jti: 'first' }),
      refreshToken: 'r-1',
      phone: '09120000000',
    }),
    { password: 'Demo@1234' },
  );
  return { service, api, session, locator, storage };
}

const refreshPath = '/idp/Account/RefreshToken';

/** The customer is still signed in, in the same sign-in, and remembered for the next start. */
function expectStillSignedIn(
  session: AuthManagerController,
  locator: ServiceLocator,
  storage: Awaited<ReturnType<typeof setUp>>['storage'],
): void {
  expect(session.isSignedIn).toBe(true);
  // A published renewal would have replaced the claims, so "first" shows that the session kept its
  // old token.
  expect(session.currentTokenPayload?.jti).toBe('first');
  expect(session.state.authModel?.refreshToken).toBe('r-1');
  expect(locator.scopeNames).toEqual(['baseScope', userScopeName]);
  // Signing out also leaves these two values in the store and only forgetting removes them, so
  // they are checked besides the signed-in state.
  expect([storage.readString(loginPhoneNumberKey), storage.readString(loginPasswordKey)]).toEqual([
    '09120000000',
    'Demo@1234',
  ]);
}

const readAll = (json: JsonObject) => json;
/**
 * Headers are compared as whole strings, so this relies on fakeAccessToken giving the same text
 * for the same jti.
 */
const bearer = (jti: string) => `Bearer ${fakeAccessToken({ jti })}`;

describe('authManagerSessionHooks with the HTTP client', () => {
  it('sends the session’s access token', async () => {
    const { service, api } = await setUp(() => jsonAnswer({ data: 1 }));
    await api.get(balancePath, readAll);
    expect(service.requests[0]!.headers.get('authorization')).toBe(bearer('first'));
  });

  it('repairs a 401 with a refresh and repeats the request with the new token', async () => {
    // The answer depends on the bearer token: "first" gets 401 and "second" gets 42. The call can
    // therefore succeed only if its repeat carries the renewed token.
    const { service, api, session } = await setUp((request) => {
      if (request.path === '/idp/Account/RefreshToken') {
        return jsonAnswer({ access_token: fakeAccessToken({ jti: 'second' }), refresh_token: 'r-2' });
      }
      return request.headers.get('authorization') === bearer('second')
        ? jsonAnswer({ data: 42 })
        : jsonAnswer({ message: 'expired' }, 401);
    });
    const result = await api.get(balancePath, readAll);
    expect(result.data).toEqual({ data: 42 });
    expect(service.requests.map((r) => r.path)).toEqual([
      balancePath,
      '/idp/Account/RefreshToken',
      balancePath,
    ]);
    // The refresh token of the answer replaces "r-1"; had the answer brought none, the session
    // would have kept the old one.
    expect(session.state.authModel?.refreshToken).toBe('r-2');
  });

  it('forgets the customer when the refresh cannot heal a 401', async () => {
    // A 401 from the refresh itself counts as a refusal, which ends the sign-in, unlike the
    // failures in the table below.
    const { api, session, locator } = await setUp((request) =>
      request.path === '/idp/Account/RefreshToken'
        ? jsonAnswer({ message: 'refused' }, 401)
        : jsonAnswer({ message: 'expired' }, 401),
    );
    const result = await api.get(balancePath, readAll);
    expect(result.httpStatusCode).toBe(401);
    expect(session.isSignedIn).toBe(false);
    // logout would carry the phone number over into the new state, so its absence shows that the
    // customer was forgotten and not just signed out.
    expect(session.state.phoneNumber).toBeUndefined();
    expect(locator.scopeNames).toEqual(['baseScope']);
  });

  // Each row holds the title's ending, the refresh handler, and the message and status the caller
  // should get. Only 400 and 401 count as refusals, so a 500 or a lost connection with no status
  // is a passing failure. The unreadable token has no status either: its refresh was answered, but
  // reading the claims failed and the session reports that without one.
  it.each<[string, FakeHandler, string, number | undefined]>([
    [
      'answers 500',
      () => jsonAnswer({ message: 'سرویس موقتاً در دسترس نیست' }, 500),
      'سرویس موقتاً در دسترس نیست',
      500,
    ],
    [
      'loses its connection',
      () => Promise.reject(new TypeError('fetch failed')),
      connectionFailureText,
      undefined,
    ],
    [
      'brings an unreadable token',
      () => jsonAnswer({ access_token: 'a.abcde.c' }),
      unexpectedFailureText,
      undefined,
    ],
  ])(
    'keeps the customer signed in and remembered when the refresh %s, failing that one call',
    async (_, refresh, message, status) => {
      const { api, session, locator, storage } = await setUp((request) =>
        request.path === refreshPath ? refresh(request) : jsonAnswer({ message: 'expired' }, 401),
      );
      const result = await api.get(balancePath, readAll);
      // The caller gets the report of the failed refresh, not the "expired" 401 that set it off.
      expect([result.data, result.errorMessage, result.httpStatusCode]).toEqual([undefined, message, status]);
      expectStillSignedIn(session, locator, storage);
    },
  );

  it('keeps the customer signed in and remembered when the repeated call fails', async () => {
    const { api, session, locator, storage, service } = await setUp((request) => {
      if (request.path === refreshPath) {
        return jsonAnswer({ access_token: fakeAccessToken({ jti: 'second' }), refresh_token: 'r-2' });
      }
      return request.headers.get('authorization') === bearer('second')
        ? jsonAnswer({ message: 'خطای سرور' }, 500)
        : jsonAnswer({ message: 'expired' }, 401);
    });
    const result = await api.get(balancePath, readAll);
    expect([result.errorMessage, result.httpStatusCode]).toEqual(['خطای سرور', 500]);
    // One original call and one repeat: the 500 on the repeat starts no further attempt.
    expect(service.requestsTo(balancePath)).toHaveLength(2);
    expect(session.isSignedIn).toBe(true);
    // The renewal was published before the repeat was sent, so the new token stays although the
    // call failed.
    expect(session.currentTokenPayload?.jti).toBe('second');
    expect(locator.scopeNames).toEqual(['baseScope', userScopeName]);
    expect(storage.readString(loginPasswordKey)).toBe('Demo@1234');
  });

  it('forgets the customer when the service refuses the refresh with 400', async () => {
    const { api, session, storage } = await setUp((request) =>
      request.path === refreshPath
        ? jsonAnswer({ message: 'invalid_grant' }, 400)
        : jsonAnswer({ message: 'expired' }, 401),
    );
    const result = await api.get(balancePath, readAll);
    // Here the caller gets the original 401 and its message, not the 400 with "invalid_grant" from
    // the refresh.
    expect([result.errorMessage, result.httpStatusCode]).toEqual(['expired', 401]);
    expect(session.isSignedIn).toBe(false);
    expect(storage.readString(loginPhoneNumberKey)).toBeUndefined();
  });

  it('keeps what is remembered when the customer signs out while the refresh runs', async () => {
    // Holds the refresh answer back so that the sign-out falls between the sending of the refresh
    // token and its answer.
    const gate = deferred();
    const { api, session, service, storage } = await setUp(async (request) => {
      if (request.path !== refreshPath) return jsonAnswer({ message: 'expired' }, 401);
      await gate.promise;
      return jsonAnswer({ access_token: fakeAccessToken({ jti: 'late' }), refresh_token: 'r-2' });
    });
    const pending = api.get(balancePath, readAll);
    // Signing out before the refresh has gone out would test another path: with no session left,
    // the renewal returns without sending a request.
    await vi.waitFor(() => {
      expect(service.requestsTo(refreshPath)).toHaveLength(1);
    });
    await session.logout();
    // The late answer finds a different authModel in the state than the one it started from, so
    // token "late" is dropped and the session stays signed out.
    gate.resolve();
    const result = await pending;
    expect(result.httpStatusCode).toBe(401);
    // The dropped renewal still reports "renewed", yet the balance call is not repeated, as there
    // is no longer a session to send it for.
    expect(service.requestsTo(balancePath)).toHaveLength(1);
    expect(session.isSignedIn).toBe(false);
    // The stored phone survives a sign-out but not a forgetting, so this shows that the 401 did
    // not make the client forget the customer.
    expect(storage.readString(loginPhoneNumberKey)).toBe('09120000000');
  });

  it('renews in the background when an answer asks for it', async () => {
    const { service, api, session } = await setUp((request) =>
      request.path === '/idp/Account/RefreshToken'
        ? jsonAnswer({ access_token: fakeAccessToken({ jti: 'second' }), refresh_token: 'r-2' })
        : jsonAnswer({ data: 1 }, 200, { 'x-token-needs-refresh': 'true' }),
    );
    const result = await api.get(balancePath, readAll);
    expect(result.data).toEqual({ data: 1 });
    // The answer with its data may reach the caller before the renewal ends, so the new claims are
    // polled for.
    await vi.waitFor(() => {
      expect(session.currentTokenPayload?.jti).toBe('second');
    });
    expect(service.requestsTo('/idp/Account/RefreshToken')).toHaveLength(1);
  });
});
