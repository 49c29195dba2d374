/*
 * Runs amountFieldText over a table: what the field shows, the state's next text, what the
 * customer last typed, and the text expected back. An expected undefined leaves the field alone,
 * while an expected empty string clears it, so the two must not be swapped.
 */
import { describe, expect, it } from 'vitest';
import { amountFieldText } from './exchange-field-sync';

describe('what an amount field is given', () => {
  it.each([
    ['a new text, grouped', '', '1000000', undefined, '1,000,000'],
    ['nothing when it shows the text already', '1,000', '1000', undefined, undefined],
    ['an empty field for "0"', '5', '0', undefined, ''],
    ['nothing for "0" in an empty field', '', '0', undefined, undefined],
    ['nothing when the customer typed "12."', '12.', '12', '12.', undefined],
    ['nothing when the customer typed "12.0"', '12.0', '12', '12.0', undefined],
    ['nothing when the customer emptied it and the state says "0"', '', '0', '', undefined],
    ['the text when it differs from what was typed', '12', '13', '12', '13'],
    ['the fraction kept', '', '1234.5678', undefined, '1,234.5678'],
  ])('%s', (_, current, next, typed, given) => {
    expect(amountFieldText(current, next, typed)).toBe(given);
  });
});
