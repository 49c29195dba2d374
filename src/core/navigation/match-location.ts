import { splitLocation } from './location-text';
import type { RouteError } from './route-error';
import type { RouteTable } from './route-table';
import { routeFromQuery, type RouteDefinition, type TypedRoute } from './typed-route';

/** The routes of a location, root first; or why the error page is shown instead. */
export type LocationMatch =
  | { readonly routes: readonly TypedRoute[]; readonly error?: undefined }
  | { readonly routes?: undefined; readonly error: RouteError };

function noMatch(location: string): RouteError {
  return {
    message: `No route matches the location "${location}".`,
    fullPath: '',
    name: undefined,
    uri: location,
  };
}

/** Why the route `definition` matched at `location` could not be built. */
function buildError(definition: RouteDefinition, message: string, location: string): RouteError {
  return { message, fullPath: definition.path, name: definition.name, uri: location };
}

function chainOf(definition: RouteDefinition): RouteDefinition[] {
  const chain: RouteDefinition[] = [];
  for (let d: RouteDefinition | undefined = definition; d; d = d.parent) chain.unshift(d);
  return chain;
}

/**
 * The matched route and its ancestors, each built from the location's query; the extra goes to
 * the matched route only.
 */
export function matchLocation(location: string, extra: unknown, table: RouteTable): LocationMatch {
  const { path, query } = splitLocation(location);
  const definition = table.find(path);
  if (!definition) return { error: noMatch(location) };
  const routes: TypedRoute[] = [];
  for (const link of chainOf(definition)) {
    const built = routeFromQuery(link, query, link === definition ? extra : undefined);
    if (built.error !== undefined) return { error: buildError(definition, built.error, location) };
    routes.push(built.route);
  }
  return { routes };
}

/** Only the matched route, without its ancestors (a page restored from a history entry). */
export function matchSingleRoute(
  location: string,
  extra: unknown,
  table: RouteTable,
):
  | { readonly route: TypedRoute; readonly error?: undefined }
  | { readonly route?: undefined; readonly error: RouteError } {
  const { path, query } = splitLocation(location);
  const definition = table.find(path);
  if (!definition) return { error: noMatch(location) };
  const built = routeFromQuery(definition, query, extra);
  return built.error !== undefined
    ? { error: buildError(definition, built.error, location) }
    : { route: built.route };
}
