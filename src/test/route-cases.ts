import { matchLocation } from '@/core/navigation/match-location';
import type { RouteDefinition, TypedRoute } from '@/core/navigation/typed-route';
import { featureRouteTable, routeClassesOf } from './feature-routes';

/** A route, its location text and the ancestors the router stacks under it. */
export type RouteCase = [route: TypedRoute, location: string, ancestors: string[]];

type ParsingRouteClass = {
  readonly definition: RouteDefinition;
  fromLocation(location: string, extra?: unknown): { route?: TypedRoute; error?: string };
};

/**
 * The checks every route of a routes file gets, one case each: its location, the route parsed back
 * from it, and what the router stacks for it. The cases must hold every route class the file
 * exports, each once, so a new route cannot go untested.
 */
export function describeRouteCases(routesFile: Record<string, unknown>, cases: readonly RouteCase[]): void {
  describe('every route', () => {
    it.each(cases)('%s is at %s', (route, location) => {
      expect(route.location()).toBe(location);
    });

    it.each(cases)('%s parses back from its location and extra', (route, location) => {
      const routeClass = route.constructor as unknown as ParsingRouteClass;
      const built = routeClass.fromLocation(location, route.extraValue());
      expect(built.error).toBeUndefined();
      expect(built.route?.equals(route)).toBe(true);
    });

    it.each(cases)('%s is matched by the router with its ancestors', (route, location, ancestors) => {
      const match = matchLocation(location, route.extraValue(), featureRouteTable);
      expect(match.error).toBeUndefined();
      expect(match.routes?.map((r) => r.location())).toEqual([...ancestors, location]);
      expect(match.routes?.at(-1)?.equals(route)).toBe(true);
    });

    it('has one case for each route its routes file declares, and nothing else', () => {
      const declared = routeClassesOf(routesFile);
      const tested = cases.map(([route]) => route.constructor);
      const names = (classes: readonly { readonly name: string }[]) => classes.map((c) => c.name).sort();
      expect(names(tested)).toEqual(names(declared));
      expect(tested.filter((routeClass) => !new Set<unknown>(declared).has(routeClass))).toEqual([]);
    });
  });
}
