/** Path and query of a location text; the fragment is dropped. */
export interface SplitLocation {
  /** Without a trailing "/" (except the root itself); an empty path is "/". */
  readonly path: string;
  readonly query: URLSearchParams;
}

/**
 * The location of a path and its query pairs in the given order, form-encoded (UTF-8, reserved
 * characters percent-encoded, a blank as "+"); no "?" without pairs.
 */
export function buildLocation(
  path: string,
  params: Iterable<readonly [string, string]> | Readonly<Record<string, string>> = [],
): string {
  const pairs: [string, string][] =
    Symbol.iterator in params ? [...params].map(([k, v]) => [k, v]) : Object.entries(params);
  if (pairs.length === 0) return path;
  return `${path}?${new URLSearchParams(pairs).toString()}`;
}

export function splitLocation(location: string): SplitLocation {
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const rawPath = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  let path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath;
  if (path === '') path = '/';
  return { path, query: new URLSearchParams(rawQuery) };
}

/** True for an address that starts with a scheme ("https:", "app:"), that is a link from outside. */
export function hasScheme(address: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address);
}
