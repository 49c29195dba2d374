/*
 * Checks comma grouping with the fraction kept, with the fraction cut off, and with a fallback for
 * a missing decimal. Grouping applies to integer digits only, so 0.00001 stays as it is, and the
 * sign is not counted, so -123 gets no comma.
 */
import Decimal from 'decimal.js';
import {
  formatDecimalGrouped,
  formatDecimalIntegerGrouped,
  formatDecimalIntegerGroupedOrZero,
} from './format-decimal-grouped';

describe('formatDecimalGrouped', () => {
  it.each([
    ['0', '0'],
    ['-0', '0'],
    ['999', '999'],
    ['1234567.891', '1,234,567.891'],
    ['1234.50', '1,234.5'],
    ['0.00001', '0.00001'],
    ['-1234.5', '-1,234.5'],
    ['-123', '-123'],
    ['1e21', '1,000,000,000,000,000,000,000'],
    ['12345678901234567890.000000000000000001', '12,345,678,901,234,567,890.000000000000000001'],
  ])('%s gives %s', (input, expected) => {
    expect(formatDecimalGrouped(new Decimal(input))).toBe(expected);
  });
});

describe('formatDecimalIntegerGrouped', () => {
  it.each([
    ['0', '0'],
    ['12345.99', '12,345'],
    ['-0.5', '0'],
    ['0.999', '0'],
    ['-1234.9', '-1,234'],
    ['999.9', '999'],
    ['1000', '1,000'],
    ['9007199254740993.99', '9,007,199,254,740,993'],
  ])('%s gives %s', (input, expected) => {
    // Truncation comes before grouping: 999.9 stays "999" instead of rounding up to "1,000", and
    // -0.5 becomes negative zero, which is written "0" without a sign.
    expect(formatDecimalIntegerGrouped(new Decimal(input))).toBe(expected);
  });
});

describe('formatDecimalIntegerGroupedOrZero', () => {
  it.each([undefined, null])('gives "0" for %s', (input) => {
    expect(formatDecimalIntegerGroupedOrZero(input)).toBe('0');
  });

  it('truncates and groups a present decimal', () => {
    expect(formatDecimalIntegerGroupedOrZero(new Decimal('2500000.75'))).toBe('2,500,000');
  });
});
