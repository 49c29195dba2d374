import type { AddressInfo } from 'node:net';
import { serve, type HttpBindings, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createSandbox, startSandbox } from '../sandbox/server';

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The stand-in service with a build in front of it. By default its answers are gzipped, as any
 * real host would; BENCH_WIRE=raw serves them exactly as the stand-in does (uncompressed).
 */
export async function serveBuild(distDir: string): Promise<Served> {
  if (process.env.BENCH_WIRE === 'raw') {
    const sandbox = await startSandbox({ testMode: true, distDir });
    return { url: sandbox.url, close: () => sandbox.close() };
  }
  const { app, ctx } = createSandbox({ testMode: true, distDir });
  const front = new Hono<{ Bindings: HttpBindings }>();
  front.use(compress());
  front.all('*', (c) => app.fetch(c.req.raw, c.env));
  const server = await new Promise<ServerType>((resolve, reject) => {
    const started = serve({ fetch: front.fetch, hostname: '127.0.0.1', port: 0 }, () => {
      resolve(started);
    });
    started.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  ctx.urls.app = `http://localhost:${port}`;
  return {
    url: ctx.urls.app,
    close: () =>
      new Promise((resolve) => {
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

export function wireEncoding(): string {
  return process.env.BENCH_WIRE === 'raw' ? 'uncompressed' : 'gzip (hono compress)';
}
