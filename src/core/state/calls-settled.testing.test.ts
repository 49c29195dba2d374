/*
 * Checks that callsSettled waits for the promises its spies returned, using gates the test opens
 * by hand to control when each call ends.
 */
import { deferred } from '../network/service.fake';
import { callsSettled } from './calls-settled.testing';

describe('callsSettled', () => {
  it('waits for every call seen so far, failed ones included', async () => {
    const first = deferred();
    const second = deferred();
    const worker = { run: (gate: Promise<void>) => gate, fail: () => Promise.reject(new Error('x')) };
    const runs = vi.spyOn(worker, 'run');
    const fails = vi.spyOn(worker, 'fail');
    void worker.run(first.promise);
    void worker.run(second.promise);
    // The catch keeps the rejection from counting as unhandled; the spy still holds the original
    // rejected promise.
    void worker.fail().catch(() => undefined);
    let ended = false;
    const waiting = callsSettled(runs, fails).then(() => (ended = true));
    first.resolve();
    await first.promise;
    // The second gate is still closed here, so one finished call must not end the wait.
    expect(ended).toBe(false);
    second.resolve();
    await waiting;
    expect(ended).toBe(true);
  });

  it('resolves at once when nothing was called', async () => {
    const runs = vi.spyOn({ run: () => Promise.resolve() }, 'run');
    await expect(callsSettled(runs)).resolves.toBeUndefined();
  });
});
