/*
 * Checks how `apiPath` turns outside values into URL text: a value stays within one segment,
 * literal parts pass through as written, and an empty value gives a `RefusedPath` in place of a
 * string.
 */
import { apiPath, encodePathSegment, RefusedPath } from './api-path';

describe('apiPath', () => {
  // In the dot rows the percent sign is itself encoded, so decoding "%252E" once gives the text
  // "%2E" and not a dot.
  it.each([
    ['a plain id', '123', '/cards/123/journey'],
    ['a number', 42, '/cards/42/journey'],
    ['a slash', 'a/b', '/cards/a%2Fb/journey'],
    ['a query', 'x?admin=1', '/cards/x%3Fadmin%3D1/journey'],
    ['a fragment', 'x#y', '/cards/x%23y/journey'],
    ['a blank and Persian', 'کارت من', '/cards/%DA%A9%D8%A7%D8%B1%D8%AA%20%D9%85%D9%86/journey'],
    ['a percent sign', '100%', '/cards/100%25/journey'],
    ['two dots', '..', '/cards/%252E%252E/journey'],
    ['one dot', '.', '/cards/%252E/journey'],
    ['dots inside a name', 'a..b', '/cards/a..b/journey'],
  ])('encodes %s as one segment', (_, segment, path) => {
    expect(apiPath`/cards/${segment}/journey`).toBe(path);
  });

  it('keeps the literal parts, including a literal query', () => {
    expect(apiPath`/idp/AppConfig?platform=Android`).toBe('/idp/AppConfig?platform=Android');
    expect(apiPath`/a/${'x'}/b/${'y'}`).toBe('/a/x/b/y');
  });

  // The literals of the second row are "/a/", "/b/" and "", joined with "{}"; the filled value "x"
  // is hidden as well.
  it.each([
    ['the only value', () => apiPath`/cards/${''}/journey`, '/cards/{}/journey'],
    ['one of two values', () => apiPath`/a/${'x'}/b/${''}`, '/a/{}/b/{}'],
    ['a value at the end', () => apiPath`/charge/api/v1/sims/${''}`, '/charge/api/v1/sims/{}'],
  ])('refuses an empty value as %s, naming the path without its values', (_, build, template) => {
    const path = build();
    expect(path).toBeInstanceOf(RefusedPath);
    expect((path as RefusedPath).template).toBe(template);
  });

  it('encodes a single segment on its own', () => {
    expect(encodePathSegment('a b')).toBe('a%20b');
  });
});
