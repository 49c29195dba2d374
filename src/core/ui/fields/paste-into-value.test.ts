/*
 * Checks the value a paste produces: the text goes in at the selection or the end, and the
 * formatters then run over the whole result. An undefined result means that the text would stay
 * the same, so the caller has nothing to update.
 */
import { AmountInputFormatter } from './amount-input-formatter';
import { CardNumberInputFormatter } from './card-number-input-formatter';
import { LengthLimitFormatter } from './length-limit-formatter';
import { numericInputFormatters } from './numeric-input-formatters';
import { pasteIntoValue } from './paste-into-value';
import { marked, v } from './marked-value.testing';

const numeric = [...numericInputFormatters];

describe('pasteIntoValue', () => {
  // The card row holds 17 digits, which group into 21 characters and are cut to 19, losing the
  // last digit and its blank.
  it.each([
    ['into an empty numeric field, letters dropped', numeric, '|', 'ab12cd34', '1234|'],
    ['at the caret', numeric, '12|56', '34', '1234|56'],
    ['over the selection', numeric, '1[99]4', '23', '123|4'],
    ['without a valid selection, at the end', numeric, '12', '34', '1234|'],
    ['Persian digits made ASCII', numeric, '|', '۰۹۱۲', '0912|'],
    [
      'a card number, cut by the length limit',
      [...numeric, new CardNumberInputFormatter(), new LengthLimitFormatter(19)],
      '|',
      '6037-9975-1234-5678-9',
      '6037 9975 1234 5678|',
    ],
    ['an amount, grouped', [new AmountInputFormatter()], '|', '1234567', '1,234,567|'],
  ])('pastes %s', (_, formatters, before, pasted, expected) => {
    const result = pasteIntoValue(v(before), pasted, formatters);
    // An undefined result skips marked, so a failing row shows a mismatch instead of throwing.
    expect(result && marked(result)).toBe(expected);
  });

  // "abc" is first inserted as "12abc", then filtered back to "12", which equals the old text.
  it.each([
    ['no text', undefined],
    ['empty text', ''],
    ['text the formatters drop entirely', 'abc'],
  ])('changes nothing for %s', (_, pasted) => {
    expect(pasteIntoValue(v('12|'), pasted, numeric)).toBeUndefined();
  });

  // "12345" exceeds 4 and the old value is full with a caret, so the limit returns it unchanged.
  it('changes nothing when a full field refuses the paste', () => {
    expect(pasteIntoValue(v('1234|'), '5', [...numeric, new LengthLimitFormatter(4)])).toBeUndefined();
  });
});
