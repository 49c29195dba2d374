/*
 * Checks the digit conversion on fixed texts first, then on generated ones sent through
 * `toPersianDigits` and back.
 */
import fc from 'fast-check';
import { toLatinDigits } from './to-latin-digits';
import { toPersianDigits } from './to-persian-digits';

describe('toLatinDigits', () => {
  it.each([
    ['', ''],
    ['۰۹۱۲-٣٤', '0912-34'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['مبلغ ۱۲,۵۰۰ ریال', 'مبلغ 12,500 ریال'],
    ['abc 123', 'abc 123'],
    // The Arabic decimal separator is not a digit and stays.
    ['۱۲۳٫۵', '123٫5'],
    // Neighbours of the digit ranges stay.
    ['\u065f\u066a\u06ef\u06fa', '\u065f\u066a\u06ef\u06fa'],
  ])('%j gives %j', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });

  it('undoes toPersianDigits for any text without non-ASCII digits', () => {
    // Texts already holding Arabic-Indic or Persian digits are left out because the round trip
    // cannot restore them: "۳" passes `toPersianDigits` unchanged and comes back as "3".
    const noEasternDigits = fc
      .string({ unit: 'grapheme' })
      .filter((s) => !/[\u0660-\u0669\u06f0-\u06f9]/.test(s));
    fc.assert(
      fc.property(noEasternDigits, (text) => {
        expect(toLatinDigits(toPersianDigits(text))).toBe(text);
      }),
    );
  });
});
