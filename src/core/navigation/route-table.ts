import { token } from '../di/token';
import type { RouteDefinition } from './typed-route';

export interface RouteTable {
  /** Every route, each parent before its children, siblings in their order. */
  readonly definitions: readonly RouteDefinition[];
  /** The route whose full path is exactly `path`. */
  find(path: string): RouteDefinition | undefined;
}

export function createRouteTable(definitions: readonly RouteDefinition[]): RouteTable {
  const byPath = new Map<string, RouteDefinition>();
  for (const definition of definitions) {
    if (byPath.has(definition.path)) throw new Error(`Two routes have the path "${definition.path}"`);
    if (definition.parent && !byPath.has(definition.parent.path)) {
      throw new Error(`${definition.name} comes before its parent ${definition.parent.name}`);
    }
    byPath.set(definition.path, definition);
  }
  return Object.freeze({
    definitions: Object.freeze([...definitions]),
    find: (path: string) => byPath.get(path),
  });
}

/**
 * The app's routes, which a navigator made without a table of its own matches locations against.
 * The app composes it from its features and registers it at start-up; there is no stand-in.
 */
export const RouteTableToken = token<RouteTable>('RouteTable');
