/**
 * What the suites import as React's Testing Library, rendering through Preact as the app does,
 * with React's timing where the suites rely on it:
 * - passive effects run in a microtask after their render rather than after a frame, so an update
 *   outside `act` leaves no frame or timer of Preact's behind (React runs them right after a
 *   render caused by an event or a store change);
 * - unmounting runs inside `act`, so a test that removes a view sees its clean-ups done at once;
 * - `await act(async () => ...)` renders and runs effects as updates arrive while it waits, and
 *   flushes what is left at its end, instead of holding every render until the end (which would
 *   move all of them past the fake clock's advance inside it).
 */
import { options } from 'preact';
import {
  act as actOnce,
  cleanup as cleanupTrees,
  render as renderTree,
  type RenderResult,
} from '@testing-library/preact/pure';

export * from '@testing-library/preact/pure';

options.requestAnimationFrame = (flush) => {
  queueMicrotask(flush);
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function act(callback: () => unknown): Promise<void> {
  let result: unknown;
  const done = actOnce(() => {
    result = callback();
  });
  if (!isThenable(result)) return done;
  return Promise.resolve(result).then(() => actOnce(() => undefined));
}

export function render(...args: Parameters<typeof renderTree>): RenderResult {
  const result = renderTree(...args);
  return {
    ...result,
    unmount: () => {
      let removed = false;
      void actOnce(() => {
        removed = result.unmount();
      });
      return removed;
    },
  };
}

export function cleanup(): void {
  void actOnce(() => {
    cleanupTrees();
  });
}
