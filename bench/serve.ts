import { Hono } from 'hono';
import { compress } from 'hono/compress';
import type { SandboxEnv } from '../sandbox/context';
import { closeServer, createSandbox, listen, startSandbox } from '../sandbox/server';

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The stand-in service with a build in front of it. It sends the build's precompressed copies
 * itself; by default its other answers are gzipped as any real host would, and BENCH_WIRE=raw
 * sends those exactly as the stand-in does (uncompressed).
 */
export async function serveBuild(distDir: string): Promise<Served> {
  if (process.env.BENCH_WIRE === 'raw') {
    const sandbox = await startSandbox({ testMode: true, distDir });
    return { url: sandbox.url, close: () => sandbox.close() };
  }
  const { app, ctx } = createSandbox({ testMode: true, distDir });
  const front = new Hono<SandboxEnv>();
  front.use(compress());
  front.all('*', (c) => app.fetch(c.req.raw, c.env));
  const server = await listen(front.fetch, '127.0.0.1', 0);
  ctx.urls.app = `http://localhost:${server.port}`;
  return { url: ctx.urls.app, close: () => closeServer(server) };
}

export function wireEncoding(): string {
  return process.env.BENCH_WIRE === 'raw'
    ? 'build files precompressed, answers uncompressed'
    : 'build files precompressed, answers gzip (hono compress)';
}
