/*
 * Drives decodeJwtPayload through its refusals and through the payloads it must accept. textPiece
 * encodes a text as base64url, and tokenWith sets a middle piece between a fixed header and
 * signature, so in most cases only that piece varies.
 */
import { encodeBase64Url } from '../storage/base64';
import { decodeJwtPayload, TokenFormatError } from './decode-jwt-payload';

const textPiece = (text: string) => encodeBase64Url(new TextEncoder().encode(text));
const tokenWith = (middle: string) => `eyJhbGciOiJub25lIn0.${middle}.sig`;

describe('decodeJwtPayload', () => {
  // The order of the checks decides the message: "abcde" has 5 characters (5 % 4 = 1) and is
  // refused before decoding, while "ab$d" has 4, passes the length check and fails on its "$". The
  // bytes 7b ff 7d are braces around a byte that UTF-8 never uses.
  it.each([
    ['two pieces', 'aaa.bbb', 'Invalid token.'],
    ['four pieces', 'aaa.bbb.ccc.ddd', 'Invalid token.'],
    ['one piece', 'aaaa', 'Invalid token.'],
    ['the empty text', '', 'Invalid token.'],
    ['a middle piece of length 4n+1', tokenWith('abcde'), 'Illegal base64 string.'],
    ['a middle piece of length 1', tokenWith('a'), 'Illegal base64 string.'],
    ['a JSON list', tokenWith(textPiece('[1,2]')), 'Invalid payload.'],
    ['a JSON number', tokenWith(textPiece('42')), 'Invalid payload.'],
    ['a JSON text', tokenWith(textPiece('"claims"')), 'Invalid payload.'],
    ['JSON null', tokenWith(textPiece('null')), 'Invalid payload.'],
    ['malformed UTF-8', tokenWith(encodeBase64Url(new Uint8Array([0x7b, 0xff, 0x7d]))), 'Invalid UTF-8.'],
    ['text that is not JSON', tokenWith(textPiece('{"a":')), 'Invalid JSON.'],
    ['a character outside the alphabet', tokenWith('ab$d'), 'Invalid base64 character.'],
  ])('refuses %s with a format error', (_, token, message) => {
    const result = decodeJwtPayload(token);
    expect(result.payload).toBeUndefined();
    expect(result.error).toBeInstanceOf(TokenFormatError);
    expect(result.error?.message).toBe(message);
  });

  // Three bytes make four characters: the 9 bytes of the first text give 12 (remainder 0), the 7
  // of the second give 10 (remainder 2), the 8 of the third give 11 (remainder 3).
  it.each([
    ['4n (no filling)', '{"abc":1}', 0],
    ['4n+2 (filled with "==")', '{"a":1}', 2],
    ['4n+3 (filled with "=")', '{"ab":1}', 3],
  ])('decodes a middle piece of length %s', (_, json, remainder) => {
    const middle = textPiece(json);
    expect(middle.length % 4).toBe(remainder);
    expect(decodeJwtPayload(tokenWith(middle)).payload).toEqual(JSON.parse(json));
  });

  it('reads the URL-safe alphabet ("-" and "_")', () => {
    const middle = textPiece('{"s":"???>>>"}');
    // Confirms that the sample really produces one of the two characters; without it the test
    // could pass without touching them.
    expect(middle).toMatch(/[-_]/);
    expect(decodeJwtPayload(tokenWith(middle)).payload).toEqual({ s: '???>>>' });
  });

  it('decodes multi-byte UTF-8 claims', () => {
    const middle = textPiece('{"name":"سارا محمدی"}');
    expect(decodeJwtPayload(tokenWith(middle)).payload).toEqual({ name: 'سارا محمدی' });
  });

  it('ignores the signature piece, even an empty one', () => {
    const middle = textPiece('{"sub":"1"}');
    expect(decodeJwtPayload(`x.${middle}.`).payload).toEqual({ sub: '1' });
  });

  it('never quotes the claims in its message', () => {
    // The closing brace is missing, so JSON.parse fails with the claims in hand, the case where a
    // parser's own message could quote them.
    const result = decodeJwtPayload(tokenWith(textPiece('{"national_code":"0012345679"')));
    expect(result.error?.message).not.toContain('0012345679');
  });
});
