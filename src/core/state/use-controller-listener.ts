import { useEffectEvent, useLayoutEffect } from 'react';
import type { StateSource } from './controller';
import type { StateCondition } from './use-controller-state';

/**
 * Runs `listener` once per new state of the controller (never for the state it had when the
 * view mounted), when `listenWhen(previous, current)` holds; for navigation and toasts.
 */
export function useControllerListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  // Subscribed in the commit: a state the controller takes before a later effect would run (a tap
  // right after the page appears) is still heard.
  useLayoutEffect(() => {
    let previous = source.state;
    return source.subscribe((current) => {
      const before = previous;
      previous = current;
      onState(before, current);
    });
  }, [source]);
}
