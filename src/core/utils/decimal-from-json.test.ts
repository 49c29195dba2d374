/*
 * Pins down which values read as an amount and which give undefined. Readings are compared through
 * decimalToPlainText, which shows the exact digits without an exponent. The property tests send
 * random decimals out through the text writers and back through decimalFromJson, so reader and
 * writers have to agree on notation. The variants that fall back to zero are checked last.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { decimalFromJson, decimalFromJsonOrZero, decimalOrZero } from './decimal-from-json';
import { decimalToPlainText } from './decimal-to-plain-text';
import { formatDecimalGrouped } from './format-decimal-grouped';
import { toPersianDigits } from './to-persian-digits';

/** Any decimal with up to 40 digits and up to 12 of them after the point, signs included. */
const arbitraryDecimal = fc
  .tuple(fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }), fc.integer({ min: 0, max: 12 }))
  .map(([units, scale]) => new Decimal(units.toString()).dividedBy(new Decimal(10).pow(scale)));

describe('decimalFromJson', () => {
  it.each<[string, unknown, string]>([
    ['Persian digits with an ASCII point', '۱۲۳.۵', '123.5'],
    ['Arabic-Indic digits', '٠١٢٣', '123'],
    ['blanks around', '  42 ', '42'],
    ['no-break spaces and a newline around', '\u00a042\n', '42'],
    ['a JSON number', 1500, '1500'],
    ['a fractional JSON number, exactly as written', 0.1, '0.1'],
    ['a large JSON number written with an exponent', 1e21, '1000000000000000000000'],
    ['a negative text', '-12.50', '-12.5'],
    ['a leading plus', '+7', '7'],
    ['an exponent in text', '1.5E3', '1500'],
    ['a point without fraction digits', '5.', '5'],
    ['a fraction without integer digits', '.25', '0.25'],
    ['a bigint', 123456789012345678901234567890n, '123456789012345678901234567890'],
    [
      'a text beyond double precision, kept exactly',
      '98765432109876543210.123456789012345678',
      '98765432109876543210.123456789012345678',
    ],
  ])('reads %s', (_, input, expected) => {
    // A refused input would be undefined here, and writing it out would throw, so the "!" cannot
    // hide a failure. The JSON number 1e21 arrives as the text "1e+21", whose exponent the pattern
    // accepts.
    expect(decimalToPlainText(decimalFromJson(input)!)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blanks only', '   '],
    ['the Arabic decimal separator', '۱۲۳٫۵'],
    ['a word', 'abc'],
    ['grouped text', '1,234'],
    ['a number with a unit', '12 ریال'],
    ['two points', '1.2.3'],
    ['hexadecimal', '0x10'],
    ['binary', '0b101'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['a dangling exponent', '1e'],
    ['a huge exponent', '1e100000'],
    ['a huge negative exponent', '1e-100000'],
    ['a truth value', true],
    ['a list holding a number', [5]],
    ['an object', { amount: 5 }],
  ])('gives undefined for %s', (_, input) => {
    // The refusals come from different steps: [5] has no text form, although String([5]) would be
    // "5"; true becomes "true" and fails the pattern; 1e100000 fits the pattern but its exponent
    // is past the limit of 1000.
    expect(decimalFromJson(input)).toBeUndefined();
  });

  it('returns a decimal it is given as the same object', () => {
    const amount = new Decimal('12.5');
    // toBe compares identity, so a copy with the same value would fail.
    expect(decimalFromJson(amount)).toBe(amount);
  });

  it('reads its own plain text, in ASCII or Persian digits, back to the same value', () => {
    fc.assert(
      fc.property(arbitraryDecimal, (value) => {
        const plain = decimalToPlainText(value);
        expect(decimalFromJson(plain)?.equals(value)).toBe(true);
        // The sign and the ASCII point stay as they are; only the digits change form.
        expect(decimalFromJson(toPersianDigits(plain))?.equals(value)).toBe(true);
      }),
    );
  });

  it('reads grouped text back to the same value once the "," are removed', () => {
    fc.assert(
      fc.property(arbitraryDecimal, (value) => {
        const grouped = formatDecimalGrouped(value);
        // The commas have to go first, because the reader refuses grouped text: "1,234" gives
        // undefined above.
        expect(decimalFromJson(grouped.replaceAll(',', ''))?.equals(value)).toBe(true);
      }),
    );
  });
});

describe('decimalFromJsonOrZero', () => {
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['not a number', '0'],
    ['۲۵۰۰', '2500'],
    [-3.25, '-3.25'],
  ])('%j gives %s', (input, expected) => {
    // Comparing texts tells a fallback zero from a value that was really read, such as -3.25.
    expect(decimalToPlainText(decimalFromJsonOrZero(input))).toBe(expected);
  });
});

describe('decimalOrZero', () => {
  it.each([undefined, null])('gives zero for %s', (input) => {
    expect(decimalOrZero(input).isZero()).toBe(true);
  });

  it('gives the decimal itself when there is one', () => {
    const amount = new Decimal('-4.5');
    expect(decimalOrZero(amount)).toBe(amount);
  });
});
