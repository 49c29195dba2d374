import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import { envelope } from './envelope';

export type FaultKind = 'status' | 'delay' | 'broken-body' | 'drop';

export interface Fault {
  /** Path without the query, compared case-sensitively as the service would route it. */
  path: string;
  method?: string;
  kind: FaultKind;
  /** How many of the next matching calls fail. */
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /**
   * The handler runs first, with all its effects (a payment booked), and only its answer is then
   * delayed, dropped, broken or replaced: the service did the work, the app never hears of it.
   */
  afterHandler?: boolean;
}

const dropRetryWindowMs = 1500;

/** Faults a test asked for, consumed by the next matching calls. */
export class FaultPlan {
  private faults: Fault[] = [];
  /** A browser silently retries a request whose connection dropped; those retries belong to the same drop. */
  private readonly dropping = new Map<string, { fault: Fault; until: number }>();

  add(fault: Fault): void {
    this.faults.push({ ...fault, count: Math.max(1, fault.count) });
  }

  /** The faults still waiting for their calls. */
  pending(): number {
    return this.faults.length;
  }

  clear(): void {
    this.faults = [];
    this.dropping.clear();
  }

  take(method: string, path: string, now = Date.now()): Fault | undefined {
    const key = `${method} ${path}`;
    const drop = this.dropping.get(key);
    if (drop && drop.until > now) return drop.fault;
    this.dropping.delete(key);
    const fault = this.faults.find(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    if (fault.kind === 'drop') this.dropping.set(key, { fault, until: now + dropRetryWindowMs });
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function dropConnection(c: Context<{ Bindings: HttpBindings }>): Response {
  c.env.incoming.socket.destroy();
  // The socket is gone; nothing is written, the client sees a dropped connection.
  return new Response(null);
}

function brokenBody(c: Context, status: number | undefined): Response {
  return c.body('{"data": {', (status ?? 200) as 200, { 'content-type': 'application/json' });
}

function failureAnswer(c: Context, fault: Fault): Response {
  const status = fault.status ?? 500;
  return c.json(fault.body ?? envelope(null, status, null, status), status as 500);
}

/** The handler's answer, lost on its way back as the fault says. */
async function afterHandler(
  c: Context<{ Bindings: HttpBindings }>,
  next: () => Promise<void>,
  fault: Fault,
): Promise<void> {
  await next();
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 1000);
      return;
    case 'drop':
      c.res = dropConnection(c);
      return;
    case 'broken-body':
      c.res = brokenBody(c, fault.status);
      return;
    case 'status':
      if (fault.delayMs) await sleep(fault.delayMs);
      c.res = failureAnswer(c, fault);
      return;
  }
}

export function faultMiddleware(plan: FaultPlan): MiddlewareHandler<{ Bindings: HttpBindings }> {
  return async (c, next) => {
    const fault = plan.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.afterHandler === true) return afterHandler(c, next, fault);
    switch (fault.kind) {
      case 'delay':
        // The service has the whole request before it is slow: a client that gives up meanwhile
        // must not take the body away from the work under way (Hono keeps the read body).
        await c.req.arrayBuffer().catch(() => undefined);
        await sleep(fault.delayMs ?? 1000);
        return next();
      case 'broken-body':
        return brokenBody(c, fault.status);
      case 'drop':
        return dropConnection(c);
      case 'status':
        if (fault.delayMs) await sleep(fault.delayMs);
        return failureAnswer(c, fault);
    }
  };
}
