/**
 * The remote service's path families, each by its exact prefix. Every other path belongs to the
 * app: the shop's pages live under "/bastora/" beside its service under "/bastora/api/", so a
 * family's first segment alone would take the app's own links for service calls.
 *
 * The sandbox routes by this list, and the service worker keeps these paths out of its page
 * fallback (vite.config.ts), so both agree on what is the service.
 */
export const apiPathPrefixes: readonly string[] = [
  '/idp/',
  '/Idp/',
  '/identity/api/',
  '/walletcore/api/',
  '/wallet/api/',
  '/welth/api/',
  '/crevix/api/',
  '/charge/api/',
  '/shop/api/',
  '/bastora/api/',
  '/filemanager/api/',
  '/paymentgateway/api/',
];

/** The sandbox's test controls: never the app's, never the service's. */
export const sandboxControlsPrefix = '/__sandbox/';

export function isApiPath(path: string): boolean {
  return apiPathPrefixes.some((prefix) => path.startsWith(prefix));
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A path whose last segment names a file ("/bank-return.html?uuid=…", "/icons/icon-192.png"):
 * none of the app's routes has a dot in its path, so such a navigation wants that file (or its
 * site's "not found"), never the app's page.
 */
export const filePathPattern = /^[^?#]*\/[^/?#]*\.[^/?#]*(?:[?#]|$)/;

/**
 * Paths whose navigations must reach the network, never the app's page: the service's, the
 * controls', and every file (the bank's return page among them, which only its own headers
 * let the app frame).
 */
export const notAppPagePatterns: readonly RegExp[] = [
  ...[...apiPathPrefixes, sandboxControlsPrefix].map((prefix) => new RegExp(`^${escaped(prefix)}`)),
  filePathPattern,
];
