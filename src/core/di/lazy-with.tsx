import { lazy, type ComponentType, type ReactNode } from 'react';
import { registerLoaded, type LaterTables } from './feature-module';
import { serviceLocator } from './service-locator';

type PropsOf<T> = T extends ComponentType<infer P extends object> ? P : never;

/**
 * A view loaded on first use together with the later tables its objects are looked up from (its
 * own feature's, and those of every feature whose objects it or their factories look up). Both
 * files load at once; every build registers what of the tables is missing (after a sign-in, or a
 * test's reset of the locator) before the view looks anything up.
 */
export function lazyWith<T extends ComponentType<never>>(
  tables: readonly LaterTables[],
  load: () => Promise<{ default: T }>,
): ComponentType<PropsOf<T>> {
  return lazy(async () => {
    const [{ default: view }] = await Promise.all([load(), ...tables.map((later) => later.load())]);
    const View = view as ComponentType<PropsOf<T>>;
    function WithTables(props: PropsOf<T>): ReactNode {
      for (const later of tables) registerLoaded(serviceLocator, later);
      return <View {...props} />;
    }
    return { default: WithTables };
  });
}
