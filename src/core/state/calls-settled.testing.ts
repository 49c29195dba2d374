import type { MockInstance } from 'vitest';

/**
 * Resolves once every call the spies have seen so far has ended. For work a page or controller
 * starts without waiting for it (`void controller.stopCamera()`): the test waits on that work
 * itself, and a call that should not have happened is waited for too, so its effect shows.
 */
export async function callsSettled(...spies: readonly MockInstance[]): Promise<void> {
  await Promise.allSettled(spies.flatMap((spy) => spy.mock.results.map((result): unknown => result.value)));
}
