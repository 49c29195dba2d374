/*
 * Runs AmountInputFormatter on an old and an edited value, both written with caret marks, and
 * compares the marked result. The formatter works from the edited value alone; the old one only
 * shows which edit a case stands for.
 */
import { AmountInputFormatter } from './amount-input-formatter';
import { marked, v } from './marked-value.testing';

const format = (oldMarked: string, newMarked: string): string =>
  marked(new AmountInputFormatter().formatEditUpdate(v(oldMarked), v(newMarked)));

describe('AmountInputFormatter', () => {
  // In '1,25|34' three digits precede the caret; the third digit of '12,534' ends at offset 4,
  // hence '12,5|34'. A lone zero and a text without digits or points come back without a
  // selection, so their expected strings carry no mark, while an empty edit is returned as it
  // came.
  it.each([
    // [old value, value after the edit, kept value]
    ['typing the seventh digit', '123456|', '1234567|', '1,234,567|'],
    ['typing the fourth digit', '123|', '1234|', '1,234|'],
    ['only the first point survives', '12.5|', '12.5.6|', '12.56|'],
    ['a lone zero', '|', '0|', '0'],
    ['no digits or points at all', '|', 'abc|', ''],
    ['an empty edit', '1|', '|', '|'],
    ['letters among digits are dropped', '|', '1a2b3c4|', '1,234|'],
    ['a point right after the grouped part', '1,234|', '1,234.|', '1,234.|'],
    ['a point into an empty amount', '|', '.|', '.|'],
    ['a fraction is not grouped', '1,234.5|', '1,234.56|', '1,234.56|'],
    ['deleting the comma with the caret right after it', '1,|234', '1|234', '1|,234'],
    ['deleting the last digit', '1,234|', '1,23|', '123|'],
    ['typing in the middle keeps the caret after the typed digit', '1,2|34', '1,25|34', '12,5|34'],
    ['typing at the start', '|234', '1|234', '1|,234'],
    ['a caret at the start stays there', '|1,234', '|1,2345', '|12,345'],
    ['pasting a grouped amount', '|', '1,234,567|', '1,234,567|'],
    ['no valid selection puts the caret at the end', '', '1234567', '1,234,567|'],
    ['a selected range is kept as a caret at its end', '', '1[23]45', '12,3|45'],
    ['digits after the text end move the caret to the end', '12|', '12.5.6.|', '12.56|'],
  ])('%s: %s → %s gives %s', (_, oldMarked, newMarked, expected) => {
    expect(format(oldMarked, newMarked)).toBe(expected);
  });

  it('counts every character when the caret lies beyond the text', () => {
    // Offset 9 is cut to the text length 5, so five digits are counted and the caret lands after
    // the fifth, at offset 6 of '12,345'.
    const beyond = { text: '12345', selection: { start: 9, end: 9 } };
    expect(marked(new AmountInputFormatter().formatEditUpdate(v('|'), beyond))).toBe('12,345|');
  });

  it('is not changed by its option', () => {
    const withOption = new AmountInputFormatter('').formatEditUpdate(v('|'), v('98765|'));
    expect(marked(withOption)).toBe('98,765|');
  });
});
