/*
 * Checks truncation toward zero, so -12345.99 gives -12345n and not -12346n, and exactness for
 * values past 2^53, where a detour through a JS number would lose digits.
 */
import Decimal from 'decimal.js';
import { decimalToInt } from './decimal-to-int';

describe('decimalToInt', () => {
  it.each([
    ['0', 0n],
    ['12345.99', 12345n],
    ['-12345.99', -12345n],
    ['-0.5', 0n],
    ['0.999999999999999999999', 0n],
    ['1000', 1000n],
    // Exact beyond what a JS number holds.
    ['9007199254740993.7', 9007199254740993n],
    ['-98765432109876543210.9', -98765432109876543210n],
    ['1e21', 1000000000000000000000n],
  ])('%s truncates to %s', (input, expected) => {
    expect(decimalToInt(new Decimal(input))).toBe(expected);
  });

  it.each(['NaN', 'Infinity', '-Infinity'])('refuses %s with a RangeError', (input) => {
    // Without the finite check, BigInt would throw a SyntaxError here.
    expect(() => decimalToInt(new Decimal(input))).toThrow(RangeError);
  });
});
