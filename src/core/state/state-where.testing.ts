import type { StateSource } from './controller';

/**
 * Resolves with the state once `predicate` holds: at once when it holds already, otherwise at the
 * emission that makes it hold. It waits for what the controller does without turning the clock,
 * so fake timers stay where the test put them.
 */
export function stateWhere<S>(source: StateSource<S>, predicate: (state: S) => boolean): Promise<S> {
  if (predicate(source.state)) return Promise.resolve(source.state);
  return new Promise((resolve) => {
    const unsubscribe = source.subscribe((state) => {
      if (!predicate(state)) return;
      unsubscribe();
      resolve(state);
    });
  });
}
