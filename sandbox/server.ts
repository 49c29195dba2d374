import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { SandboxContext, SandboxEnv } from './context';
import { controlRoutes } from './controls';
import { fail } from './envelope';
import { FaultPlan, faultMiddleware } from './faults';
import { sandboxModules } from './routes';
import { SandboxState } from './state';

/** First path segments of the remote service's families; anything else is the app itself. */
const apiFamilies = [
  'idp',
  'Idp',
  'identity',
  'walletcore',
  'wallet',
  'welth',
  'crevix',
  'charge',
  'shop',
  'bastora',
  'filemanager',
  'paymentgateway',
];

export interface SandboxOptions {
  testMode?: boolean;
  /** The production build to serve; without it only the API answers. */
  distDir?: string;
  host?: string;
  port?: number;
  otherPort?: number;
  /** The host name the app's address is printed with (tests use localhost for WebAuthn). */
  publicHost?: string;
}

export interface RunningSandbox {
  readonly url: string;
  readonly otherUrl: string;
  readonly state: SandboxState;
  close(): Promise<void>;
}

export function createSandbox(options: SandboxOptions = {}) {
  const state = new SandboxState();
  const faults = new FaultPlan();
  const api = new Hono<SandboxEnv>();
  const otherOrigin = new Hono<SandboxEnv>();
  const controls = controlRoutes(state, faults);
  const urls = { app: '', other: '' };
  const ctx: SandboxContext = { state, api, otherOrigin, controls, urls };
  for (const register of sandboxModules) register(ctx);

  const app = new Hono<SandboxEnv>();
  if (options.testMode) app.route('/__sandbox', controls);
  for (const family of apiFamilies) {
    app.use(`/${family}/*`, faultMiddleware(faults));
  }
  app.route('/', api);
  for (const family of apiFamilies) {
    app.all(`/${family}/*`, (c) => fail(c, 404, 'سرویس مورد نظر یافت نشد'));
  }
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(distDir)) {
    app.use('/*', serveStatic({ root: distDir }));
    // A deep link or a reload lands on the app's page, which reads the location itself.
    app.get('/*', serveStatic({ path: join(distDir, 'index.html') }));
  }
  return { app, otherOrigin, state, ctx };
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
  const { app, otherOrigin, state, ctx } = createSandbox(options);
  const main = await listen(app.fetch, host, options.port ?? 0);
  const other = await listen(otherOrigin.fetch, host, options.otherPort ?? 0);
  ctx.urls.app = `http://${publicHost}:${main.port}`;
  // The other site must be a different origin from the app's, so its host name differs too.
  ctx.urls.other = `http://127.0.0.1:${other.port}`;
  return {
    url: ctx.urls.app,
    otherUrl: ctx.urls.other,
    state,
    close: async () => {
      await Promise.all([closeServer(main), closeServer(other)]);
    },
  };
}
