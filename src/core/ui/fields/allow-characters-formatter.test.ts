/*
 * Checks the character filters and the digit conversion with strings that carry their own
 * selection: "|" marks the caret and "[ ]" a range. Each case compares text and selection in one
 * go.
 */
import { amountCharactersFormatter, digitFilterFormatter } from './allow-characters-formatter';
import { applyInputFormatters } from './input-formatter';
import { latinDigitsFormatter } from './latin-digits-formatter';
import { numericInputFormatters } from './numeric-input-formatters';
import { marked, v } from './marked-value.testing';

describe('digitFilterFormatter', () => {
  // In '1[2a3]4' the range runs from 1 to 4; one dropped letter lies before the end, so it becomes
  // 1 to 3. The emoji takes two UTF-16 units, so the caret after it moves from 3 back to 1.
  it.each([
    ['0912|', '0912|'],
    ['۰۹۱۲|', '۰۹۱۲|'],
    ['٠٩١٢|', '٠٩١٢|'],
    ['09a|12', '09|12'],
    ['a|bc', '|'],
    ['1-2-3|', '123|'],
    ['12.5|', '125|'],
    ['[ab]12', '|12'],
    ['1[2a3]4', '1[23]4'],
    ['1😀|2', '1|2'],
    ['abc', ''],
  ])('%s keeps %s', (input, expected) => {
    expect(marked(digitFilterFormatter.formatEditUpdate(v('|'), v(input)))).toBe(expected);
  });
});

describe('amountCharactersFormatter', () => {
  // Only the ASCII point is allowed, so the Arabic decimal separator goes. Repeated points stay,
  // because this filter tests each character alone.
  it.each([
    ['1,234.5|', '1234.5|'],
    ['۱۲٫۵|', '۱۲۵|'],
    ['1.2.3|', '1.2.3|'],
  ])('%s keeps %s', (input, expected) => {
    expect(marked(amountCharactersFormatter.formatEditUpdate(v('|'), v(input)))).toBe(expected);
  });
});

describe('latinDigitsFormatter', () => {
  it.each([
    ['۰۹۱|۲', '091|2'],
    ['٣٤|', '34|'],
    ['abc|', 'abc|'],
  ])('%s gives %s with the selection unchanged', (input, expected) => {
    expect(marked(latinDigitsFormatter.formatEditUpdate(v('|'), v(input)))).toBe(expected);
  });
});

describe('numericInputFormatters', () => {
  it('turns Persian zero, nine, one, two into 0912 and drops letters', () => {
    expect(marked(applyInputFormatters(numericInputFormatters, v('|'), v('۰a۹b۱c۲|')))).toBe('0912|');
  });
});
