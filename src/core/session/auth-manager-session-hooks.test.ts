// @vitest-environment node
import { ServiceLocator, userScopeName } from '../di/service-locator';
import { apiClientFor, FakeService, jsonAnswer, type FakeHandler } from '../network/service.fake';
import type { JsonObject } from '../network/json-object';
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
  const wired: { session?: AuthManagerController } = {};
  const api = apiClientFor(
    service,
    authManagerSessionHooks(() => wired.session!),
  );
  const storage = await openTestAppStorage(new FakeStorage());
  const session = new AuthManagerController(storage, new TokenRefreshRepository(api), {
    locator,
    initUserScope: (l) => {
      l.pushScope(userScopeName);
    },
    debugLog: () => undefined,
  });
  wired.session = session;
  await session.login(
    new AuthModel({
      accessToken: fakeAccessToken({ jti: 'first' }),
      refreshToken: 'r-1',
      phone: '09120000000',
    }),
    { password: 'Demo@1234' },
  );
  return { service, api, session, locator };
}

const readAll = (json: JsonObject) => json;
const bearer = (jti: string) => `Bearer ${fakeAccessToken({ jti })}`;

describe('authManagerSessionHooks with the HTTP client', () => {
  it('sends the session’s access token', async () => {
    const { service, api } = await setUp(() => jsonAnswer({ data: 1 }));
    await api.get(balancePath, readAll);
    expect(service.requests[0]!.headers.get('authorization')).toBe(bearer('first'));
  });

  it('repairs a 401 with a refresh and repeats the request with the new token', async () => {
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
    expect(session.state.authModel?.refreshToken).toBe('r-2');
  });

  it('forgets the customer when the refresh cannot heal a 401', async () => {
    const { api, session, locator } = await setUp((request) =>
      request.path === '/idp/Account/RefreshToken'
        ? jsonAnswer({ message: 'refused' }, 401)
        : jsonAnswer({ message: 'expired' }, 401),
    );
    const result = await api.get(balancePath, readAll);
    expect(result.httpStatusCode).toBe(401);
    expect(session.isSignedIn).toBe(false);
    expect(session.state.phoneNumber).toBeUndefined();
    expect(locator.scopeNames).toEqual(['baseScope']);
  });

  it('renews in the background when an answer asks for it', async () => {
    const { service, api, session } = await setUp((request) =>
      request.path === '/idp/Account/RefreshToken'
        ? jsonAnswer({ access_token: fakeAccessToken({ jti: 'second' }), refresh_token: 'r-2' })
        : jsonAnswer({ data: 1 }, 200, { 'x-token-needs-refresh': 'true' }),
    );
    const result = await api.get(balancePath, readAll);
    expect(result.data).toEqual({ data: 1 });
    await vi.waitFor(() => {
      expect(session.currentTokenPayload?.jti).toBe('second');
    });
    expect(service.requestsTo('/idp/Account/RefreshToken')).toHaveLength(1);
  });
});
