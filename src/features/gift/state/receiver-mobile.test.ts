/*
 * Tables of typed or picked numbers against their home form. The receiver variant converts digits
 * first and cuts to 11 characters last; the plain one does neither, which the second table shows.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMobileNumber, normalizeReceiverMobile } from './receiver-mobile';

describe('normalizeReceiverMobile', () => {
  // "98123" has 5 digits, neither the 12 that mark a country code nor the 10 that lack a zero, so
  // it stays. "+9" matches no prefix and only loses its plus.
  it.each([
    ['"+98" and blanks', '+98 912 345 6789', '09123456789'],
    ['"0098"', '00989123456789', '09123456789'],
    ['"98" before ten digits', '989123456789', '09123456789'],
    ['ten digits alone', '9123456789', '09123456789'],
    ['the home form', '09123456789', '09123456789'],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Persian digits after "+98"', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['dashes, brackets and a non-breaking blank', '(0912) 345-67\u00a089', '09123456789'],
    ['a 13-digit input is cut to 11', '0912345678901', '09123456789'],
    ['five digits after "98" get no leading 0', '98123', '98123'],
    ['a "+" inside is dropped', '0912+3456789', '09123456789'],
    ['letters only', 'abc', ''],
    ['a partly typed "+98"', '+9', '9'],
  ])('%s: %j', (_case, typed, stored) => {
    expect(normalizeReceiverMobile(typed)).toBe(stored);
  });
});

describe('normalizeMobileNumber', () => {
  // Without conversion, Persian digits fall outside 0-9 and are stripped with the punctuation,
  // leaving an empty text.
  it.each([
    ['"+98" and blanks', '+98 912 345 6789', '09123456789'],
    ['a longer number is not cut', '0912345678901', '0912345678901'],
    ['Persian digits are not converted (and so removed)', '۰۹۱۲', ''],
  ])('%s: %j', (_case, picked, number) => {
    expect(normalizeMobileNumber(picked)).toBe(number);
  });
});
