import { lazy, useState, type ComponentType, type ReactNode } from 'react';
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
 *
 * Once its files have loaded (fetched ahead, say), a view mounted afterwards renders in the same
 * pass as its parent: it does not suspend, which would cost a frame without it and a task of its
 * own before it shows.
 */
export function lazyWith<T extends ComponentType<never>>(
  tables: readonly LaterTables[],
  load: () => Promise<{ default: T }>,
): LazyView<PropsOf<T>> {
  let loadedView: ComponentType<PropsOf<T>> | undefined;
  const withTables = (loaded: T): ComponentType<PropsOf<T>> => {
    const View = loaded as ComponentType<PropsOf<T>>;
    loadedView ??= function WithTables(props: PropsOf<T>): ReactNode {
      for (const later of tables) registerLoaded(serviceLocator, later);
      return <View {...props} />;
    };
    return loadedView;
  };
  // The module system keeps each file once: an early fetch and the first render share it.
  const loadAll = () =>
    Promise.all([load(), ...tables.map((later) => later.load())]).then((files) => {
      withTables(files[0].default);
      return files;
    });
  const Suspending = lazy(async () => {
    const [{ default: loaded }] = await loadAll();
    return { default: withTables(loaded) };
  });
  function LazyWith(props: PropsOf<T>): ReactNode {
    // Chosen once per mount: a view that mounted suspending keeps its element type, and its state.
    const [View] = useState<ComponentType<PropsOf<T>>>(() => loadedView ?? Suspending);
    return <View {...props} />;
  }
  return Object.assign(LazyWith, { preload: loadAll });
}

/** A view loaded on first use that looks up nothing of a later table. */
export function lazyView<T extends ComponentType<never>>(
  load: () => Promise<{ default: T }>,
): LazyView<PropsOf<T>> {
  return lazyWith([], load);
}
