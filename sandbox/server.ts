import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { html } from 'hono/html';
import { apiPathPrefixes } from './api-path-families';
import type { SandboxContext, SandboxEnv } from './context';
import { controlRoutes } from './controls';
import { fail } from './envelope';
import { FaultPlan, faultMiddleware } from './faults';
import { sandboxModules } from './routes';
import { appSecurityHeaders, bankReturnPath } from './security-headers';
import { SandboxState } from './state';

export interface SandboxOptions {
  testMode?: boolean;
  /** The production build to serve; without it only the API answers. */
  distDir?: string;
  /** The view gallery's own build, which only the browser tests open; served in test mode only. */
  galleryDir?: string;
  host?: string;
  port?: number;
  otherPort?: number;
  /**
   * The second origin as the app's build names it, when that differs from where it listens: the
   * browser tests route the build's address to this run's port. The bank pages' addresses use it.
   */
  bankPagesUrl?: string;
  /** The host name of both origins' addresses: localhost, where the app's WebAuthn works. */
  publicHost?: string;
  /** Prints every texted message to the console as the phone shows it; on by default outside test mode. */
  printTexts?: boolean;
}

export interface RunningSandbox {
  readonly url: string;
  readonly otherUrl: string;
  /** The hostile third origin; empty outside test mode. */
  readonly thirdUrl: string;
  readonly state: SandboxState;
  close(): Promise<void>;
}

export function createSandbox(options: SandboxOptions = {}) {
  const state = new SandboxState();
  const faults = new FaultPlan();
  const api = new Hono<SandboxEnv>();
  const otherOrigin = new Hono<SandboxEnv>();
  const thirdOrigin = new Hono<SandboxEnv>();
  const controls = controlRoutes(state, faults);
  const urls = { app: '', other: '', bankPages: '', third: '' };
  const ctx: SandboxContext = { state, api, otherOrigin, thirdOrigin, controls, urls };
  for (const register of sandboxModules) register(ctx);

  if (options.printTexts ?? !options.testMode) {
    state.inbox.onSend(({ mobile, text }) => {
      console.log(`📱 SMS to ${mobile}: ${text}`);
    });
  }

  if (options.testMode) {
    // A page of another origin that frames whatever addresses it is given: what a hostile site
    // framing the banking screens would do.
    otherOrigin.get('/__sandbox/frame', (c) =>
      c.html(
        html`<!doctype html>
          <title>frames</title>
          ${c.req.queries('src')?.map((src) => html`<iframe src="${src}"></iframe>`)}`,
      ),
    );
  }

  const app = new Hono<SandboxEnv>();
  app.use('*', async (c, next) => {
    await next();
    // The second origin by the name the app's build knows it: the only pages it frames.
    const headers = appSecurityHeaders(urls.bankPages === '' ? [] : [urls.bankPages], {
      readBlobAddresses: options.testMode && c.req.path === '/gallery.html',
      framedBySelf: c.req.path === bankReturnPath,
    });
    for (const [name, value] of Object.entries(headers)) c.header(name, value);
  });
  if (options.testMode) app.route('/__sandbox', controls);
  for (const prefix of apiPathPrefixes) {
    app.use(`${prefix}*`, async (c, next) => {
      await next();
      // Answers carry tokens and the customer's own data: no cache may keep them.
      c.header('cache-control', 'no-store');
    });
    app.use(`${prefix}*`, faultMiddleware(faults));
  }
  app.route('/', api);
  for (const prefix of apiPathPrefixes) {
    app.all(`${prefix}*`, (c) => fail(c, 404, 'سرویس مورد نظر یافت نشد'));
  }
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(distDir)) {
    // The build's own gzip and brotli copies, as a production host sends them.
    app.use('/*', serveStatic({ root: distDir, precompressed: true }));
    const galleryDir = options.galleryDir ? resolve(options.galleryDir) : undefined;
    if (options.testMode && galleryDir && existsSync(galleryDir)) {
      app.use('/*', serveStatic({ root: galleryDir }));
    }
    // A deep link or a reload lands on the app's page, which reads the location itself.
    app.get('/*', serveStatic({ path: join(distDir, 'index.html'), precompressed: true }));
  }
  return { app, otherOrigin, thirdOrigin, state, ctx };
}

export function listen(
  fetch: Hono<SandboxEnv>['fetch'],
  host: string,
  port: number,
): Promise<ServerType & { port: number }> {
  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch, hostname: host, port }, (info) => {
      resolvePromise(Object.assign(server, { port: info.port }));
    });
    server.once('error', reject);
  });
}

export function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolvePromise) => {
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => {
      resolvePromise();
    });
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const publicHost = options.publicHost ?? 'localhost';
  const { app, otherOrigin, thirdOrigin, state, ctx } = createSandbox(options);
  const main = await listen(app.fetch, host, options.port ?? 0);
  const other = await listen(otherOrigin.fetch, host, options.otherPort ?? 0);
  const third = options.testMode ? await listen(thirdOrigin.fetch, host, 0) : undefined;
  // One host name for all: the port alone makes each site another origin.
  ctx.urls.app = `http://${publicHost}:${main.port}`;
  ctx.urls.other = `http://${publicHost}:${other.port}`;
  ctx.urls.bankPages = options.bankPagesUrl ?? ctx.urls.other;
  ctx.urls.third = third ? `http://${publicHost}:${third.port}` : '';
  return {
    url: ctx.urls.app,
    otherUrl: ctx.urls.other,
    thirdUrl: ctx.urls.third,
    state,
    close: async () => {
      const servers = third ? [main, other, third] : [main, other];
      await Promise.all(servers.map(closeServer));
    },
  };
}
