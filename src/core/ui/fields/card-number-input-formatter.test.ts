/*
 * Checks the card-number formatter alone and then inside the chain that the field runs. Alone, it
 * rebuilds the four-digit groups and sends the caret to the end. In the chain, digit filtering
 * comes first and the length limit last, so the limit counts the blanks too: 16 digits and 3
 * blanks make 19.
 */
import { applyInputFormatters } from './input-formatter';
import { CardNumberInputFormatter } from './card-number-input-formatter';
import { LengthLimitFormatter } from './length-limit-formatter';
import { numericInputFormatters } from './numeric-input-formatters';
import { marked, v } from './marked-value.testing';

// As the card-number field runs them: digits, the caller's card formatter, the length limit of 19.
const cardField = [...numericInputFormatters, new CardNumberInputFormatter(), new LengthLimitFormatter(19)];

describe('CardNumberInputFormatter', () => {
  it.each([
    ['1|', '1|'],
    ['1234|', '1234|'],
    ['12345|', '1234 5|'],
    ['6037997512345678|', '6037 9975 1234 5678|'],
    // The caret always goes to the end; spacing is rebuilt from the bare digits.
    ['12 34 5|6', '1234 56|'],
    ['1234 5678 |', '1234 5678|'],
    ['|', '|'],
  ])('%s gives %s', (input, expected) => {
    expect(marked(new CardNumberInputFormatter().formatEditUpdate(v('|'), v(input)))).toBe(expected);
  });

  // 17 digits need 4 blanks, which gives 21 characters. Cutting is left to the length limit that
  // runs afterwards.
  it('groups 17 digits into 21 characters and does not cut them itself', () => {
    const result = new CardNumberInputFormatter().formatEditUpdate(v('|'), v('12345678901234567|'));
    expect(result.text).toBe('1234 5678 9012 3456 7');
    expect(result.text).toHaveLength(21);
  });

  // Both overlong rows reach the limit as 21 characters, and the old value decides between them:
  // an empty one lets the text be cut to 19, while a full one with a caret is returned unchanged.
  it.each([
    [
      '17 pasted digits keep the first 16 with their 3 blanks',
      '|',
      '12345678901234567|',
      '1234 5678 9012 3456|',
    ],
    ['Persian digits typed become grouped ASCII digits', '|', '۶۰۳۷۹۹۷۵|', '6037 9975|'],
    ['letters are dropped', '6037|', '6037x|', '6037|'],
    [
      'a seventeenth digit into a full field is refused',
      '1234 5678 9012 3456|',
      '1234 5678 9012 34567|',
      '1234 5678 9012 3456|',
    ],
  ])('in the card field, %s', (_, oldMarked, newMarked, expected) => {
    expect(marked(applyInputFormatters(cardField, v(oldMarked), v(newMarked)))).toBe(expected);
  });
});
