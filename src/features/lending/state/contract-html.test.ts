/*
 * Checks which Base64 texts decodeContractHtml turns into HTML and which it answers with
 * undefined. The inputs are largely built from raw bytes, so the refused rows can hold sequences
 * that no proper UTF-8 encoder produces, such as a lone continuation byte.
 */
import { decodeContractHtml } from './contract-html';

/**
 * btoa throws on characters above 0xFF, so each byte becomes one character first; Persian text has
 * to pass through utf8 before it gets here.
 */
function base64Of(bytes: readonly number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const contract = '<html dir="rtl"><body><h1>قرارداد اعطای اعتبار</h1></body></html>';

describe('decodeContractHtml', () => {
  it.each([
    ['a Persian contract', base64Of(utf8(contract)), contract],
    ['with blanks and line ends around it', `\n  ${base64Of(utf8(contract))}\t\n`, contract],
    ['one byte of padding', base64Of(utf8('ab')), 'ab'],
    ['two bytes of padding', base64Of(utf8('a')), 'a'],
    ['no text at all', '', ''],
  ])('decodes %s', (_name, text, html) => {
    expect(decodeContractHtml(text)).toBe(html);
  });

  it.each([
    ['letters outside the alphabet', 'PGh0bWw+!!!!'],
    ['the URL-safe alphabet', base64Of(utf8('>>>?')).replace(/\+/g, '-').replace(/\//g, '_')],
    ['a missing padding', base64Of(utf8('ab')).replace(/=+$/, '')],
    ['padding in the middle', 'YQ==YQ=='],
    ['a length that is no multiple of four', 'YWJjZ'],
    ['a line break inside', `${base64Of(utf8(contract)).slice(0, 8)}\n${base64Of(utf8(contract)).slice(8)}`],
    ['a lone continuation byte', base64Of([0x3c, 0x80, 0x3e])],
    ['a cut multi-byte letter', base64Of(utf8('ق').slice(0, 1))],
    ['an overlong encoding', base64Of([0xc0, 0xbc])],
    ['a surrogate half', base64Of([0xed, 0xa0, 0x80])],
    ['Latin-1 text', base64Of([0x63, 0x61, 0x66, 0xe9])],
  ])('refuses %s', (_name, text) => {
    // Undefined rather than an empty string, because '' is the valid result for an empty text.
    expect(decodeContractHtml(text)).toBeUndefined();
  });
});
