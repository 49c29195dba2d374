/*
 * Checks how a rial amount is split into tomans and rials in words, and how the unit words are
 * styled. The wording cases call `amountInWordsParts` directly; only the styling case renders the
 * component.
 */
import { render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { AmountInWordsText, amountInWordsParts } from './amount-in-words-text';

const text = (amount: string, rialOnly: boolean) =>
  amountInWordsParts(new Decimal(amount), rialOnly)
    .map((part) => part.text)
    .join('');

describe('an amount in words', () => {
  it.each([
    ['15', '۱ تومان و ۵ ریال'],
    ['5', '۵ ریال'],
    ['10', '۱ تومان'],
    ['50000', '۵ هزار تومان'],
    ['14.5', '۱ تومان و ۵ ریال'],
    ['0', ''],
  ])('%s rial in tomans is %j', (amount, words) => {
    // 14.5 rounds half up to 15, which is 1 toman and 5 rials. Zero yields no parts at all.
    expect(text(amount, false)).toBe(words);
  });

  it.each([
    ['1000000000', '۱ میلیارد ریال'],
    ['0', '۰ ریال'],
    ['0.4', '۰ ریال'],
  ])('%s in rials is %j', (amount, words) => {
    // Unlike the toman form, rials only still shows a zero; 0.4 rounds down to it.
    expect(text(amount, true)).toBe(words);
  });

  it('colours the unit words apart, in the primary colour when emphasised', () => {
    render(<AmountInWordsText amount={new Decimal(15)} emphasised />);
    // `getByText` matches an element's full text, so each unit word must stand in a span of its
    // own.
    expect(screen.getByText('تومان')).toHaveClass('amount-in-words-text__unit--emphasised');
    expect(screen.getByText('ریال')).toHaveClass('amount-in-words-text__unit');
  });
});
