import { lazy, type ComponentType, type ReactNode } from 'react';
import { registerLoaded, type LaterTables, type Preloadable } from './feature-module';
import { serviceLocator } from './service-locator';

type PropsOf<T> = T extends ComponentType<infer P extends object> ? P : never;

/** A view loaded on first use whose code can also be fetched ahead of it (`preloadWhenIdle`). */
export type LazyView<P> = ComponentType<P> & Preloadable;

/**
 * A view loaded on first use together with the later tables its objects are looked up from (its
 * own feature's, and those of every feature whose objects it or their factories look up). Both
 * files load at once; every build registers what of the tables is missing (after a sign-in, or a
 * test's reset of the locator) before the view looks anything up.
 */
export function lazyWith<T extends ComponentType<never>>(
  tables: readonly LaterTables[],
  load: () => Promise<{ default: T }>,
): LazyView<PropsOf<T>> {
  // The module system keeps each file once: an early fetch and the first render share it.
  const loadAll = () => Promise.all([load(), ...tables.map((later) => later.load())]);
  const view = lazy(async () => {
    const [{ default: loaded }] = await loadAll();
    const View = loaded as ComponentType<PropsOf<T>>;
    function WithTables(props: PropsOf<T>): ReactNode {
      for (const later of tables) registerLoaded(serviceLocator, later);
      return <View {...props} />;
    }
    return { default: WithTables };
  });
  return Object.assign(view, { preload: loadAll });
}

/** A view loaded on first use that looks up nothing of a later table. */
export function lazyView<T extends ComponentType<never>>(
  load: () => Promise<{ default: T }>,
): LazyView<PropsOf<T>> {
  return lazyWith([], load);
}
