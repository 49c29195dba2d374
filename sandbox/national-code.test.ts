/*
 * Checks the check-digit rule on fixed codes, then runs the seeded customers through it.
 */
import { describe, expect, it } from 'vitest';
import { seedCustomers } from './seed';
import { isValidNationalCode } from './national-code';

describe('national codes of the stand-in', () => {
  // For 0012345679 the weighted sum is 112, remainder 2, check digit 9. 1111111111 also has a
  // matching check digit, so only the repeated-digit rule refuses it.
  it.each([
    ['0012345679', true],
    ['0012345678', false],
    ['1111111111', false],
    ['12345', false],
  ])('%s valid: %s', (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });

  it('seeds customers that a real service would accept', () => {
    for (const customer of seedCustomers()) {
      expect(isValidNationalCode(customer.nationalCode)).toBe(true);
      expect(customer.mobile).toMatch(/^09[0-9]{9}$/);
    }
  });
});
