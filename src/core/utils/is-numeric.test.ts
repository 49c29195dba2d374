/*
 * Checks the accepted notation: a sign, an exponent, outer blanks and a point with digits on at
 * least one side, but no grouping, hexadecimal or Persian digits.
 */
import { isNumeric } from './is-numeric';

describe('isNumeric', () => {
  it.each([
    '0',
    '123',
    '-1.5',
    '+2',
    '1e5',
    '1.5E-3',
    '+1.5e+3',
    ' 42 ',
    '\t7\n',
    '.5',
    '5.',
    '6037991234567893',
  ])('%j is numeric', (text) => {
    expect(isNumeric(text)).toBe(true);
  });

  it.each([
    '',
    ' ',
    'abc',
    '1,000',
    '۱۲۳',
    '1e',
    'e5',
    '--1',
    '1.2.3',
    '1 2',
    'NaN',
    'Infinity',
    '0x10',
    '.',
    '-',
  ])('%j is not numeric', (text) => {
    expect(isNumeric(text)).toBe(false);
  });
});
