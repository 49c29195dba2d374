/*
 * Checks the pure edit functions behind the keypad as tables of text before, key and text after.
 * In the marked strings "|" is the caret, "[...]" a selected range, and a string with neither has
 * no valid selection. An expected undefined means the key is refused, which differs from an edit
 * that leaves the text as it was.
 */
import { AmountInputFormatter } from '../fields/amount-input-formatter';
import { marked, v } from '../fields/marked-value.testing';
import { buildAmountInputFormatters } from './build-amount-input-formatters';
import { deleteBackward, insertKeypadKey, type KeypadEditOptions, type KeypadKey } from './keypad-edit';

/**
 * The limit is in digits, so 13 of them may fill 17 characters once grouped.
 */
const amount13: KeypadEditOptions = { maxLength: 13, inputFormatters: [new AmountInputFormatter()] };
/**
 * With no formatters the tables show the bare range replacement and caret placement.
 */
const plain: KeypadEditOptions = { inputFormatters: [] };
/**
 * No maxLength here, so the digit limit is skipped and the point rules are what can refuse a key.
 */
const exchange: KeypadEditOptions = { inputFormatters: buildAmountInputFormatters() };

describe('insertKeypadKey', () => {
  // Limits are judged on what remains after the selection is removed: replacing the last "9" of a
  // full amount leaves 12 digits, and one more makes 13. For the caret in a regrouped amount,
  // '1,2|34' plus "5" gives 12534, shown as '12,5|34', still right after the typed digit.
  it.each<[string, KeypadEditOptions, string, KeypadKey, string | undefined]>([
    ['a digit at the end', plain, '12|', '3', '123|'],
    ['a digit at the caret', plain, '1|3', '2', '12|3'],
    ['a digit replacing the selection', plain, '1[99]4', '2', '12|4'],
    ['a digit without a valid selection goes to the end', plain, '12', '3', '123|'],
    ['the fourth digit of an amount groups it', amount13, '123|', '4', '1,234|'],
    ['a digit into the middle of a grouped amount', amount13, '1,2|34', '5', '12,5|34'],
    ['the thirteenth digit is accepted', amount13, '999,999,999,999|', '9', '9,999,999,999,999|'],
    ['the fourteenth digit is refused, commas or not', amount13, '9,999,999,999,999|', '1', undefined],
    [
      'the fourteenth digit is refused without commas too',
      { maxLength: 13, inputFormatters: [] },
      '9999999999999|',
      '1',
      undefined,
    ],
    [
      'a digit replacing a selection of a full amount is accepted',
      amount13,
      '9,999,999,999,99[9]',
      '1',
      '9,999,999,999,991|',
    ],
    ['a point does not count toward the limit', { maxLength: 3, inputFormatters: [] }, '123|', '.', '123.|'],
    ['a second point is refused', exchange, '1.5|', '.', undefined],
    ['a point replacing the selected point is accepted', plain, '1[.]5', '.', '1.|5'],
    ['a point into an empty amount passes through the formatter', exchange, '|', '.', '.|'],
    ['a point after four digits: the part before it is grouped', exchange, '1234|', '.', '1,234.|'],
  ])('%s', (_, options, before, key, expected) => {
    const result = insertKeypadKey(v(before), key, options);
    // The guard lets undefined through unchanged, so refusals and edits are compared in the same
    // assertion.
    expect(result && marked(result)).toBe(expected);
  });
});

describe('deleteBackward', () => {
  // Deleting just the comma in '1,|234' leaves 1234, which is grouped again; the digits are
  // unchanged but the caret has moved to before the comma, so a second "del" would reach the "1".
  it.each<[string, KeypadEditOptions, string, string | undefined]>([
    ['the character before the caret', plain, '123|', '12|'],
    ['in the middle', plain, '1|23', '|23'],
    ['nothing at position 0', plain, '|123', undefined],
    ['nothing in an empty text', plain, '|', undefined],
    ['nothing in an empty text without a selection', plain, '', undefined],
    ['the whole selected range', plain, '1[23]4', '1|4'],
    ['the last digit of an amount regroups it', amount13, '1,234|', '123|'],
    ['the comma: the formatter puts it back, caret before it', amount13, '1,|234', '1|,234'],
    ['the last character without a valid selection', plain, '123', '12|'],
  ])('removes %s', (_, options, before, expected) => {
    const result = deleteBackward(v(before), options);
    expect(result && marked(result)).toBe(expected);
  });
});
