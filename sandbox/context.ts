import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { SandboxState } from './state';

export type SandboxEnv = { Bindings: HttpBindings };

/** What a feature's routes get: the API, the other-origin site, test controls and the shared state. */
export interface SandboxContext {
  readonly state: SandboxState;
  readonly api: Hono<SandboxEnv>;
  /** Pages that belong to other origins in production (bank pages, payment gateway). */
  readonly otherOrigin: Hono<SandboxEnv>;
  /** A third origin, served in test mode only: a hostile site that tries to talk to the app. */
  readonly thirdOrigin: Hono<SandboxEnv>;
  /** Mounted under /__sandbox/ in test mode only, so modules add their controls unconditionally. */
  readonly controls: Hono;
  /**
   * Base addresses known once the servers listen. `bankPages` is the second origin as the app's
   * build names it in the bank pages' addresses the service hands out (the listening address unless
   * the browser reaches it through a route); `third` is empty outside test mode.
   */
  readonly urls: { app: string; other: string; bankPages: string; third: string };
}

export type SandboxModule = (ctx: SandboxContext) => void;
