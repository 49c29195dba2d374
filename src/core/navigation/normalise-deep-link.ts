import { hasScheme } from './location-text';

// Links of these schemes carry the location in their path; any other scheme names the first
// segment in its host ("wallet" in a link to wallet/x), unless the host is the neutral "app".
const pathSchemes = new Set(['http', 'https', 'app']);

/**
 * The in-app location of a link that opened the app: its path and query, the fragment dropped.
 * A location without a scheme is returned unchanged, and so is an address that cannot be parsed
 * (the router then shows its error page).
 */
export function normaliseDeepLink(address: string): string {
  if (!hasScheme(address)) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (!pathSchemes.has(scheme) && url.hostname !== '' && url.hostname !== 'app') {
    segments.unshift(url.hostname);
  }
  const path = `/${segments.join('/')}`;
  return url.search.length > 1 ? `${path}${url.search}` : path;
}
