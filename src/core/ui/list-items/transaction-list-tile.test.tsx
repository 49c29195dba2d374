/*
 * Renders one row at a time and checks its text, its icon address and the class that colours the
 * amount pill. Amounts go in as Decimal values and come out grouped in Persian digits, while a
 * missing field must leave its place empty instead of printing as a word. The time is compared as
 * given, since the tile passes it through unchanged.
 */
import Decimal from 'decimal.js';
import { render, screen } from '@testing-library/react';
import { TransactionListTile, type TransactionListItem } from './transaction-list-tile';

function pillOf(container: HTMLElement): HTMLElement {
  return container.querySelector('.transaction-list-tile__amount')!;
}

describe('TransactionListTile', () => {
  it('shows the title, the grouped amount with its suffix, and the time as sent', () => {
    const item: TransactionListItem = {
      title: 'انتقال به کارت',
      creationTime: '۱۴۰۳/۰۱/۰۱ - ۰۹:۰۵',
      amountInIrr: { amount: new Decimal('12500000'), suffix: 'ریال' },
      icon: 'https://cdn.example.com/t.png',
      isIncreaseIrr: false,
    };
    const { container } = render(<TransactionListTile item={item} />);
    expect(screen.getByText('انتقال به کارت')).toBeInTheDocument();
    expect(screen.getByText('۱۴۰۳/۰۱/۰۱ - ۰۹:۰۵')).toBeInTheDocument();
    // textContent joins the value and suffix spans with nothing between them: 12500000 becomes
    // ۱۲,۵۰۰,۰۰۰ and ریال follows directly.
    expect(pillOf(container).textContent).toBe('۱۲,۵۰۰,۰۰۰ریال');
    expect(pillOf(container)).not.toHaveClass('transaction-list-tile__amount--increase');
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.com/t.png');
  });

  it('keeps a fraction the amount has, grouping only the integer part', () => {
    const { container } = render(
      <TransactionListTile item={{ amountInIrr: { amount: new Decimal('1234567.5'), suffix: 'ریال' } }} />,
    );
    // Groups of three are counted leftwards from the decimal point, 1 234 567, and the .5 stays
    // outside them.
    expect(container.querySelector('.transaction-list-tile__amount-value')).toHaveTextContent('۱,۲۳۴,۵۶۷.۵');
  });

  it.each<[string, TransactionListItem]>([
    ['no amount model', {}],
    ['a model without amount or suffix', { amountInIrr: {} }],
    [
      'nulls everywhere',
      { title: null, creationTime: null, amountInIrr: null, icon: null, isIncreaseIrr: null },
    ],
  ])('with %s shows an empty pill and no "null"', (_, item) => {
    const { container } = render(<TransactionListTile item={item} />);
    expect(pillOf(container).textContent).toBe('');
    expect(container.textContent).not.toMatch(/null|undefined/);
    // isIncreaseIrr is null or absent in these rows, and only a strict true counts as money in, so
    // the attribute reads false.
    expect(container.firstElementChild).toHaveAttribute('data-increase', 'false');
  });

  it('turns the pill green on light green for money that came in', () => {
    const { container } = render(
      <TransactionListTile
        item={{ isIncreaseIrr: true, amountInIrr: { amount: new Decimal(5), suffix: 'ریال' } }}
      />,
    );
    expect(pillOf(container)).toHaveClass('transaction-list-tile__amount--increase');
  });
});
