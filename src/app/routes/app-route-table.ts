import type { FeatureModule } from '@/core/di/feature-module';
import { createRouteTable } from '@/core/navigation/route-table';
import type { RouteDefinition } from '@/core/navigation/typed-route';
import { featureModules } from '../feature-modules';

/**
 * The routes of `modules` in the order the router holds them: module by module, each module's in
 * its own order. The diagnostic routes (the media test) are in development builds only.
 */
export function appRouteDefinitions(
  modules: readonly FeatureModule[],
  withDiagnostics: boolean,
): RouteDefinition[] {
  return modules.flatMap((module) =>
    [...(module.routes ?? []), ...(withDiagnostics ? (module.diagnosticRoutes ?? []) : [])].map(
      (routeClass) => routeClass.definition,
    ),
  );
}

/** Every route of the app; registered at start-up as the navigator's table. */
export const appRouteTable = createRouteTable(appRouteDefinitions(featureModules, import.meta.env.DEV));
