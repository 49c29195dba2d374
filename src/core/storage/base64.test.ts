/*
 * Checks both Base64 alphabets in each direction, with known byte and text pairs and with
 * malformed texts that must give undefined. The strict decoder demands exact fill, while the
 * URL-safe one adds missing fill before handing over to it.
 */
import { decodeBase64, decodeBase64Url, encodeBase64, encodeBase64Url } from './base64';

// Compared as plain arrays: jsdom's TextEncoder and the test's Uint8Array come from different realms.
const ascii = (text: string) => [...new TextEncoder().encode(text)];
/**
 * A refused text stays undefined here, since spreading it would throw.
 */
const decoded = (text: string) => {
  const bytes = decodeBase64(text);
  return bytes && [...bytes];
};

describe('encodeBase64', () => {
  // RFC 4648 test vectors.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', (plain, encoded) => {
    expect(encodeBase64(new TextEncoder().encode(plain))).toBe(encoded);
    expect(decoded(encoded)).toEqual(ascii(plain));
  });

  it('uses "+" and "/" for the last two letters of the alphabet', () => {
    // The 24 bits split into the six-bit groups 62, 63, 62, 63, which gives '+/+/'.
    expect(encodeBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
    expect(decoded('+/+/')).toEqual([0xfb, 0xff, 0xbf]);
  });
});

describe('encodeBase64Url', () => {
  it('uses "-" and "_" and leaves the fill out', () => {
    expect(encodeBase64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(encodeBase64Url(new TextEncoder().encode('f'))).toBe('Zg');
  });
});

describe('decodeBase64', () => {
  // 'Zm9v!A==' has a valid length and fill, so only its '!' can cause the refusal.
  it.each([
    ['a character outside the alphabet', 'Zm9v!A=='],
    ['URL-safe letters', '-_-_'],
    ['missing fill', 'Zm8'],
    ['a length of one modulo four', 'Zm9vY'],
    ['fill in the middle', 'Zg==Zm9v'],
    ['surrounding spaces', ' Zm9v '],
    ['a line break', 'Zm9v\nYmFy'],
    ['too much fill', 'Zg==='],
  ])('refuses %s', (_case, text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

describe('decodeBase64Url', () => {
  // 'Zg' has length 2 and gains '==', 'Zm8' has length 3 and gains '=', and 'Zg==' passes
  // unchanged.
  it.each([
    ['-_-_', [0xfb, 0xff, 0xbf]],
    ['Zg', ascii('f')],
    ['Zm8', ascii('fo')],
    ['Zg==', ascii('f')],
    ['', []],
  ])('reads %j', (text, bytes) => {
    const read = decodeBase64Url(text);
    expect(read && [...read]).toEqual(bytes);
  });

  // ' Zm9v ' has length 6, so it gains '==' and is then refused for its spaces; 'Zm9vY' is refused
  // by length alone.
  it.each([
    ['a length of one modulo four', 'Zm9vY'],
    ['a character outside the alphabet', 'ab$d'],
    ['surrounding spaces', ' Zm9v '],
  ])('refuses %s', (_case, text) => {
    expect(decodeBase64Url(text)).toBeUndefined();
  });
});
