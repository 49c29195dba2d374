/*
 * Checks that amounts come out grouped by thousands in Persian digits, with the fraction kept or
 * cut according to the formatter each row names.
 */
import Decimal from 'decimal.js';
import { shownAmount, shownIntegerAmount, shownIntegerAmountOrZero, shownNumberText } from './shown-amount';

describe('shown amounts', () => {
  // The formatter is the row's first item, so one body serves three of them; -0.5 cut toward zero
  // must lose its sign too.
  it.each([
    [shownAmount, '1500000.5', '۱,۵۰۰,۰۰۰.۵'],
    [shownAmount, '0.00001', '۰.۰۰۰۰۱'],
    [shownAmount, '999', '۹۹۹'],
    [shownIntegerAmount, '12345.99', '۱۲,۳۴۵'],
    [shownIntegerAmount, '-0.5', '۰'],
    [shownIntegerAmountOrZero, '3500000', '۳,۵۰۰,۰۰۰'],
  ])('%o of %s reads %s', (shown, input, expected) => {
    expect(shown(new Decimal(input))).toBe(expected);
  });

  it('an absent amount reads zero', () => {
    expect(shownIntegerAmountOrZero(undefined)).toBe('۰');
    expect(shownIntegerAmountOrZero(null)).toBe('۰');
  });

  it.each([
    ['85000000', '۸۵,۰۰۰,۰۰۰'],
    ['1234.50', '۱,۲۳۴.۵۰'],
    ['', ''],
  ])('the number text %j reads %j', (text, expected) => {
    expect(shownNumberText(text)).toBe(expected);
  });
});
