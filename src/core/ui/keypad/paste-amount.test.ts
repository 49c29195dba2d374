/*
 * Checks how pasted text becomes a grouped amount in two kinds of amount field, and how the large
 * field's text is read back as plain digits. Rows of the paste tables write the field as text with
 * "|" for the caret and brackets for a selection, so text and caret are compared in one string. An
 * undefined result means the paste was refused or changed nothing.
 */
import { AmountInputFormatter } from '../fields/amount-input-formatter';
import { marked, v } from '../fields/marked-value.testing';
import { buildAmountInputFormatters } from './build-amount-input-formatters';
import { amountFieldReportedText, pasteAmountIntoValue, pasteDigitsIntoAmount } from './paste-amount';

describe('pasteDigitsIntoAmount', () => {
  const paste = (before: string, pasted: string | undefined, unitSuffix?: string): string | undefined => {
    const result = pasteDigitsIntoAmount(v(before), pasted, new AmountInputFormatter(), {
      maxLength: 13,
      unitSuffix,
    });
    return result && marked(result);
  };

  // The limit of 13 is applied before regrouping, so the first row keeps 13 digits yet ends up 17
  // characters long with its commas. Selected characters give their room back: "1,[23]4" leaves 13
  // - (5 - 2) = 10.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['20 digits into an empty field keep their first 13', '|', '12345678901234567890', '1,234,567,890,123|'],
    ['a copied grouped amount', '|', ' 1,250,000 ', '1,250,000|'],
    ['Persian digits', '|', '۱۲۳۴۵', '12,345|'],
    ['at the caret of a grouped amount', '1,2|34', '99', '129,9|34'],
    ['over the selection', '1,[23]4', '9', '19|4'],
    // "1,234" is five characters, so 8 of the pasted digits fit.
    ['the room counts the separators of the current text', '1,234|', '1234567890', '123,412,345,678|'],
    ['with its unit', '|', '5,000 ریال', '5,000|'],
  ])('pastes %s', (_, before, pasted, expected) => {
    // The row's title decides whether a unit is passed, so renaming that row drops the suffix and
    // its paste is then refused for containing letters.
    expect(paste(before, pasted, _ === 'with its unit' ? 'ریال' : undefined)).toBe(expected);
  });

  // Blanks pass the first empty check but trim to nothing, and the pattern needs at least one
  // digit. The full field is already 13 characters with its commas, which leaves no room.
  it.each<[string, string, string | undefined]>([
    ['a point', '|', '12.5'],
    ['letters', '|', '12a'],
    ['a minus', '|', '-12'],
    ['nothing', '|', undefined],
    ['empty text', '|', ''],
    ['blanks only', '|', '   '],
    ['a full field', '1,234,567,890|', '1'],
  ])('refuses %s', (_, before, pasted) => {
    expect(paste(before, pasted)).toBeUndefined();
  });
});

describe('amountFieldReportedText', () => {
  it.each<[string, string | undefined, string]>([
    ['1,234,567', undefined, '1234567'],
    ['', undefined, ''],
    ['۱,۲۳۴', undefined, '1234'],
    ['5,000 ریال', 'ریال', '5000'],
  ])('%j reports %j', (text, suffix, expected) => {
    expect(amountFieldReportedText(text, suffix)).toBe(expected);
  });
});

describe('pasteAmountIntoValue', () => {
  const paste = (before: string, pasted: string | undefined): string | undefined => {
    const result = pasteAmountIntoValue(v(before), pasted, buildAmountInputFormatters());
    return result && marked(result);
  };

  // Here the digits are turned into Latin ones by the formatters, not by the paste function. The
  // Persian decimal sign is swapped for "." first because the pattern accepts no other point.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['an amount with one point keeps the point', '|', '1234.5', '1,234.5|'],
    ['an amount copied with commas and left-to-right marks', '|', '\u200E1,234,567\u200E', '1,234,567|'],
    ['Persian digits', '|', '۰٫۵'.replace('٫', '.'), '0.5|'],
    ['no length limit', '|', '12345678901234567890', '12,345,678,901,234,567,890|'],
    ['at the caret', '12|', '34', '1,234|'],
  ])('pastes %s', (_, before, pasted, expected) => {
    expect(paste(before, pasted)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['two points', '1.2.3'],
    ['letters', '12a'],
    ['nothing', undefined],
    ['empty text', ''],
  ])('refuses %s', (_, pasted) => {
    expect(paste('5|', pasted)).toBeUndefined();
  });

  // A lone comma is cleaned to empty text, which this pattern accepts, so it is the comparison
  // with the old text that yields undefined.
  it('changes nothing when the result is the same text', () => {
    expect(paste('1,234|', ',')).toBeUndefined();
  });
});
