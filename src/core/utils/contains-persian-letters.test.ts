/*
 * Checks the range at its edges: U+0600 and U+06FF count while their neighbours U+05FF and U+0700
 * do not, and one matching character among Latin text is enough.
 */
import { containsPersianLetters } from './contains-persian-letters';

describe('containsPersianLetters', () => {
  it.each([
    ['', false],
    ['abc', false],
    ['123.5 BTC', false],
    ['۱۲۳', true],
    ['٣', true],
    ['ریال', true],
    ['12 گرم', true],
    ['\u0600', true],
    ['\u06ff', true],
    ['\u05ff', false],
    ['\u0700', false],
    // Arabic presentation forms lie outside the block.
    ['\ufb8a', false],
  ])('%j gives %s', (text, expected) => {
    expect(containsPersianLetters(text)).toBe(expected);
  });
});
