import { useMemo, useSyncExternalStore } from 'react';
import type { StateSource } from './controller';

/** Decides, from the previous and the new state, whether a view rebuilds or a listener runs. */
export type StateCondition<S> = (previous: S, current: S) => boolean;

/**
 * Holds the state a view last accepted. `previous` given to the condition is the state seen
 * just before (accepted or not), as builders and listeners compare it.
 */
class AcceptedState<S> {
  private accepted: S;
  private seen: S;

  constructor(private readonly source: StateSource<S>) {
    this.accepted = source.state;
    this.seen = source.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.source.subscribe(() => {
      onChange();
    });

  /** Idempotent for one source state, as the store snapshot must be. */
  snapshot(buildWhen: StateCondition<S> | undefined): S {
    const current = this.source.state;
    if (current !== this.seen) {
      const previous = this.seen;
      this.seen = current;
      if (!buildWhen || buildWhen(previous, current)) this.accepted = current;
    }
    return this.accepted;
  }
}

/**
 * The controller's state for rendering; the view rebuilds on a new state only when
 * `buildWhen(previous, current)` holds (always when it is not given).
 */
export function useControllerState<S>(source: StateSource<S>, buildWhen?: StateCondition<S>): S {
  const accepted = useMemo(() => new AcceptedState(source), [source]);
  return useSyncExternalStore(accepted.subscribe, () => accepted.snapshot(buildWhen));
}
