/*
 * Checks that building a route table rejects a bad list of definitions at once and that lookups go
 * by exact full path. A small parent and child pair serves both the failing and the working
 * orders.
 */
import { createRouteTable } from './route-table';
import { defineRoute, TypedRoute, type RouteDefinition } from './typed-route';

// Routes of this test only: the table's checks hold for any routes.
class ParentRoute extends TypedRoute {
  static readonly definition = defineRoute(ParentRoute, { name: 'ParentRoute', path: '/parent' });
}

class ChildRoute extends TypedRoute {
  /**
   * The path is written out in full; naming a parent does not prefix it.
   */
  static readonly definition = defineRoute(ChildRoute, {
    name: 'ChildRoute',
    path: '/parent/child',
    parent: ParentRoute.definition,
  });
}

describe('route table checks', () => {
  // The definitions are checked in list order, so a child listed first fails because its parent's
  // path is not registered yet.
  it.each<[string, RouteDefinition[], string]>([
    ['a path twice', [ParentRoute.definition, ParentRoute.definition], 'Two routes have the path "/parent"'],
    [
      'a child before its parent',
      [ChildRoute.definition, ParentRoute.definition],
      'ChildRoute comes before its parent ParentRoute',
    ],
  ])('refuses %s', (_case, definitions, message) => {
    expect(() => createRouteTable(definitions)).toThrow(message);
  });

  it('finds each route by its full path, parents before children', () => {
    const table = createRouteTable([ParentRoute.definition, ChildRoute.definition]);
    expect(table.find('/parent/child')).toBe(ChildRoute.definition);
    expect(table.find('/parent')).toBe(ParentRoute.definition);
    // A child is not found by its last segment alone.
    expect(table.find('/child')).toBeUndefined();
    expect(table.definitions.map((definition) => definition.name)).toEqual(['ParentRoute', 'ChildRoute']);
  });
});
