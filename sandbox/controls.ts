import { Hono } from 'hono';
import type { FaultKind, FaultPlan } from './faults';
import { jsonBodyOf, numberOf } from './json-body';
import type { SandboxState } from './state';

const kinds: readonly FaultKind[] = ['status', 'delay', 'broken-body', 'drop'];

/** Test controls; mounted only in test mode, and never called by the app. */
export function controlRoutes(state: SandboxState, faults: FaultPlan): Hono {
  const controls = new Hono();
  controls.post('/reset', (c) => {
    state.reset();
    faults.clear();
    return c.json({ ok: true });
  });
  controls.get('/inbox/:mobile', (c) => c.json(state.inbox.codesFor(c.req.param('mobile'))));
  controls.post('/faults', async (c) => {
    const body = await jsonBodyOf(c);
    const kind = (body.kind ?? 'status') as FaultKind;
    if (typeof body.path !== 'string' || !kinds.includes(kind))
      return c.json({ error: 'path and kind' }, 400);
    faults.add({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      kind,
      count: numberOf(body, 'count') ?? 1,
      status: numberOf(body, 'status'),
      body: body.body,
      delayMs: numberOf(body, 'delayMs'),
      afterHandler: body.afterHandler === true,
    });
    return c.json({ ok: true });
  });
  // How many planned faults have not met their call yet: a test waits for its call to arrive.
  controls.get('/faults', (c) => c.json({ pending: faults.pending() }));
  controls.delete('/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  return controls;
}
