/*
 * Runs isDecimal and the library's own check over the same values, so the two cannot drift apart
 * unnoticed. A Decimal holding NaN still counts, while a plain object with the same d, e and s
 * fields does not.
 */
import Decimal from 'decimal.js';
import { isDecimal } from './is-decimal';

describe('isDecimal', () => {
  it.each<[string, unknown, boolean]>([
    ['a decimal', new Decimal('12.50'), true],
    ['a decimal of a configured clone', new (Decimal.clone({ precision: 5 }))(3), true],
    ['minus zero', new Decimal('-0'), true],
    ['not a number', new Decimal(NaN), true],
    ['a number', 12.5, false],
    ['a numeric text', '12.5', false],
    ['a big integer', 12n, false],
    ['undefined', undefined, false],
    ['null', null, false],
    ['a plain object', { d: [1], e: 0, s: 1 }, false],
    ['a date', new Date(0), false],
  ])('%s: %s', (_what, value, expected) => {
    expect(isDecimal(value)).toBe(expected);
    // The library's own answer, which this one stands in for.
    expect(Decimal.isDecimal(value)).toBe(expected);
  });
});
