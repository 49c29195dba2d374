/*
 * Pins down how an outside link becomes an in-app location, by three cases: schemes whose host is
 * dropped, schemes whose host becomes a segment, and text without a scheme.
 */
import { normaliseDeepLink } from './normalise-deep-link';

describe('normaliseDeepLink', () => {
  it.each([
    ['https://site.example/crv-dashboard?plan=1&step=2', '/crv-dashboard?plan=1&step=2'],
    ['http://site.example/a/b#section', '/a/b'],
    ['HTTPS://Site.Example/Wallet', '/Wallet'],
    ['https://site.example', '/'],
    ['https://site.example/?', '/'],
    ['https://site.example//a//b/', '/a/b'],
    ['app://app/my-credit?loan-account-id=1', '/my-credit?loan-account-id=1'],
    ['app://wallet/x', '/x'],
  ])('an http, https or app link %s keeps its path and query: %s', (link, location) => {
    expect(normaliseDeepLink(link)).toBe(location);
  });

  // The host is prepended unless it is "app" or empty, so "bank:/x/y" gains no segment.
  it.each([
    ['bank://wallet/x', '/wallet/x'],
    ['bank://wallet/x?y=1#z', '/wallet/x?y=1'],
    ['bank://wallet', '/wallet'],
    ['bank://app/x', '/x'],
    ['bank:/x/y', '/x/y'],
  ])('a link of another scheme %s turns its host into the first segment: %s', (link, location) => {
    expect(normaliseDeepLink(link)).toBe(location);
  });

  // These return before any parsing, which is why "#y" survives here.
  it.each(['/already/a/location?x=1#y', '', 'relative/path'])(
    'leaves %j, which has no scheme, unchanged',
    (location) => {
      expect(normaliseDeepLink(location)).toBe(location);
    },
  );
});
