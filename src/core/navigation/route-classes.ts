import type { RouteDefinition } from './typed-route';

/** A route class as a routes file exports it. */
export interface RouteClass {
  readonly name: string;
  readonly definition: RouteDefinition;
}

function isRouteClass(value: unknown): value is RouteClass {
  return typeof value === 'function' && 'definition' in value;
}

/**
 * The route classes a routes file exports, in its order (a parent is declared before its
 * children), anything else it exports left out: a module lists its routes by its routes file.
 */
export function routeClassesOf(routesFile: Readonly<Record<string, unknown>>): RouteClass[] {
  return Object.values(routesFile).filter(isRouteClass);
}
