/*
 * Runs the national-code check over a table of valid, invalid and malformed texts, including short
 * ones that get padded.
 */
import { isValidNationalCode } from './is-valid-national-code';

describe('isValidNationalCode', () => {
  // For '124' the padded code gives 1*3 + 2*2 = 7, so the check digit must be 11 - 7 = 4; '123'
  // therefore fails. Persian digits fail because only 0-9 is accepted.
  it.each([
    ['0012345679', true],
    ['0012345678', false],
    ['124', true],
    ['123', false],
    ['0', true],
    ['1111111111', true],
    ['0000000000', true],
    ['4608968882', true],
    ['4608968883', false],
    ['0499370899', true],
    ['0499370898', false],
    // r = 1: the check digit equals r
    ['0000000061', true],
    ['0000000060', false],
    ['0000000011', false],
    // r >= 2: the check digit is 11 - r
    ['0000000027', true],
    ['', false],
    ['12345678901', false],
    ['001234567a', false],
    ['۰۰۱۲۳۴۵۶۷۹', false],
    [' 012345679', false],
    ['-12345679', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidNationalCode(text)).toBe(valid);
  });
});
