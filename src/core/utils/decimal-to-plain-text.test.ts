/*
 * Checks that one value has one spelling: padding zeros go, exponents are written out, negative
 * zero loses its sign and long fractions keep their digits.
 */
import Decimal from 'decimal.js';
import { decimalToPlainText } from './decimal-to-plain-text';

describe('decimalToPlainText', () => {
  it.each([
    ['0', '0'],
    ['-0', '0'],
    ['0.000', '0'],
    ['1.50', '1.5'],
    ['100', '100'],
    ['-12.340', '-12.34'],
    ['1e21', '1000000000000000000000'],
    ['1e-9', '0.000000001'],
    ['123456789012345678901234567890.123456789012', '123456789012345678901234567890.123456789012'],
  ])('%s is written %s', (input, expected) => {
    expect(decimalToPlainText(new Decimal(input))).toBe(expected);
  });
});
