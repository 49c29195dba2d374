// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPathPrefixes } from './api-path-families';
import type { SandboxContext, SandboxEnv } from './context';
import { sandboxModules } from './routes';
import { sitePages } from './routes/help-site';
import { seededSignIn } from './seed';
import { createSandbox, startSandbox } from './server';
import { SandboxState } from './state';

/**
 * Checks how the sandbox server puts its parts together: which handler answers a path, which
 * headers go out, what is printed to the console and what the second origin serves. Requests go
 * straight to the Hono apps in process, except in the one test that needs real ports to learn both
 * origins' addresses. Tests about pages use a throwaway build folder, and each test creates its
 * own sandbox, so no state passes between them.
 */
const appPage = '<!doctype html><html lang="fa"><body><div id="root"></div></body></html>';

/** A stand-in in front of a build folder that holds only the app's page and, apart, the gallery's. */
function withBuild(options: { testMode?: boolean } = {}) {
  // A new folder for each call. The files must be written before createSandbox runs, because it
  // looks for the folders once, while registering its routes.
  const root = mkdtempSync(join(tmpdir(), 'sandbox-build-'));
  const distDir = join(root, 'dist');
  const galleryDir = join(root, 'gallery');
  mkdirSync(distDir);
  mkdirSync(galleryDir);
  writeFileSync(join(distDir, 'index.html'), appPage);
  // Kept out of the dist folder, so that only the separate gallery handler can serve it.
  writeFileSync(join(galleryDir, 'gallery.html'), '<!doctype html><title>Gallery</title>');
  return createSandbox({ testMode: options.testMode ?? true, distDir, galleryDir });
}

const login = (app: Hono<SandboxEnv>) =>
  app.request('/idp/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: seededSignIn.mobile, password: seededSignIn.password }),
  });

describe('what answers a path', () => {
  // None of these paths has a file in the build, so they fall through to the last handler, which
  // sends index.html with status 200.
  it.each([
    '/bastora',
    '/bastora/packages/detail?package-id=p1',
    '/bastora/orders',
    '/login',
    '/no/such/page',
  ])('the app’s page answers %s', async (path) => {
    const response = await withBuild().app.request(path, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toBe(appPage);
  });

  // Built from the prefix list itself, so a prefix added there is tested without a change here.
  it.each(apiPathPrefixes.map((prefix) => `${prefix}NoSuchThing`))(
    'the service answers %s with its 404 envelope',
    async (path) => {
      // Even a request that accepts HTML must get the JSON envelope. This holds because the
      // catch-all of each prefix is registered before the static files; the other way round, the
      // app's page would answer with 200.
      const response = await withBuild().app.request(path, { headers: { accept: 'text/html' } });
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ data: null, httpStatusCode: 404 });
    },
  );

  it('serves the gallery only in test mode', async () => {
    expect(await (await withBuild().app.request('/gallery.html')).text()).toContain('Gallery');
    // The gallery folder is given here too, but outside test mode it is not mounted and the path
    // falls back to the app's page.
    const outside = await withBuild({ testMode: false }).app.request('/gallery.html');
    expect(await outside.text()).toBe(appPage);
  });

  it('has one module for each path, so the order of the modules decides nothing', () => {
    // Maps each route, labelled with its origin and method, to the indexes of the modules that
    // registered it.
    const owners = new Map<string, number[]>();
    sandboxModules.forEach((register, index) => {
      const state = new SandboxState();
      // Every module gets empty apps of its own, so the routes found on them afterwards are that
      // module's alone.
      const ctx: SandboxContext = {
        state,
        api: new Hono<SandboxEnv>(),
        otherOrigin: new Hono<SandboxEnv>(),
        thirdOrigin: new Hono<SandboxEnv>(),
        controls: new Hono(),
        urls: { app: '', other: '', bankPages: '', third: '' },
      };
      register(ctx);
      // Hono lists a route once for each handler, so a path with a sign-in check and a handler
      // appears twice; the set folds these into one. Middleware is listed under the method ALL and
      // is left out, since several modules may share its path.
      const served = new Set(
        [
          ...ctx.api.routes.map((r) => `api ${r.method} ${r.path}`),
          ...ctx.otherOrigin.routes.map((r) => `other ${r.method} ${r.path}`),
          ...ctx.thirdOrigin.routes.map((r) => `third ${r.method} ${r.path}`),
          ...ctx.controls.routes.map((r) => `control ${r.method} ${r.path}`),
        ].filter((route) => !route.includes(' ALL ')),
      );
      for (const route of served) owners.set(route, [...(owners.get(route) ?? []), index]);
    });
    // Without this, a run that collected no routes would pass the next check.
    expect(owners.size).toBeGreaterThan(20);
    // Compared with an empty list rather than counted, so a failure shows the shared routes and
    // their module indexes.
    expect([...owners].filter(([, modules]) => modules.length > 1)).toEqual([]);
  });
});

describe('headers', () => {
  it('the app’s page forbids framing, foreign scripts and foreign calls', async () => {
    const response = await withBuild().app.request('/login');
    const policy = response.headers.get('content-security-policy') ?? '';
    // Split into whole directives, so an extra source in one of them fails the match: connect-src
    // with blob:, as the gallery gets it, would not equal the plain one.
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "script-src 'self' 'wasm-unsafe-eval'",
        "style-src 'self'",
        "connect-src 'self'",
        "frame-ancestors 'none'",
        "worker-src 'self'",
      ]),
    );
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('lets the app alone frame its return page for the bank, and nothing else of it', async () => {
    const app = withBuild().app;
    const ancestorsOf = async (path: string) =>
      ((await app.request(path)).headers.get('content-security-policy') ?? '')
        .split('; ')
        .find((directive) => directive.startsWith('frame-ancestors'));
    // The build folder has no such file and the app's page answers instead; the header depends on
    // the request path alone.
    expect(await ancestorsOf('/bank-return.html')).toBe("frame-ancestors 'self'");
    // The path is compared exactly, so a trailing slash is enough to lose the permission.
    expect(await ancestorsOf('/bank-return.html/')).toBe("frame-ancestors 'none'");
    expect(await ancestorsOf('/login')).toBe("frame-ancestors 'none'");
  });

  it('let the second origin alone be framed and use the camera and microphone', async () => {
    // The second origin's address is filled in only once the servers listen, and the header
    // middleware reads it at each request. No build is given, but the headers are set whatever
    // answers the path.
    const sandbox = await startSandbox({ testMode: true });
    try {
      const response = await fetch(`${sandbox.url}/login`);
      const policy = response.headers.get('content-security-policy') ?? '';
      // The closing semicolon matters: it proves that no further origin, such as the third one,
      // follows in the list.
      expect(policy).toContain(`frame-src 'self' ${sandbox.otherUrl};`);
      expect(response.headers.get('permissions-policy')).toBe(
        `camera=(self "${sandbox.otherUrl}"), microphone=(self "${sandbox.otherUrl}")`,
      );
      // Same host name but another address: the port alone makes it a different origin.
      expect(new URL(sandbox.otherUrl).hostname).toBe(new URL(sandbox.url).hostname);
      expect(sandbox.otherUrl).not.toBe(sandbox.url);
    } finally {
      // In finally, so that a failed expectation does not leave the servers listening.
      await sandbox.close();
    }
  });

  it('token answers and every other service answer are never stored', async () => {
    const { app } = createSandbox({ testMode: true });
    const signIn = await login(app);
    expect(signIn.status).toBe(200);
    expect(signIn.headers.get('cache-control')).toBe('no-store');
    const { refresh_token: refreshToken } = (await signIn.json()) as { refresh_token: string };
    const renewal = await app.request('/idp/Account/RefreshToken', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(renewal.status).toBe(200);
    expect(renewal.headers.get('cache-control')).toBe('no-store');
    // The 404 of an unknown service path passes through the same prefix middleware, so it carries
    // the header too.
    expect((await app.request('/walletcore/api/v1/NoSuchThing')).headers.get('cache-control')).toBe(
      'no-store',
    );
  });
});

describe('texted messages on the console', () => {
  afterEach(() => {
    // Puts the real console.log back after each test.
    vi.restoreAllMocks();
  });

  const sendCode = async (options: Parameters<typeof createSandbox>[0]) => {
    // The spy goes in before the request, so the line is recorded and kept out of the test output.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, state } = createSandbox(options);
    await app.request('/idp/PassowordReset/Reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: seededSignIn.mobile }),
    });
    // Read from the inbox rather than from the printed line, so it is there in test mode too. If
    // nothing was sent, the empty text fails the six-digit check.
    const code = state.inbox.codesFor(seededSignIn.mobile).at(-1)?.code ?? '';
    expect(code).toMatch(/^[0-9]{6}$/);
    return { lines: print.mock.calls.map((call) => call.join(' ')), code };
  };

  it('the demo prints each one in one marked line, as the phone shows it', async () => {
    const { lines, code } = await sendCode({ testMode: false });
    // Comparing the whole list also proves that nothing else was logged.
    expect(lines).toEqual([`📱 SMS to ${seededSignIn.mobile}: کد بازیابی کلمه عبور: ${code}`]);
  });

  it('test mode prints none unless asked', async () => {
    expect((await sendCode({ testMode: true })).lines).toEqual([]);
    // An explicit printTexts wins over the default, which is the opposite of testMode.
    expect((await sendCode({ testMode: true, printTexts: true })).lines).toHaveLength(1);
  });
});

describe('the product’s site on the second origin', () => {
  // No build or port is needed: the second origin is a Hono app of its own and is asked directly.
  const site = () => createSandbox().otherOrigin;

  it.each([
    '/policy',
    '/help/live-chat',
    '/help/biometric/',
    '/help/recovery',
    '/help/video-verification',
    '/help/video-verification/',
    '/help/address',
  ])('answers %s with a Persian page', async (path) => {
    const response = await site().request(path);
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text).toContain('<html lang="fa" dir="rtl">');
    // Pages are keyed without a trailing slash, so '/help/biometric/' is looked up as
    // '/help/biometric'.
    const topic = sitePages[path.replace(/\/$/, '')];
    // Needed because the next line falls back to an empty title when the topic is missing.
    expect(topic).toBeDefined();
    expect(text).toContain(`<h1>${topic?.title ?? ''}</h1>`);
  });

  it('links every topic from its first page, and knows no other', async () => {
    const index = await (await site().request('/')).text();
    // Goes through the page table itself, so a topic added there without a link on the first page
    // fails here.
    for (const path of Object.keys(sitePages)) expect(index).toContain(`href="${path}"`);
    expect((await site().request('/help/no-such-topic')).status).toBe(404);
  });
});
