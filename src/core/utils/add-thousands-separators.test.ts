/*
 * Checks the grouping of number texts first with fixed cases, then with generated ones. The
 * properties hold for any sign, length and fraction: removing the commas restores the input, the
 * groups have the right sizes, and a second pass changes nothing.
 */
import fc from 'fast-check';
import { addThousandsSeparators } from './add-thousands-separators';

describe('addThousandsSeparators', () => {
  // Blocks are cut from the right: "1234567" yields "567", then "234", then "1". The text is never
  // parsed as a number, so leading zeros and 23-digit values keep every digit.
  it.each([
    ['', ''],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['1234.50', '1,234.50'],
    ['1234567.891', '1,234,567.891'],
    ['1,234', '1,234'],
    ['12,34,567', '1,234,567'],
    ['1.2.3', '1.2'],
    ['1234.', '1,234.'],
    ['.5', '.5'],
    ['0001234', '0,001,234'],
    // The fraction is kept unchanged, even a "," in it.
    ['1234.5678,9', '1,234.5678,9'],
    ['12345678901234567890123', '12,345,678,901,234,567,890,123'],
    ['-1', '-1'],
    ['-123', '-123'],
    ['-1234', '-1,234'],
    ['-123456.5', '-123,456.5'],
    ['-1,234', '-1,234'],
  ])('%j gives %j', (input, expected) => {
    expect(addThousandsSeparators(input)).toBe(expected);
  });

  // At least one digit, because the group pattern tested below does not accept an empty integer
  // part.
  const digitText = fc.string({
    unit: fc.constantFrom(...'0123456789'.split('')),
    minLength: 1,
    maxLength: 40,
  });
  // A null fraction leaves the point out, while an empty one gives a text ending in ".", such as
  // "1234.", so both forms are generated.
  const numberText = fc
    .tuple(
      fc.boolean(),
      digitText,
      fc.option(fc.string({ unit: fc.constantFrom(...'0123456789'.split('')) })),
    )
    .map(
      ([negative, integer, fraction]) =>
        `${negative ? '-' : ''}${integer}${fraction === null ? '' : `.${fraction}`}`,
    );

  // Holds because the generated texts contain no "," and at most one "."; "12,34" or "1.2.3" would
  // not come back unchanged.
  it('gives back the original text once the "," are removed', () => {
    fc.assert(
      fc.property(numberText, (text) => {
        expect(addThousandsSeparators(text).replaceAll(',', '')).toBe(text);
      }),
    );
  });

  it('groups the integer digits in threes from the right, the first group one to three long', () => {
    fc.assert(
      fc.property(numberText, (text) => {
        // The sign is taken off first, so the pattern sees digits and commas only.
        const integerPart = addThousandsSeparators(text).split('.')[0]!.replace(/^-/, '');
        expect(integerPart).toMatch(/^[0-9]{1,3}(,[0-9]{3})*$/);
      }),
    );
  });

  // Old commas are removed before grouping, so "1,234" becomes "1234" and then "1,234" again.
  it('changes nothing when applied to its own result', () => {
    fc.assert(
      fc.property(numberText, (text) => {
        const once = addThousandsSeparators(text);
        expect(addThousandsSeparators(once)).toBe(once);
      }),
    );
  });
});
