/*
 * Checks the session controller from restoring credentials through sign-in, renewal and sign-out
 * to forgetting the customer. Each test builds its own controller with setUp, over test storage
 * and a real service locator, while token refresh, fingerprint reset and scope opening are spies.
 * Storage opened twice within one test shares the same localStorage, which lets a second setUp
 * play a restart of the app; the store is emptied before each test. Where calls have to overlap, a
 * deferred promise holds a write or an answer open until the test releases it.
 */
import { ServiceLocator, userScopeName } from '../di/service-locator';
import { ApiResult } from '../network/api-result';
import { deferred } from '../network/service.fake';
import { connectionFailureText, unexpectedFailureText } from '../network/run-api-request';
import { AppStorage } from '../storage/app-storage';
import {
  authModelKey,
  biometricCredentialIdKey,
  biometricStatusKey,
  hasCompletedFirstLoginKey,
  loginPasswordKey,
  loginPhoneNumberKey,
  featureFlagKey,
  payloadModelKey,
} from '../storage/storage-keys';
import { AuthManagerController, type AuthManagerOptions } from './auth-manager-controller';
import { AuthManagerState } from './auth-manager-state';
import { AuthModel } from './auth-model';
import { fakeAccessToken } from './access-token.fake';
import { TokenResponse } from './token-response';
import { openTestAppStorage } from '../storage/storage.fake';

const password = 'Demo@1234';

// Flags a feature keeps, as the guided tours' seen flags: the tour reset removes them.
const tourFlags = [featureFlagKey('first_tour_seen'), featureFlagKey('second_tour_seen')] as const;

/** Stands for the per-customer controllers: it records being closed. */
class PerUserController {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

/**
 * The claims are spread last, so a given claim replaces the default whole: passing roles swaps the
 * list and does not add to it.
 */
const accessToken = (claims: Record<string, unknown> = {}) =>
  fakeAccessToken({ sub: 'u-1', phone: '09120000000', roles: ['shahkar.verified'], ...claims });

/**
 * The fields are spread last, so an explicit undefined removes a default. The tests use this for
 * an answer without access token, phone or refresh token.
 */
const signInAnswer = (fields: Partial<ConstructorParameters<typeof AuthModel>[0]> = {}) =>
  new AuthModel({
    accessToken: accessToken(),
    expiresIn: 300,
    tokenType: 'Bearer',
    refreshToken: 'refresh-1',
    phone: '09120000000',
    firstName: 'سارا',
    lastName: 'محمدی',
    flow: 'otp',
    ...fields,
  });

type RefreshResult = ApiResult<TokenResponse>;

async function setUp(options: Partial<AuthManagerOptions> = {}) {
  const storage = await openTestAppStorage();
  const locator = new ServiceLocator();
  // The per-user object is registered lazily, so a test that wants to see it closed has to fetch
  // it through perUser() while the scope is still open.
  const initUserScope = vi.fn((l: ServiceLocator) => {
    l.pushScope(userScopeName, (scope) => {
      scope.registerLazySingleton(PerUserController, () => new PerUserController());
    });
  });
  // The spy below looks up nextRefresh at the moment of each call, so answerRefreshWith can change
  // the answer after the session has been built. Until a test does so, a refresh is refused with
  // 401.
  let nextRefresh: () => Promise<RefreshResult> = () =>
    Promise.resolve(new ApiResult<TokenResponse>({ errorMessage: 'x', httpStatusCode: 401 }));
  const refreshAccessToken = vi.fn((_token: string) => nextRefresh());
  const resetBiometricStatus = vi.fn(() => Promise.resolve());
  const logs: string[] = [];
  const session = new AuthManagerController(
    storage,
    { refreshAccessToken },
    {
      locator,
      initUserScope,
      resetBiometricStatus,
      resetTours: async () => {
        for (const key of tourFlags) await storage.removeStoredKey(key);
      },
      // The options follow as the last entries, so a test can replace a service or switch one off
      // by passing undefined, as the tests without a tour or fingerprint service do.
      debugLog: (line) => logs.push(line),
      ...options,
    },
  );
  // Collects the states published from here on. The state at the time of subscribing is not among
  // them, so a count of zero means that nothing was published.
  const states: AuthManagerState[] = [];
  session.subscribe((state) => states.push(state));
  return {
    storage,
    locator,
    initUserScope,
    refreshAccessToken,
    resetBiometricStatus,
    logs,
    session,
    states,
    answerRefreshWith(answer: () => Promise<RefreshResult>) {
      nextRefresh = answer;
    },
    perUser: () => locator.get(PerUserController),
  };
}

/**
 * Reads beneath AppStorage, from the same inner storage into which the tests plant their old
 * values.
 */
const rawRead = (storage: AppStorage, key: string) => storage.storage.readString(key);

beforeEach(() => {
  localStorage.clear();
});

describe('AuthManagerController.loadStoredCredentials', () => {
  it('restores nothing on a fresh installation', async () => {
    const { session, states } = await setUp();
    session.loadStoredCredentials();
    expect(session.state).toMatchObject({ isScopeReady: false, hasCompletedFirstLogin: false });
    expect(session.state.phoneNumber).toBeUndefined();
    expect(session.state.password).toBeUndefined();
    // Finding nothing stored must not notify the subscribers.
    expect(states).toHaveLength(0);
  });

  it('restores phone, password and first-login mark, signed out', async () => {
    const first = await setUp();
    await first.storage.writeString(loginPhoneNumberKey, '09120000000');
    await first.storage.writeString(loginPasswordKey, password);
    await first.storage.writeBool(hasCompletedFirstLoginKey, true);
    // The first setUp only fills the store; this second one brings a new controller that has to
    // find the values there.
    const { session } = await setUp();
    session.loadStoredCredentials();
    expect(session.state).toMatchObject({
      phoneNumber: '09120000000',
      password,
      isScopeReady: false,
      hasCompletedFirstLogin: true,
    });
    // A remembered phone and password do not make a session: without an auth model the customer
    // counts as signed out.
    expect(session.isSignedIn).toBe(false);
    expect(session.state.authModel).toBeUndefined();
  });

  it('after a restart following a sign-in, begins signed out with the remembered credentials', async () => {
    const before = await setUp();
    await before.session.login(signInAnswer(), { password });
    // Plays the restart: a new controller and locator over the store that the sign-in filled.
    // Phone, password and first-login mark come back, the access token does not.
    const after = await setUp();
    after.session.loadStoredCredentials();
    expect(after.session.isSignedIn).toBe(false);
    expect(after.session.accessToken).toBeUndefined();
    expect(after.session.state).toMatchObject({
      phoneNumber: '09120000000',
      password,
      hasCompletedFirstLogin: true,
    });
  });
});

describe('AuthManagerController.login', () => {
  it('opens the user scope and publishes the signed-in state', async () => {
    const { session, locator, states } = await setUp();
    const answer = signInAnswer();
    // A sign-in that works resolves to undefined. An unreadable token resolves to an error object
    // and does not reject, so callers have to look at the result.
    expect(await session.login(answer, { password })).toBeUndefined();
    expect(locator.currentScopeName).toBe(userScopeName);
    // The whole sign-in is published as one state, so a subscriber does not see a signed-in
    // customer whose scope is still missing.
    expect(states).toHaveLength(1);
    expect(session.state).toMatchObject({
      authModel: answer,
      phoneNumber: '09120000000',
      password,
      isScopeReady: true,
      hasCompletedFirstLogin: true,
    });
    expect(session.state.payloadModel?.sub).toBe('u-1');
    expect(session.state.isBiometricActivate).toBeUndefined();
  });

  it('offers the readers of the session', async () => {
    const { session } = await setUp();
    await session.login(
      signInAnswer({ accessToken: accessToken({ need_change_password: true, has_activate_account: true }) }),
      { password },
    );
    // The readers draw on two sources. Names and flow come from the fields of the sign-in answer,
    // while the password-change flag, the activation flag and the roles come from the claims
    // inside its access token.
    expect({
      accessToken: session.accessToken,
      firstName: session.firstName,
      userLastName: session.userLastName,
      phone: session.phone,
      flow: session.flow,
      isSignedIn: session.isSignedIn,
      needsPasswordChange: session.needsPasswordChange,
      hasActivatedAccount: session.hasActivatedAccount,
      currentRoles: session.currentRoles,
    }).toEqual({
      accessToken: session.state.authModel?.accessToken,
      firstName: 'سارا',
      userLastName: 'محمدی',
      phone: '09120000000',
      flow: 'otp',
      isSignedIn: true,
      needsPasswordChange: true,
      hasActivatedAccount: true,
      currentRoles: ['shahkar.verified'],
    });
    expect(session.currentTokenPayload).toBe(session.state.payloadModel);
  });

  it('remembers phone and password in the store when a password is given', async () => {
    const { session, storage } = await setUp();
    await session.login(signInAnswer(), { password });
    expect(storage.readString(loginPhoneNumberKey)).toBe('09120000000');
    expect(storage.readString(loginPasswordKey)).toBe(password);
    expect(storage.readStoredBool(hasCompletedFirstLoginKey)).toBe(true);
  });

  // An empty password is treated like a missing one. In both rows the sign-in itself succeeds;
  // only the remembering of phone and password is skipped.
  it.each([
    ['no password', {}],
    ['an empty password', { password: '' }],
  ])('with %s writes neither phone nor password, but the first-login mark', async (_, options) => {
    const { session, storage } = await setUp();
    // The first-login mark is written through writeBool, so watching writeString alone singles out
    // the phone and the password.
    const writes = vi.spyOn(storage, 'writeString');
    await session.login(signInAnswer(), options);
    expect(writes).not.toHaveBeenCalled();
    expect(storage.readString(loginPhoneNumberKey)).toBeUndefined();
    expect(storage.readString(loginPasswordKey)).toBeUndefined();
    expect(storage.readStoredBool(hasCompletedFirstLoginKey)).toBe(true);
    expect(session.state.password).toBeUndefined();
    expect(session.state.isScopeReady).toBe(true);
  });

  // The number is how often the fingerprint reset is expected to run. An empty store counts as a
  // different phone, so a first sign-in with a password resets once.
  it.each([
    ['another phone than the stored one', 1, '09121111111'],
    ['the stored phone', 0, '09120000000'],
    ['nothing stored yet', 1, undefined],
  ])('with a password and %s resets the fingerprint %i time(s)', async (_, resets, stored) => {
    const { session, storage, resetBiometricStatus } = await setUp();
    // Has to be stored before the sign-in, which compares this phone with the new one and then
    // overwrites it.
    if (stored !== undefined) await storage.writeString(loginPhoneNumberKey, stored);
    await session.login(signInAnswer(), { password });
    expect(resetBiometricStatus).toHaveBeenCalledTimes(resets);
  });

  it('without a password never resets the fingerprint', async () => {
    const { session, storage, resetBiometricStatus } = await setUp();
    // This phone differs from the one in the answer, so with a password the reset would run. Its
    // absence alone must prevent that.
    await storage.writeString(loginPhoneNumberKey, '09121111111');
    await session.login(signInAnswer());
    expect(resetBiometricStatus).not.toHaveBeenCalled();
  });

  // Each row fails at a later step of reading the token. "a.b" lacks the third piece. "abcde" has
  // 5 characters, 4 × 1 + 1, and a single left-over base64 character holds 6 bits, too few for a
  // byte. The last row decodes to valid JSON, but a list is not an object of claims.
  it.each([
    ['no access token', undefined, 'Invalid token.'],
    ['a token of two pieces', 'a.b', 'Invalid token.'],
    ['a middle piece of length 4n+1', 'a.abcde.c', 'Illegal base64 string.'],
    ['claims that are a list', `a.${btoa('[1]').replace(/=+$/, '')}.c`, 'Invalid payload.'],
  ])('with %s fails before opening a scope or storing anything', async (_, token, message) => {
    const { session, locator, initUserScope, storage, states } = await setUp();
    const error = await session.login(signInAnswer({ accessToken: token }), { password });
    expect(error?.message).toBe(message);
    // The token has to be read before anything else happens. Were the scope opened first, a failed
    // sign-in would leave a user scope behind with nobody signed in.
    expect(initUserScope).not.toHaveBeenCalled();
    expect(locator.scopeNames).toEqual(['baseScope']);
    expect(storage.readString(loginPhoneNumberKey)).toBeUndefined();
    expect(storage.readStoredBool(hasCompletedFirstLoginKey)).toBe(false);
    expect(states).toHaveLength(0);
  });

  it('with a bad token while signed in keeps the current session and its scope', async () => {
    const { session, locator, perUser } = await setUp();
    await session.login(signInAnswer(), { password });
    // State and per-user object are kept by reference, because the checks below ask for the very
    // same objects and not merely for equal ones.
    const before = session.state;
    const current = perUser();
    // "bad" contains no dot, so it fails on the number of pieces before any decoding.
    expect((await session.login(signInAnswer({ accessToken: 'bad' }), { password }))?.message).toBe(
      'Invalid token.',
    );
    expect(session.state).toBe(before);
    expect(locator.scopeNames).toEqual(['baseScope', userScopeName]);
    expect(perUser()).toBe(current);
    expect(current.closed).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('remembers the typed phone when the answer’s phone is %s', async (_, phone) => {
    const { session, storage, resetBiometricStatus } = await setUp();
    // Equals the typed phone, so no reset is expected. If the missing or empty phone of the answer
    // were compared instead, it would look like a change of customer and the fingerprint would be
    // reset.
    await storage.writeString(loginPhoneNumberKey, '09123333333');
    await session.login(signInAnswer({ phone }), { password, phoneNumber: '09123333333' });
    expect(storage.readString(loginPhoneNumberKey)).toBe('09123333333');
    expect(session.state.phoneNumber).toBe('09123333333');
    expect(resetBiometricStatus).not.toHaveBeenCalled();
  });

  it('prefers the phone of the token answer over the typed one', async () => {
    const { session, storage } = await setUp();
    // The two phones differ: the answer brings its default one, and the typed one is only the
    // fallback.
    await session.login(signInAnswer(), { password, phoneNumber: '09123333333' });
    expect(storage.readString(loginPhoneNumberKey)).toBe('09120000000');
    expect(session.state.phoneNumber).toBe('09120000000');
  });

  it('while signed in drops the old user scope (closing its objects) before opening the new one', async () => {
    const { session, locator, perUser } = await setUp();
    await session.login(signInAnswer(), { password });
    // Fetched before the second sign-in, so that an object exists whose closing can be observed.
    const first = perUser();
    await session.login(signInAnswer({ phone: '09121111111' }), { password });
    expect(first.closed).toBe(true);
    // A scope that was not dropped would show up here as a second user scope in the list.
    expect(locator.scopeNames).toEqual(['baseScope', userScopeName]);
    expect(perUser()).not.toBe(first);
    expect(session.state.phoneNumber).toBe('09121111111');
  });

  it('refuses an initUserScope that does not open "userScope"', async () => {
    // This callback opens no scope at all. That is a mistake in how the app is put together and
    // not a bad token, so login rejects here where it would otherwise resolve to an error.
    const { session } = await setUp({ initUserScope: () => undefined });
    await expect(session.login(signInAnswer())).rejects.toThrow('initUserScope must open "userScope"');
    expect(session.isSignedIn).toBe(false);
  });

  it('publishes the signed-in state even when the store fails to write', async () => {
    const { session, storage } = await setUp();
    // Both kinds of write fail: writeString carries phone and password, writeBool the first-login
    // mark.
    vi.spyOn(storage, 'writeString').mockRejectedValue(new Error(password));
    vi.spyOn(storage, 'writeBool').mockRejectedValue(new Error('disk'));
    await session.login(signInAnswer(), { password });
    // A rejection of login would already have failed the test at the await above. A store that
    // cannot write therefore costs the remembered values but not the session.
    expect(session.isSignedIn).toBe(true);
  });
});

describe('AuthManagerController.logout', () => {
  it('closes the user scope and keeps what is remembered', async () => {
    const { session, locator, perUser, storage } = await setUp();
    await session.login(signInAnswer(), { password });
    const perUserController = perUser();
    await session.logout();
    expect(perUserController.closed).toBe(true);
    expect(locator.scopeNames).toEqual(['baseScope']);
    expect(session.isSignedIn).toBe(false);
    expect(session.accessToken).toBeUndefined();
    // Signing out ends the session but keeps phone, password and first-login mark, in the state as
    // well as in the store. Removing those is left to forgetUser.
    expect(session.state).toMatchObject({
      phoneNumber: '09120000000',
      password,
      isScopeReady: false,
      hasCompletedFirstLogin: true,
    });
    expect(storage.readString(loginPhoneNumberKey)).toBe('09120000000');
    expect(storage.readString(loginPasswordKey)).toBe(password);
  });

  it('clears "auth_model" and "payload_model" but leaves fingerprint and tours', async () => {
    const { session, storage, resetBiometricStatus } = await setUp();
    // Planted by hand beneath AppStorage, so that the sign-out has old values to remove.
    for (const key of [authModelKey, payloadModelKey]) await storage.storage.write(key, 'old');
    await storage.writeBiometricStatus(3);
    await storage.writeBool(tourFlags[0], true);
    await session.login(signInAnswer(), { password });
    // The sign-in above found no stored phone and so has already reset the fingerprint once.
    // Clearing the spy leaves only calls made by logout.
    resetBiometricStatus.mockClear();
    await session.logout();
    expect(rawRead(storage, authModelKey)).toBeUndefined();
    expect(rawRead(storage, payloadModelKey)).toBeUndefined();
    expect(storage.readBiometricStatus()).toBe(3);
    expect(storage.readStoredBool(tourFlags[0])).toBe(true);
    expect(resetBiometricStatus).not.toHaveBeenCalled();
  });
});

describe('AuthManagerController.forgetUser', () => {
  it('closes the user scope, removes every remembered value and publishes the empty state', async () => {
    const { session, locator, perUser, storage, resetBiometricStatus } = await setUp();
    await session.login(signInAnswer(), { password });
    for (const key of tourFlags) await storage.writeBool(key, true);
    await storage.storage.write(biometricCredentialIdKey, 'credential-1');
    const perUserController = perUser();
    // Drops the reset that the first sign-in caused; the single call expected at the end then
    // belongs to forgetUser.
    resetBiometricStatus.mockClear();
    await session.forgetUser();
    expect(storage.storage.readString(biometricCredentialIdKey)).toBeUndefined();
    expect(perUserController.closed).toBe(true);
    expect(locator.scopeNames).toEqual(['baseScope']);
    // Compared with a newly built state, so the session must be back at its starting values and
    // not merely signed out.
    expect(session.state.equals(new AuthManagerState())).toBe(true);
    expect(session.state.hasCompletedFirstLogin).toBe(false);
    expect(session.state.phoneNumber).toBeUndefined();
    for (const key of [loginPhoneNumberKey, loginPasswordKey] as const) {
      expect(storage.readString(key)).toBeUndefined();
    }
    expect(storage.readStoredBool(hasCompletedFirstLoginKey)).toBe(false);
    for (const key of tourFlags) expect(storage.readStoredBool(key)).toBe(false);
    expect(resetBiometricStatus).toHaveBeenCalledTimes(1);
  });

  // The session's own remembered values, in the order of the store's table.
  const forgottenKeys = [
    'auth_model',
    'payload_model',
    'login_phone_number',
    'login_password',
    'has_completed_first_login',
    'biometric_credential_id',
  ];

  it('removes the keys in the order of the store’s table, then resets the tours', async () => {
    const order: string[] = [];
    // This fake and the one for removeStoredKey write into the same list, which makes the order
    // between the two services visible.
    const resetTours = vi.fn(() => {
      order.push('tours');
      return Promise.resolve();
    });
    const { session, storage } = await setUp({ resetTours });
    vi.spyOn(storage, 'removeStoredKey').mockImplementation((key) => {
      order.push(key);
      return Promise.resolve();
    });
    await session.forgetUser();
    // Comparing the whole list catches an extra or missing key as well as a wrong order. The
    // fingerprint status is not in it, because the injected reset service is responsible for that
    // value.
    expect(order).toEqual([...forgottenKeys, 'tours']);
  });

  it('without a tour service removes its own keys only: the tours are their feature’s', async () => {
    // The explicit undefined overrides the default tour service of setUp.
    const { session, storage } = await setUp({ resetTours: undefined });
    for (const key of tourFlags) await storage.writeBool(key, true);
    const removed: string[] = [];
    vi.spyOn(storage, 'removeStoredKey').mockImplementation((key) => {
      removed.push(key);
      return Promise.resolve();
    });
    await session.forgetUser();
    expect(removed).toEqual(forgottenKeys);
    for (const key of tourFlags) expect(storage.readStoredBool(key)).toBe(true);
  });

  it('without a fingerprint service removes the stored fingerprint status', async () => {
    const { session, storage } = await setUp({ resetBiometricStatus: undefined });
    await storage.writeBiometricStatus(3);
    await session.forgetUser();
    // Polls instead of checking once, so the test does not depend on the status being gone at the
    // moment forgetUser resolves.
    await vi.waitFor(() => {
      expect(storage.readBiometricStatus()).toBeUndefined();
    });
    expect(rawRead(storage, biometricStatusKey)).toBeUndefined();
  });

  it('started while a sign-in is being stored has the last word', async () => {
    const { session, storage, locator } = await setUp();
    // Holds the first writeBool open, which is the sign-in's first-login mark. The sign-in is thus
    // unfinished when forgetUser is called; later writes use the real method again.
    const write = deferred();
    vi.spyOn(storage, 'writeBool').mockImplementationOnce(() => write.promise);
    const signingIn = session.login(signInAnswer(), { password });
    const forgetting = session.forgetUser();
    // Released only after both calls have been made, so that they overlap. Awaiting the sign-in
    // first would test two calls in a row instead.
    write.resolve();
    await Promise.all([signingIn, forgetting]);
    // State, scope and store have to agree. A sign-in that completed last could otherwise reopen
    // the scope or leave the password in the store.
    expect(session.isSignedIn).toBe(false);
    expect(locator.scopeNames).toEqual(['baseScope']);
    expect(storage.readString(loginPasswordKey)).toBeUndefined();
  });
});

describe('AuthManagerController.rememberChangedPassword', () => {
  it('replaces the remembered password of the signed-in customer, in the store and the session', async () => {
    const { session, storage } = await setUp();
    await session.login(signInAnswer(), { password });
    await session.rememberChangedPassword('New@12345');
    expect(storage.readString(loginPasswordKey)).toBe('New@12345');
    expect(session.state.password).toBe('New@12345');
  });

  it('does not bring a password back that a sign-out started meanwhile forgot', async () => {
    const { session, storage } = await setUp();
    await session.login(signInAnswer(), { password });
    const write = deferred();
    // Taken before the spy is installed and bound to its storage, so that the fake below can still
    // carry out the real write.
    const writeString = storage.writeString.bind(storage);
    vi.spyOn(storage, 'writeString').mockImplementationOnce(async (key, value) => {
      // Delays the write without dropping it. If forgetUser did not allow for a write in progress,
      // it could remove the key first and the new password would land in the store afterwards.
      await write.promise;
      await writeString(key, value);
    });
    const remembering = session.rememberChangedPassword('New@12345');
    const forgetting = session.forgetUser();
    write.resolve();
    await Promise.all([remembering, forgetting]);
    expect(storage.readString(loginPasswordKey)).toBeUndefined();
    expect(session.state.password).toBeUndefined();
  });
});

describe('AuthManagerController.refreshSession', () => {
  // Gives back a function, as answerRefreshWith expects, and builds a new answer on each call. The
  // tables below can therefore name an answer before any session exists.
  const renewed = (fields: ConstructorParameters<typeof TokenResponse>[0]) => () =>
    Promise.resolve(new ApiResult<TokenResponse>({ data: new TokenResponse(fields) }));

  it('puts the new tokens and claims into the session and stores nothing', async () => {
    const { session, storage, refreshAccessToken, answerRefreshWith } = await setUp();
    await session.login(signInAnswer(), { password });
    const before = session.state;
    // The spies are installed after the sign-in, whose own writes would otherwise be counted.
    const writes = [vi.spyOn(storage, 'writeString'), vi.spyOn(storage, 'writeBool')];
    // Another jti and another role make it visible that the claims are read again from the new
    // token and not carried over.
    const newAccess = accessToken({ jti: 'second', roles: ['shahkar.pending'] });
    answerRefreshWith(
      renewed({ accessToken: newAccess, expiresIn: 600, refreshToken: 'refresh-2', idToken: 'i' }),
    );
    expect(await session.refreshSession()).toBeUndefined();
    expect(refreshAccessToken).toHaveBeenCalledWith('refresh-1');
    expect(session.accessToken).toBe(newAccess);
    // The renewal is merged into the sign-in answer: token, expiry and refresh token are new,
    // while type, phone, name and flow, which this refresh answer does not give, stay as they
    // were.
    expect(session.state.authModel).toMatchObject({
      accessToken: newAccess,
      expiresIn: 600,
      refreshToken: 'refresh-2',
      tokenType: 'Bearer',
      phone: '09120000000',
      firstName: 'سارا',
      flow: 'otp',
    });
    expect(session.currentTokenPayload?.jti).toBe('second');
    expect(session.currentRoles).toEqual(['shahkar.pending']);
    expect(session.state).toMatchObject({
      phoneNumber: before.phoneNumber,
      password: before.password,
      isScopeReady: true,
      hasCompletedFirstLogin: true,
    });
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });

  // The sign-in starts with refresh-1 and 300. An answer with only the expiry 600 leads to
  // refresh-1 and 600; one with only refresh-2 leads to refresh-2 and 300. Losing the old refresh
  // token in the first case would make the next renewal impossible.
  it.each([
    ['without "refresh_token" keeps the old refresh token', { expiresIn: 600 }, 'refresh-1', 600],
    ['without "expires_in" keeps the old expiry', { refreshToken: 'refresh-2' }, 'refresh-2', 300],
  ])('an answer %s', async (_, fields, refreshToken, expiresIn) => {
    const { session, answerRefreshWith } = await setUp();
    await session.login(signInAnswer(), { password });
    answerRefreshWith(renewed({ accessToken: accessToken({ jti: 'next' }), ...fields }));
    await session.refreshSession();
    expect(session.state.authModel).toMatchObject({ refreshToken, expiresIn });
  });

  // The last column is the message of the returned error. A failed request gives undefined, just
  // as a success does, so refreshSession reports only tokens it cannot use; renewSession is the
  // one that tells the outcomes apart.
  it.each([
    [
      'a failed request',
      () => Promise.resolve(new ApiResult<TokenResponse>({ errorMessage: 'x', httpStatusCode: 401 })),
      undefined,
    ],
    ['an answer without access token', renewed({ refreshToken: 'refresh-2' }), 'Invalid token.'],
    ['an unreadable access token', renewed({ accessToken: 'a.abcde.c' }), 'Illegal base64 string.'],
  ])('leaves the session unchanged after %s', async (_, answer, message) => {
    const { session, answerRefreshWith, states } = await setUp();
    await session.login(signInAnswer(), { password });
    const before = session.state;
    answerRefreshWith(answer);
    expect((await session.refreshSession())?.message).toBe(message);
    expect(session.state).toBe(before);
    // The one state is that of the sign-in, so a renewal that fails notifies nobody.
    expect(states).toHaveLength(1);
  });

  // An empty refresh token counts as none, so no request goes out that could not succeed.
  it.each([
    ['signed out', undefined],
    ['signed in without refresh token', signInAnswer({ refreshToken: undefined })],
    ['signed in with an empty refresh token', signInAnswer({ refreshToken: '' })],
  ])('sends nothing when %s', async (_, answer) => {
    const { session, refreshAccessToken } = await setUp();
    if (answer) await session.login(answer);
    const before = session.state;
    await session.refreshSession();
    expect(refreshAccessToken).not.toHaveBeenCalled();
    expect(session.state).toBe(before);
  });

  it('shares one request between calls made while it runs', async () => {
    const { session, refreshAccessToken, answerRefreshWith } = await setUp();
    await session.login(signInAnswer(), { password });
    // Keeps the request open, so that the second call arrives while the first is still running.
    const answer = deferred<ApiResult<TokenResponse>>();
    answerRefreshWith(() => answer.promise);
    const first = session.refreshSession();
    const second = session.refreshSession();
    answer.resolve(new ApiResult({ data: new TokenResponse({ accessToken: accessToken({ jti: 'n' }) }) }));
    await Promise.all([first, second]);
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    // The shared request has settled by now, so this call must send a new one. Joining is for
    // running requests only; a finished answer is not kept for later callers.
    await session.refreshSession();
    expect(refreshAccessToken).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after the customer was signed out', async () => {
    const { session, answerRefreshWith } = await setUp();
    await session.login(signInAnswer(), { password });
    const answer = deferred<ApiResult<TokenResponse>>();
    answerRefreshWith(() => answer.promise);
    const refreshing = session.refreshSession();
    // Completes while the refresh is still unanswered, so forgetting the customer does not wait
    // for the network.
    await session.forgetUser();
    // The late answer is valid and readable. It must be dropped only because the session it was
    // requested for is gone; applying it would sign the customer in again.
    answer.resolve(new ApiResult({ data: new TokenResponse({ accessToken: accessToken({ jti: 'late' }) }) }));
    await refreshing;
    expect(session.isSignedIn).toBe(false);
    expect(session.accessToken).toBeUndefined();
  });
});

describe('AuthManagerController.renewSession', () => {
  const answered = (result: ApiResult<TokenResponse>) => () => Promise.resolve(result);

  // A 400 or 401 means that the service refuses the refresh token. A 500, an answer without any
  // status and an unreadable token are failures that say nothing about it, so they carry a report
  // instead. The report repeats the texts and codes of the answer, but for the unreadable token it
  // holds the general failure text and not the decoding message.
  it.each([
    [
      'a new token',
      answered(new ApiResult({ data: new TokenResponse({ accessToken: accessToken({ jti: 'n' }) }) })),
      { kind: 'renewed' },
    ],
    [
      'the service refusing with 401',
      answered(new ApiResult({ errorMessage: 'منقضی', httpStatusCode: 401 })),
      { kind: 'refused' },
    ],
    [
      'the service refusing with 400',
      answered(new ApiResult({ errorMessage: 'invalid_grant', httpStatusCode: 400 })),
      { kind: 'refused' },
    ],
    [
      'a 500',
      answered(new ApiResult({ errorMessage: 'سرویس در دسترس نیست', httpStatusCode: 500, qrxStatusCode: 9 })),
      {
        kind: 'failed',
        report: { errorMessage: 'سرویس در دسترس نیست', httpStatusCode: 500, qrxStatusCode: 9 },
      },
    ],
    [
      'a time-out or a dropped connection',
      answered(new ApiResult({ errorMessage: connectionFailureText })),
      { kind: 'failed', report: { errorMessage: connectionFailureText } },
    ],
    [
      'a token that cannot be read',
      answered(new ApiResult({ data: new TokenResponse({ accessToken: 'a.abcde.c' }) })),
      { kind: 'failed', report: { errorMessage: unexpectedFailureText } },
    ],
  ])('tells %s apart', async (_, answer, outcome) => {
    const { session, answerRefreshWith } = await setUp();
    await session.login(signInAnswer(), { password });
    answerRefreshWith(answer);
    // toEqual ignores properties that are undefined, so a report may carry an empty status field
    // and still match.
    expect(await session.renewSession()).toEqual(outcome);
  });

  // Both cases end without a request but with different outcomes: signed out counts as renewed,
  // while a signed-in customer without a refresh token counts as refused.
  it.each([
    ['signed out', undefined, { kind: 'renewed' }],
    ['signed in without a refresh token', signInAnswer({ refreshToken: '' }), { kind: 'refused' }],
  ])('sends nothing when %s', async (_, answer, outcome) => {
    const { session, refreshAccessToken } = await setUp();
    if (answer) await session.login(answer);
    expect(await session.renewSession()).toEqual(outcome);
    expect(refreshAccessToken).not.toHaveBeenCalled();
  });

  it('shares one request with refreshSession', async () => {
    const { session, refreshAccessToken, answerRefreshWith } = await setUp();
    await session.login(signInAnswer(), { password });
    const answer = deferred<ApiResult<TokenResponse>>();
    answerRefreshWith(() => answer.promise);
    // Both calls are made before anything is awaited, so the second finds the request of the first
    // still running, although it is a different method.
    const both = Promise.all([session.refreshSession(), session.renewSession()]);
    answer.resolve(new ApiResult({ errorMessage: 'x', httpStatusCode: 503 }));
    // Index 1 is the outcome of renewSession. Sharing the request does not share the form of the
    // result: each method turns the same 503 into its own.
    expect((await both)[1].kind).toBe('failed');
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
  });
});

describe('AuthManagerController debug output', () => {
  it('never carries a token or the password', async () => {
    const { session, logs, answerRefreshWith, storage } = await setUp();
    const answer = signInAnswer();
    await session.login(answer, { password });
    // Takes the failing path of the sign-in, where a debug line could easily quote the token that
    // was not readable. The refresh below does the same with its answer.
    await session.login(signInAnswer({ accessToken: 'x.abcde.y' }), { password });
    answerRefreshWith(() =>
      Promise.resolve(
        new ApiResult<TokenResponse>({ data: new TokenResponse({ accessToken: 'x.abcde.y' }) }),
      ),
    );
    await session.refreshSession();
    // The error text is the password itself, so a line that printed the message of a failed write
    // would be caught below.
    vi.spyOn(storage, 'writeString').mockRejectedValue(new Error(password));
    await session.login(answer, { password });
    await session.forgetUser();
    // Without this check an empty log would pass, because the loop would have nothing to look at.
    expect(logs.length).toBeGreaterThan(0);
    for (const line of logs) {
      expect(line).not.toContain(answer.accessToken);
      expect(line).not.toContain('refresh-1');
      expect(line).not.toContain('x.abcde.y');
      expect(line).not.toContain(password);
    }
  });
});
