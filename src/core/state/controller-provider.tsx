import { createContext, use, useMemo, type ReactNode } from 'react';
import { keyName, type Key } from '../di/token';

interface Provided {
  readonly key: Key<unknown>;
  readonly controller: unknown;
  readonly parent: Provided | null;
}

const ProvidedControllers = createContext<Provided | null>(null);

/** Makes `controller` available to the views below under `of` (its class or a token). */
export function ControllerProvider<T>(props: { of: Key<T>; controller: T; children?: ReactNode }): ReactNode {
  const parent = use(ProvidedControllers);
  const { of: key, controller } = props;
  // A new context value would re-render every view below that reads one, at each render here.
  const provided = useMemo(() => ({ key, controller, parent }), [key, controller, parent]);
  return <ProvidedControllers value={provided}>{props.children}</ProvidedControllers>;
}

/** The nearest controller provided under `key`; a view used without one is a programming error. */
export function useController<T>(key: Key<T>): T {
  for (let p = use(ProvidedControllers); p; p = p.parent) {
    if (p.key === key) return p.controller as T;
  }
  throw new Error(`No ${keyName(key)} is provided above this view`);
}
