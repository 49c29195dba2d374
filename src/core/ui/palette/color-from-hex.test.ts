/*
 * Checks the conversion of hex colour text to upper-case CSS colours, with transparent black for
 * anything unreadable.
 */
import { colorFromHex } from './color-from-hex';

describe('colorFromHex', () => {
  // Eight digits come in with alpha first and go out with it last: 80FF5733 gives #FF573380. An
  // alpha of FF is dropped.
  it.each<[string | null | undefined, string]>([
    ['#FF5733', '#FF5733'],
    ['#ff5733', '#FF5733'],
    ['FF5733', '#FF5733'],
    ['#aBcDeF', '#ABCDEF'],
    ['#80FF5733', '#FF573380'],
    ['80ff5733', '#FF573380'],
    ['#FF123456', '#123456'],
    ['#00000000', '#00000000'],
    ['##FF5733', '#FF5733'],
    ['FF#57#33', '#FF5733'],
  ])('%j gives %s', (text, color) => {
    expect(colorFromHex(text)).toBe(color);
  });

  // The signed, "0x" and blank-padded texts are eight characters long, so a length check alone
  // would let them through.
  it.each<[string, string | null | undefined]>([
    ['no text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['only "#"', '#'],
    ['only "#"s', '###'],
    ['five digits', '#FF573'],
    ['seven digits', '#FF57331'],
    ['nine digits', '#FF5733112'],
    ['three digits', '#FFF'],
    ['non-hex digits', '#GG5733'],
    ['non-hex among eight', '#FF5733GZ'],
    ['a hex prefix that only parses in part', 'FF57ZZZZ'],
    ['a signed number', '-FF57331'],
    ['a "0x" prefix', '0xFF5733'],
    ['blanks', ' FF5733 '],
  ])('%s gives transparent black', (_, text) => {
    expect(colorFromHex(text)).toBe('#00000000');
  });
});
