/*
 * Checks that the whole text must match, with no trimming or digit conversion beforehand. The
 * trailing newline is refused because "$" without the m flag matches only at the very end in
 * JavaScript.
 */
import { isValidMobileNumber } from './is-valid-mobile-number';

describe('isValidMobileNumber', () => {
  it.each(['09123456789', '09000000000', '09999999999'])('accepts %s', (text) => {
    expect(isValidMobileNumber(text)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['no leading zero', '9123456789'],
    ['ten digits', '0912345678'],
    ['twelve digits', '091234567890'],
    ['another prefix', '08123456789'],
    ['the country code', '+989123456789'],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['a leading blank', ' 09123456789'],
    ['a trailing newline', '09123456789\n'],
    ['a hyphen', '0912-3456789'],
  ])('refuses %s', (_, text) => {
    expect(isValidMobileNumber(text)).toBe(false);
  });
});
