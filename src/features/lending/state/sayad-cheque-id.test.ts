/*
 * Checks that a text counts as a whole cheque id only at exactly sixteen digits, Persian or Latin,
 * without letters or spaces.
 */
import { isCompleteSayadChequeId } from './sayad-cheque-id';

describe('a Sayad cheque id', () => {
  it.each([
    ['1234567890123456', true],
    ['۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶', true],
    ['123456789012345', false],
    ['12345678901234567', false],
    ['', false],
    ['12345678901234a6', false],
    ['1234 67890123456', false],
  ])('"%s" is whole: %s', (text, whole) => {
    expect(isCompleteSayadChequeId(text)).toBe(whole);
  });
});
