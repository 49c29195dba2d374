/*
 * Checks the route table the app composes from its feature modules: its order, its completeness
 * against the routes files, and the extra diagnostic route of development builds. Most checks read
 * `appRouteTable` as built for the test run; the diagnostic check calls `appRouteDefinitions` with
 * both flag values, since the shared table is built with just one.
 */
import { matchLocation } from '@/core/navigation/match-location';
import { createRouteTable } from '@/core/navigation/route-table';
import type { RouteDefinition } from '@/core/navigation/typed-route';
import { featureRouteClasses, featureRouteDefinitions } from '@/test/feature-routes';
import { featureModules } from '../feature-modules';
import { appRouteDefinitions, appRouteTable } from './app-route-table';

// Each route's location, parsing and match are checked beside its routes file
// (features/<name>/<name>-routes.test.ts); these are the checks of the table the app composes.
describe('the app route table', () => {
  it('lists each route once, each parent before its children', () => {
    const listed = appRouteTable.definitions.map((definition) => definition.name);
    // A set drops repeats, so equal sizes mean that no name occurs twice.
    expect(new Set(listed).size).toBe(listed.length);
    appRouteTable.definitions.forEach((definition, index) => {
      // A child at index 4 needs its parent at 3 or lower. Top-level routes have no parent and are
      // skipped.
      if (definition.parent) expect(listed.indexOf(definition.parent.name)).toBeLessThan(index);
    });
  });

  it('holds the fifteen top-level routes in the order of the modules', () => {
    expect(appRouteTable.definitions.filter((d) => !d.parent).map((d) => d.path)).toEqual([
      '/',
      '/intro',
      '/login',
      '/register',
      '/create-password',
      '/captcha',
      '/finalize',
      '/nid-validation',
      '/auth-recovery',
      '/selfie-intro',
      '/kyc_intro',
      '/kyc-wizard',
      '/micro-front',
      '/payment-callback',
      '/card-issuance',
    ]);
  });

  it('holds every route the features’ routes files declare, so none is left unmatched', () => {
    // Both lists are sorted because this check is about membership; the order of the table has its
    // own tests above.
    const names = (definitions: readonly RouteDefinition[]) => definitions.map((d) => d.name).sort();
    expect(names(appRouteTable.definitions)).toEqual(names(featureRouteDefinitions()));
  });

  it('holds the media test in development builds only', () => {
    const paths = (withDiagnostics: boolean) =>
      appRouteDefinitions(featureModules, withDiagnostics).map((d) => d.path);
    expect(paths(true)).toContain('/micro-front/media-test');
    expect(paths(false)).not.toContain('/micro-front/media-test');
    // Taking the one path out of the longer list must give the shorter one exactly, so the flag
    // may neither move nor drop another route.
    expect(paths(false)).toEqual(paths(true).filter((path) => path !== '/micro-front/media-test'));
    expect(
      matchLocation(
        '/micro-front/media-test',
        undefined,
        createRouteTable(appRouteDefinitions(featureModules, false)),
      ).error,
    ).toBeDefined();
  });

  it('names its routes by their class names, which builds shorten', () => {
    const classes = featureRouteClasses();
    // Without this line an empty list would let the loop below pass without checking a single
    // class.
    expect(classes).not.toHaveLength(0);
    for (const routeClass of classes) expect(routeClass.definition.name).toBe(routeClass.name);
  });
});
