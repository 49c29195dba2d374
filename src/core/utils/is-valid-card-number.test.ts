/*
 * Checks the length, the digits, the two inner groups and the Luhn sum separately: several refused
 * numbers have a correct Luhn sum, so only the group rule can reject them.
 */
import { isValidCardNumber } from './is-valid-card-number';

const validNumbers = ['4111111111111111', '6037991234567893', '6219861034529007', '5022291077470837'];

describe('isValidCardNumber', () => {
  it.each(validNumbers)('accepts %s', (number) => {
    expect(isValidCardNumber(number)).toBe(true);
  });

  it.each([
    ['a Luhn failure', '6037991234567894'],
    ['sixteen zeros', '0000000000000000'],
    ['zero digits at positions 1 to 10, Luhn sum fine', '5000000000000009'],
    ['zero digits at positions 10 to 15, Luhn sum fine', '6037991236000000'],
    ['fifteen digits', '411111111111111'],
    ['a 16-character text ending in a point', '411111111111111.'],
    ['Persian digits', '۴۱۱۱۱۱۱۱۱۱۱۱۱۱۱۱'],
    ['blanks between groups', '4111 1111 1111 1111'],
    ['a leading blank', ' 4111111111111111'],
    // Reads as a number, and the blank would count as a zero in the Luhn sum.
    ['a blank in place of a leading zero', ' 603799123456780'],
    ['letters after the digits', '4111111111111111ab'],
    ['an empty text', ''],
  ])('refuses %s', (_, number) => {
    // In 5000000000000009 the 5 doubles to 10 and counts as 1, and 1 + 9 gives 10, so only the
    // zeros at positions 1 to 10 refuse it.
    expect(isValidCardNumber(number)).toBe(false);
  });

  it('counts position 10 in both inner groups', () => {
    // Only positions 0 and 10 are non-zero: 1-9 and 11-15 alone would both be zero.
    expect(isValidCardNumber('5000000000900000')).toBe(true);
  });

  it.each([
    ['a 17th digit', '41111111111111119'],
    ['a fraction', '4111111111111111.5'],
    ['a trailing blank', '4111111111111111 '],
  ])('does not look past the 16th character: %s', (_, number) => {
    // The whole text still has to read as a number, which is why these pass and trailing letters
    // are refused.
    expect(isValidCardNumber(number)).toBe(true);
  });

  it('refuses every single-digit change of a valid number', () => {
    for (const number of validNumbers) {
      for (let position = 0; position < 16; position++) {
        for (const digit of '0123456789') {
          if (digit === number[position]) continue;
          const changed = number.slice(0, position) + digit + number.slice(position + 1);
          // Holds for any position because doubling and subtracting 9 maps the ten digits to ten
          // different values, so one changed digit shifts the sum by less than 10.
          expect(isValidCardNumber(changed), changed).toBe(false);
        }
      }
    }
  });
});
