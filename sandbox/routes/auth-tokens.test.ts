/*
 * Checks sign-in, guarded paths and token renewal by sending requests to an app in memory. Most
 * tests build an app on a new state, sign in, and send the tokens back to a protected path or to
 * the renewal route. Controls under /__sandbox shorten lifetimes, end tokens or plan a failure. A
 * token's end is fixed when it is issued, so a lifetime control has to be called before the
 * sign-in it should affect. The last group uses the full sandbox to check route registration,
 * reset and test mode.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { SandboxContext, SandboxEnv } from '../context';
import { ok } from '../envelope';
import { createSandbox } from '../server';
import { SandboxState } from '../state';
import { authCaptchaRoutes, captchaDemandText, wrongPasswordsBeforeCaptcha } from './auth-captcha';
import { authTokenRoutes, sessionExpiredText, signedIn, wrongCredentialsText } from './auth-tokens';

/**
 * The seeded demo customer; sign-in works only while the seed holds this number with this
 * password.
 */
const mobile = '09120000000';
const password = 'Demo@1234';
const protectedPath = '/walletcore/api/v1/Balances/total';

/** The token routes with one protected path that checks the customer as every feature does. */
function standIn() {
  // A new state for each app keeps tokens, wrong-password counts and planned failures from leaking
  // between tests.
  const state = new SandboxState();
  const ctx: SandboxContext = {
    state,
    api: new Hono<SandboxEnv>(),
    otherOrigin: new Hono<SandboxEnv>(),
    thirdOrigin: new Hono<SandboxEnv>(),
    controls: new Hono(),
    urls: { app: '', other: '', bankPages: '', third: '' },
  };
  authCaptchaRoutes(ctx);
  authTokenRoutes(ctx);
  // signedIn has to stand before the handler, as it sets c.var.customer. The handler answers with
  // the mobile.
  ctx.api.get(protectedPath, signedIn(state), (c) => ok(c, c.var.customer.mobile));
  const app = new Hono();
  app.route('/__sandbox', ctx.controls);
  app.route('/', ctx.api);
  return app;
}

/**
 * The least the helpers need, so they accept both the app built here and the one from
 * createSandbox. The answer may come directly or as a promise, so callers await it.
 */
interface App {
  request(path: string, init?: RequestInit): Response | Promise<Response>;
}

/**
 * JSON.stringify drops keys whose value is undefined, so a field passed as undefined is missing
 * from the sent body.
 */
const post = (app: App, path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

async function signIn(app: App, path = '/idp/Account/Login') {
  const response = await post(
    app,
    path,
    { identifier: mobile, password },
    { 'x-clientid': 'reference-client' },
  );
  // The body is read here and cannot be read again; tests use answer for the content and response
  // for the status.
  return { response, answer: (await response.json()) as Record<string, unknown> };
}

const balance = (app: App, token: string) =>
  app.request(protectedPath, { headers: { authorization: `Bearer ${token}` } });

/**
 * Decodes the middle part without checking anything, so it also reads tokens that are expired or
 * spent.
 */
function claimsOf(token: string): Record<string, unknown> {
  const [, middle] = token.split('.');
  return JSON.parse(Buffer.from(middle ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('sign-in', () => {
  // The two paths differ only in the case of one letter, and the router tells them apart, so each
  // is registered and tested.
  it.each(['/idp/Account/Login', '/Idp/Account/Login'])(
    'on %s answers the bare token answer',
    async (path) => {
      const app = standIn();
      const { response, answer } = await signIn(app, path);
      expect(response.status).toBe(200);
      expect(answer).toMatchObject({
        expires_in: 300,
        token_type: 'Bearer',
        need_change_password: false,
        need_update_profile: false,
        phone: mobile,
        firstName: 'سارا',
        lastName: 'محمدی',
      });
      expect(typeof answer.refresh_token).toBe('string');
      // A data key would mean the answer had been wrapped in the envelope.
      expect(answer).not.toHaveProperty('data');
    },
  );

  it('issues an unsigned JWT-shaped access token with every claim the session reads', async () => {
    const { answer } = await signIn(standIn());
    const token = answer.access_token as string;
    const pieces = token.split('.');
    expect(pieces).toHaveLength(3);
    expect(pieces[2]).toBe('sandbox');
    expect(pieces[1]).toMatch(/^[A-Za-z0-9_-]+$/);
    const claims = claimsOf(token);
    // arrayContaining fails on a missing claim but lets further ones be added.
    expect(Object.keys(claims)).toEqual(
      expect.arrayContaining([
        'iss',
        'nbf',
        'iat',
        'exp',
        'scope',
        'amr',
        'client_id',
        'sub',
        'auth_time',
        'idp',
        'phone',
        'need_update_profile',
        'need_change_password',
        'is_created_account',
        'has_activate_account',
        'tenant_id',
        'jti',
        'national_code',
        'roles',
      ]),
    );
    expect(claims).toMatchObject({
      phone: mobile,
      client_id: 'reference-client',
      roles: ['shahkar.verified'],
    });
    // Both claims come from the same whole second, so the difference is exactly the default access
    // life of 300.
    expect((claims.exp as number) - (claims.iat as number)).toBe(300);
  });

  // Both rows end at one comparison: the unknown number has no customer, so its password is
  // undefined and differs from the one sent.
  it.each([
    ['a wrong password', { identifier: mobile, password: 'Wrong@1234' }],
    ['an unknown mobile', { identifier: '09129999999', password }],
  ])('refuses %s with 401 and a Persian message in the envelope', async (_, body) => {
    const response = await post(standIn(), '/idp/Account/Login', body);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({
      data: null,
      httpStatusCode: 401,
      message: wrongCredentialsText,
    });
  });

  it('refuses a request without password with 400', async () => {
    const response = await post(standIn(), '/idp/Account/Login', { identifier: mobile });
    expect(response.status).toBe(400);
  });

  it('asks for a captcha on the next sign-in when a test says so, once', async () => {
    const app = standIn();
    await post(app, '/__sandbox/login/captcha-next', {});
    const demanded = await post(app, '/idp/Account/Login', { identifier: mobile, password });
    // The credentials are right, yet 499 comes back because the demand is checked before the
    // password. Taking the demand also clears it, so the next sign-in passes.
    expect(demanded.status).toBe(499);
    expect(await demanded.json()).toMatchObject({ message: captchaDemandText });
    expect((await signIn(app)).response.status).toBe(200);
  });

  it('asks for a captcha after repeated wrong passwords', async () => {
    const app = standIn();
    // The demand is checked before a wrong password is recorded, so the last wrong try still gets
    // 401. Only the sign-in after it meets the captcha, even with the right password.
    for (let i = 0; i < wrongPasswordsBeforeCaptcha; i++) {
      expect((await post(app, '/idp/Account/Login', { identifier: mobile, password: 'x' })).status).toBe(401);
    }
    expect((await signIn(app)).response.status).toBe(499);
  });
});

describe('protected paths', () => {
  it('answer the customer of a live access token', async () => {
    const app = standIn();
    const { answer } = await signIn(app);
    const response = await balance(app, answer.access_token as string);
    expect(response.status).toBe(200);
    // A new token has about 300 seconds left and the renewal window is the last 60, so no header
    // is set.
    expect(response.headers.get('x-token-needs-refresh')).toBeNull();
  });

  // The second token has the right shape and ending but was never issued, so the book does not
  // find it.
  it.each([
    ['no token', ''],
    ['an unknown token', 'a.b.sandbox'],
  ])('answer 401 for %s', async (_, token) => {
    const response = await balance(standIn(), token);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ message: sessionExpiredText });
  });

  it('answer 401 for a forged token carrying real claims', async () => {
    const app = standIn();
    const token = (await signIn(app)).answer.access_token as string;
    const [head, middle] = token.split('.');
    // The book looks tokens up by their full text, so changing the last part alone makes the token
    // unknown.
    expect((await balance(app, `${head}.${middle}.forged`)).status).toBe(401);
  });

  it('answer 401 once a test expired the mobile’s access tokens', async () => {
    const app = standIn();
    const token = (await signIn(app)).answer.access_token as string;
    const expired = await post(app, '/__sandbox/tokens/expire', { mobile });
    // One sign-in gave one live access token, hence the count of 1. Its end is set to the current
    // moment, which already counts as over.
    expect(await expired.json()).toEqual({ expired: 1 });
    expect((await balance(app, token)).status).toBe(401);
  });

  it('answer 401 once the access token’s life is over', async () => {
    const app = standIn();
    // Zero is accepted as a lifetime. The token then ends at the moment of issue, and an end equal
    // to now counts as over, so no waiting is needed.
    await post(app, '/__sandbox/tokens/lifetimes', { accessSeconds: 0 });
    const token = (await signIn(app)).answer.access_token as string;
    expect((await balance(app, token)).status).toBe(401);
  });

  it('ask for a renewal, readable by the page, in the token’s last part of life', async () => {
    const app = standIn();
    // With life and window both 120 seconds, the time left is within the window from the first
    // moment, so the header appears without moving the clock.
    await post(app, '/__sandbox/tokens/lifetimes', { accessSeconds: 120, needsRefreshSeconds: 120 });
    const token = (await signIn(app)).answer.access_token as string;
    const response = await balance(app, token);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-token-needs-refresh')).toBe('true');
    expect(response.headers.get('access-control-expose-headers')).toContain('x-token-needs-refresh');
  });
});

describe('token renewal', () => {
  // The token is typed unknown so that a test can also leave it out.
  const refresh = (app: App, refreshToken: unknown) =>
    post(app, '/idp/Account/RefreshToken', { refreshToken });

  it('rotates the refresh token and refuses the old one', async () => {
    const app = standIn();
    const first = (await signIn(app)).answer;
    const renewed = await refresh(app, first.refresh_token);
    expect(renewed.status).toBe(200);
    const answer = (await renewed.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({ expires_in: 300, token_type: 'Bearer' });
    expect(answer.refresh_token).not.toBe(first.refresh_token);
    // Each issue puts a new random jti into the claims, so the access tokens differ even when both
    // are made within the same second.
    expect(answer.access_token).not.toBe(first.access_token);
    expect((await balance(app, answer.access_token as string)).status).toBe(200);

    const again = await refresh(app, first.refresh_token);
    expect(again.status).toBe(401);
    // Showing the spent token again does not end the newer one, which still renews.
    expect((await refresh(app, answer.refresh_token)).status).toBe(200);
  });

  it('keeps the sign-in time and client across renewals', async () => {
    const app = standIn();
    const first = (await signIn(app)).answer;
    const renewed = (await (await refresh(app, first.refresh_token)).json()) as Record<string, unknown>;
    const before = claimsOf(first.access_token as string);
    const after = claimsOf(renewed.access_token as string);
    // Renewal passes on the grant of the first sign-in, which holds the sign-in time and client;
    // the jti is made anew.
    expect(after.auth_time).toBe(before.auth_time);
    expect(after.client_id).toBe(before.client_id);
    expect(after.jti).not.toBe(before.jti);
  });

  it('heals an expired access token', async () => {
    const app = standIn();
    const first = (await signIn(app)).answer;
    // The control ends access tokens only, so the refresh token from the same sign-in can still be
    // traded.
    await post(app, '/__sandbox/tokens/expire', { mobile });
    const renewed = (await (await refresh(app, first.refresh_token)).json()) as Record<string, unknown>;
    expect((await balance(app, renewed.access_token as string)).status).toBe(200);
  });

  // An empty or missing token is refused without a look into the book; an unknown one is looked up
  // and not found. All three get the same status.
  it.each([
    ['an unknown refresh token', 'nope'],
    ['an empty one', ''],
    ['none', undefined],
  ])('refuses %s with 401', async (_, token) => {
    expect((await refresh(standIn(), token)).status).toBe(401);
  });

  it('refuses a refresh token whose life is over', async () => {
    const app = standIn();
    // Only the refresh life is set; lifetimes left out of the body keep their current values.
    await post(app, '/__sandbox/tokens/lifetimes', { refreshSeconds: 0 });
    const first = (await signIn(app)).answer;
    expect((await refresh(app, first.refresh_token)).status).toBe(401);
  });

  // An empty control body falls back to 401, while a number given as status is used as it is.
  it.each([
    ['the default failure', {}, 401],
    ['a chosen status', { status: 503 }, 503],
  ])('fails the next renewal once with %s, when a test says so', async (_, control, status) => {
    const app = standIn();
    const first = (await signIn(app)).answer;
    // The planned failure is taken before the refresh token is looked up and is cleared by being
    // taken, so it hits one call.
    await post(app, '/__sandbox/tokens/fail-next-refresh', control);
    expect((await refresh(app, first.refresh_token)).status).toBe(status);
    // The failed call spent nothing: the same refresh token still renews.
    expect((await refresh(app, first.refresh_token)).status).toBe(200);
  });
});

describe('the running sandbox', () => {
  it('signs in the demo customer through the registered routes', async () => {
    const { app } = createSandbox({ testMode: true });
    const response = await post(app, '/idp/Account/Login', { identifier: mobile, password });
    expect(response.status).toBe(200);
  });

  it('forgets every token on reset', async () => {
    const { app } = createSandbox({ testMode: true });
    const first = (await signIn(app)).answer;
    // The refresh token would otherwise live for a day, so the 401 below comes from the emptied
    // book and not from its age.
    await app.request('/__sandbox/reset', { method: 'POST' });
    const renewed = await post(app, '/idp/Account/RefreshToken', {
      refreshToken: first.refresh_token,
    });
    expect(renewed.status).toBe(401);
  });

  it('offers no token controls outside test mode', async () => {
    const { app } = createSandbox({ testMode: false });
    const response = await post(app, '/__sandbox/tokens/expire', { mobile });
    // The status is 404 and not a refusal from the handler: the control path does not answer at
    // all without test mode.
    expect(response.status).toBe(404);
  });
});
