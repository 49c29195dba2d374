/*
 * Checks the accepted shapes, with and without "IR", and the remainder rule. One pair of cases
 * fixes where that rule departs from ISO 13616, and the last test tries single-digit changes
 * across the 24 digits.
 */
import { isValidIban } from './is-valid-iban';

// Iranian IBANs with valid ISO 13616 check digits (bank codes start with 0).
const validIbans = [
  'IR730170000000110000000001',
  'IR840120000000004000000000',
  'IR600620000000202909999999',
  'IR710560960000000222222222',
];

describe('isValidIban', () => {
  it.each(validIbans)('accepts %s', (iban) => {
    expect(isValidIban(iban)).toBe(true);
  });

  it.each(validIbans.map((iban) => iban.slice(2)))('accepts the 24 digits %s without "IR"', (digits) => {
    expect(isValidIban(digits)).toBe(true);
  });

  it.each([
    ['wrong check digits', 'IR740170000000110000000001'],
    ['a changed account digit', 'IR730170000000110000000002'],
    ['two swapped digits', 'IR730710000000110000000001'],
    ['25 digits', '7301700000001100000000010'],
    ['23 digits', '73017000000011000000000'],
    ['"ir" in lower case', 'ir730170000000110000000001'],
    ['"IR" and 23 digits', 'IR73017000000011000000000'],
    ['"IR" and 25 digits', 'IR7301700000001100000000011'],
    ['a letter among the digits', 'IR73017000000011000000000A'],
    ['blanks between groups', 'IR73 0170 0000 0011 0000 0001'],
    ['Persian digits', 'IR۷۳۰۱۷۰۰۰۰۰۰۰۱۱۰۰۰۰۰۰۰۰۰۱'],
    ['an empty text', ''],
  ])('refuses %s', (_, iban) => {
    // Lower-case "ir" is counted as a country code for the length, but it is not replaced by 1827,
    // so its letters fail the digit check.
    expect(isValidIban(iban)).toBe(false);
  });

  it.each([
    ['refuses one that passes ISO 13616', 'IR521560960000000222222222', false],
    ['accepts one that fails ISO 13616', 'IR031560960000000222222222', true],
  ])('moves the first account digit to the end; with a non-zero one it %s', (_, iban, expected) => {
    // Moving a leading 0 to the end multiplies the number by ten, turning the ISO remainder 1 into
    // 10. These accounts start with 1, so the two rules part.
    expect(isValidIban(iban)).toBe(expected);
  });

  it('refuses every single-digit change of a valid IBAN', () => {
    for (const iban of validIbans) {
      // Starts at 2 to leave "IR" alone.
      for (let position = 2; position < 26; position++) {
        for (const digit of '0123456789') {
          if (digit === iban[position]) continue;
          const changed = iban.slice(0, position) + digit + iban.slice(position + 1);
          // One changed digit shifts the number by 1 to 9 times a power of ten, which 97 cannot
          // divide, so the remainder has to change.
          expect(isValidIban(changed), changed).toBe(false);
        }
      }
    }
  });
});
