/*
 * Checks the loan calculator's arithmetic: the monthly installment, the amounts offered in the
 * picker and the choice it starts on. Fixed tables pin exact figures and the empty or zero
 * results, while fast-check properties cover rules that must hold over whole ranges of principal,
 * rate, term and step. Amounts are built as Decimal from text or integers and compared as text
 * from `toFixed()`, so no floating-point tolerance is involved.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  initialChoiceIndex,
  loanAmountChoices,
  loanAmountUnit,
  monthlyInstallmentAmount,
} from './loan-calculator-amounts';

const d = (value: number | string) => new Decimal(value);
const texts = (values: readonly Decimal[]) => values.map((value) => value.toFixed());

describe('monthlyInstallmentAmount', () => {
  // Two rows by hand: without interest, 15 over 2 months is 7.5 and rounds to 8. For one month at
  // 12 %, r = 0.01 and g = 1.01, so 1,000,000 × 0.01 × 1.01 / 0.01 = 1,010,000.
  it.each([
    ['24 % over 12 months, by the annuity', '100000000', '24', 12, '9455960'],
    ['no interest: the principal split, rounded', '100000000', '0', 12, '8333333'],
    ['no interest, a half rounds away from zero', '15', '0', 2, '8'],
    ['no interest, dividing evenly', '120', '0', 12, '10'],
    ['18 % over 6 months', '200000000', '18', 6, '35105043'],
    ['one month: principal and one month of interest', '1000000', '12', 1, '1010000'],
    ['a fractional rate', '50000000', '23.5', 9, '6113596'],
    ['no principal', '0', '24', 12, '0'],
    ['a negative principal', '-100', '24', 12, '0'],
    ['no months', '100000000', '24', 0, '0'],
    ['negative months', '100000000', '24', -3, '0'],
    ['a rate that makes g − 1 vanish', '100000000', '-1200', 12, '0'],
  ])('%s', (_name, principal, rate, months, expected) => {
    expect(monthlyInstallmentAmount(d(principal), d(rate), months).toFixed()).toBe(expected);
  });

  // The lower bounds matter because the payment is rounded. At the smallest rate, 0.01 %, one
  // month on 1,000,000 adds about 8 rials, while rounding takes off at most half a rial per
  // installment, so the total stays above the principal.
  it('repays at least the principal whenever there is interest', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 1_000_000n, max: 1_000_000_000_000n }),
        fc.integer({ min: 1, max: 6000 }),
        fc.integer({ min: 1, max: 120 }),
        (principal, ratePercentTimes100, months) => {
          const p = d(principal.toString());
          const payment = monthlyInstallmentAmount(p, d(ratePercentTimes100).div(100), months);
          expect(payment.mul(months).greaterThanOrEqualTo(p)).toBe(true);
        },
      ),
    );
  });

  // Terms stop at 119 because each is compared with `months + 1`. Equality is allowed, since
  // rounding to whole rials can hide a small difference.
  it('repays less per month the longer the term', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 10_000_000n, max: 1_000_000_000_000n }),
        fc.integer({ min: 0, max: 6000 }),
        fc.integer({ min: 1, max: 119 }),
        (principal, ratePercentTimes100, months) => {
          const p = d(principal.toString());
          const rate = d(ratePercentTimes100).div(100);
          const shorter = monthlyInstallmentAmount(p, rate, months);
          expect(monthlyInstallmentAmount(p, rate, months + 1).lessThanOrEqualTo(shorter)).toBe(true);
        },
      ),
    );
  });
});

describe('loan amount choices', () => {
  // For 100 in 3 steps the unit is cut to 33, giving 33, 66, 99; the last falls short of 100 and
  // is replaced by it.
  it.each([
    [
      'ten steps of a round maximum',
      '100000000',
      '10',
      [
        '10000000',
        '20000000',
        '30000000',
        '40000000',
        '50000000',
        '60000000',
        '70000000',
        '80000000',
        '90000000',
        '100000000',
      ],
    ],
    ['a unit that does not divide the range still ends on the maximum', '100', '3', ['33', '66', '100']],
    ['one step: the maximum alone', '5000', '1', ['5000']],
    ['no steps', '100000000', '0', []],
    ['negative steps', '100000000', '-2', []],
  ])('%s', (_name, max, step, expected) => {
    expect(texts(loanAmountChoices(d(max), d(step)))).toEqual(expected);
  });

  // 100 / 8 = 12.5 multiplies back to exactly 100 and is kept, whereas 100 / 3 does not and is cut
  // to 33.
  it.each([
    ['100000000', '10', '10000000'],
    ['100', '3', '33'],
    ['100', '8', '12.5'],
  ])('the unit of %s in %s steps is %s', (max, step, unit) => {
    expect(loanAmountUnit(d(max), d(step))?.toFixed()).toBe(unit);
  });

  it('has no unit without steps', () => {
    expect(loanAmountUnit(d(100), d(0))).toBeUndefined();
  });

  it('always offers the maximum last and never more, at any step', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1_000_000_000 }),
        fc.integer({ min: 1, max: 40 }),
        (max, step) => {
          const choices = loanAmountChoices(d(max), d(step));
          expect(choices).toHaveLength(step);
          expect(choices.at(-1)?.toFixed()).toBe(String(max));
          for (const [index, choice] of choices.entries()) {
            // Not strictly rising: a maximum of 1 in 3 steps has a unit of 0 and offers 0, 0, 1.
            if (index > 0) expect(choice.greaterThanOrEqualTo(choices[index - 1] ?? 0)).toBe(true);
          }
        },
      ),
    );
  });

  // 29.5 is half a rial from 30 and selects index 2; 25 is 5 away from both neighbours, so the
  // picker falls back to index 0.
  it.each([
    ['the choice equal to the selection', ['10', '20', '30'], '20', 1],
    ['a choice less than 1 away', ['10', '20', '30'], '29.5', 2],
    ['none close: the first', ['10', '20', '30'], '25', 0],
    ['nothing selected: the first', ['10', '20'], undefined, 0],
  ])('starts on %s', (_name, choices, selected, index) => {
    expect(initialChoiceIndex(choices.map(d), selected === undefined ? undefined : d(selected))).toBe(index);
  });
});
