import { serviceLocator } from '@/core/di/service-locator';
import { createRouteTable, RouteTableToken } from '@/core/navigation/route-table';
import type { RouteDefinition } from '@/core/navigation/typed-route';

// Every feature's routes file, found by its name: tests get the routes without loading the
// feature modules (and all that their tables import).
const routeFiles = import.meta.glob<Record<string, unknown>>('/src/features/*/*-routes.ts', { eager: true });

/** A route class as a routes file exports it. */
export interface RouteClass {
  readonly name: string;
  readonly definition: RouteDefinition;
}

function isRouteClass(value: unknown): value is RouteClass {
  return typeof value === 'function' && 'definition' in value;
}

/** The route classes one routes file exports, in its order (anything else it exports left out). */
export function routeClassesOf(routesFile: Record<string, unknown>): RouteClass[] {
  return Object.values(routesFile).filter(isRouteClass);
}

/** Every route class the features' routes files export. */
export function featureRouteClasses(): RouteClass[] {
  return Object.values(routeFiles).flatMap(routeClassesOf);
}

function depth(definition: RouteDefinition): number {
  return definition.parent ? depth(definition.parent) + 1 : 0;
}

/** Every route class the features' routes files declare, each parent before its children. */
export function featureRouteDefinitions(): RouteDefinition[] {
  const definitions = featureRouteClasses().map((routeClass) => routeClass.definition);
  // A stable sort keeps each file's order within a depth.
  return definitions.sort((one, other) => depth(one) - depth(other));
}

/** The table tests' navigators match against: the same routes as the app's (its tests check that). */
export const featureRouteTable = createRouteTable(featureRouteDefinitions());

/**
 * Registers that table where a navigator made without one looks: the set-up does so before each
 * case, and a case that resets the locator itself does so again before it makes a navigator.
 */
export function registerFeatureRouteTable(): void {
  if (!serviceLocator.isRegistered(RouteTableToken)) {
    serviceLocator.registerInstance(RouteTableToken, featureRouteTable);
  }
}
