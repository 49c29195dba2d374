/*
 * Checks the loan account models from raw JSON to the sums built on them. Cases go through
 * `fromJson` or the status parsers, so reading and arithmetic are tested together. The first
 * groups cover status spellings and the cost of a single installment, the next the totals over an
 * account's unpaid installments, and the last the answers as a whole, with their defaults,
 * failures and written form. Amounts are compared as text through `toFixed()`, since two equal
 * decimals are still different objects.
 */
import Decimal from 'decimal.js';
import { jsonObjectOf } from '@/core/network/json-codec';
import {
  InstallmentStatus,
  LoanAccountDetail,
  LoanAccountListResponse,
  LoanAccountResponse,
  LoanAccountStatus,
  LoanInstallment,
  parseCreditNetworkType,
  parseInstallmentStatus,
  parseLoanAccountStatus,
  CreditNetworkType,
} from './loan-account-models';

/**
 * `fields` is spread last, so a case may replace the default number and the pending status; a case
 * that names no status is therefore tested as pending.
 */
function installment(fields: Record<string, unknown>): LoanInstallment {
  return LoanInstallment.fromJson({ installmentNumber: 1, status: 'pending', ...fields });
}

/**
 * The JSON key is `installmentOptions`, though the model calls the property `installments`. These
 * entries get no default status, unlike those of `installment`.
 */
function account(installments: Record<string, unknown>[]): LoanAccountDetail {
  return LoanAccountDetail.fromJson({ id: 'la-1', installmentOptions: installments });
}

describe('the statuses the service sends', () => {
  // Letter case is ignored but punctuation is not, so 'partially_paid' matches nothing. Positions
  // count from zero: 1 is `partiallyPaid`, 3 is `overdue`, and 4, the place of `unknown` itself,
  // gives `unknown` too. An object is not searched for a name inside it.
  it.each<[unknown, InstallmentStatus]>([
    ['partiallyPaid', InstallmentStatus.partiallyPaid],
    ['PARTIALLYPAID', InstallmentStatus.partiallyPaid],
    ['PartiallyPaid', InstallmentStatus.partiallyPaid],
    [1, InstallmentStatus.partiallyPaid],
    ['1', InstallmentStatus.partiallyPaid],
    ['partially_paid', InstallmentStatus.unknown],
    ['Overdue', InstallmentStatus.overdue],
    [3, InstallmentStatus.overdue],
    [4, InstallmentStatus.unknown],
    [undefined, InstallmentStatus.unknown],
    [null, InstallmentStatus.unknown],
    [{ name: 'paid' }, InstallmentStatus.unknown],
    ['unknown', InstallmentStatus.unknown],
  ])('an installment status %j reads as %s', (value, member) => {
    expect(parseInstallmentStatus(value)).toBe(member);
  });

  // Positions follow this enumeration's own order, so 2 means `closed` here while it would mean
  // `paid` for an installment.
  it.each<[unknown, LoanAccountStatus]>([
    ['Created', LoanAccountStatus.created],
    ['ACTIVE', LoanAccountStatus.active],
    [2, LoanAccountStatus.closed],
    ['3', LoanAccountStatus.cancelled],
    ['suspended', LoanAccountStatus.unknown],
  ])('an account status %j reads as %s', (value, member) => {
    expect(parseLoanAccountStatus(value)).toBe(member);
  });

  it.each<[unknown, CreditNetworkType]>([
    ['OpenLoop', CreditNetworkType.openLoop],
    ['1', CreditNetworkType.closedLoop],
    ['open_loop', CreditNetworkType.unknown],
  ])('a network type %j reads as %s', (value, member) => {
    expect(parseCreditNetworkType(value)).toBe(member);
  });
});

describe('what one installment costs today', () => {
  // The overdue case leaves 100 - 20 = 80 and adds the penalty of 3, giving 83 with the discount
  // of 10 ignored. The pending case with a discount of 60 leaves 50, and 50 - 60 is raised to 0. A
  // negative discount is ignored rather than added to the cost.
  it.each<[string, Record<string, unknown>, string]>([
    ['paid in full, with a penalty', { amount: 100, paidAmount: 100, accruedPenaltyAmount: 5 }, '0'],
    ['paid in full, with a discount', { amount: 100, paidAmount: 100, potentialDiscountAmount: 5 }, '0'],
    [
      'overdue, penalty and discount',
      {
        status: 'overdue',
        amount: 100,
        paidAmount: 20,
        accruedPenaltyAmount: 3,
        potentialDiscountAmount: 10,
      },
      '83',
    ],
    ['overdue without a penalty', { status: 'overdue', amount: 100 }, '100'],
    [
      'pending, discount above the remainder',
      { amount: 80, paidAmount: 30, potentialDiscountAmount: 60 },
      '0',
    ],
    ['pending, a smaller discount', { amount: 80, paidAmount: 30, potentialDiscountAmount: 10 }, '40'],
    ['pending, a negative discount', { amount: 80, potentialDiscountAmount: -10 }, '80'],
    ['paid above its amount', { amount: 80, paidAmount: 90 }, '0'],
    ['without any amount', {}, '0'],
    ['Persian digits', { amount: '۱۲۰', paidAmount: '۲۰' }, '100'],
    ['a fraction, kept exact', { amount: '100.75', paidAmount: '0.5' }, '100.25'],
    // A penalty is charged as the installment shows it, and then no discount is taken off.
    [
      'paid in part, with a penalty',
      {
        status: 'partiallyPaid',
        amount: 100,
        paidAmount: 40,
        accruedPenaltyAmount: 7,
        potentialDiscountAmount: 5,
      },
      '67',
    ],
    [
      'paid in part, no penalty',
      { status: 'partiallyPaid', amount: 100, paidAmount: 40, potentialDiscountAmount: 5 },
      '55',
    ],
    // Of an installment whose state nobody knows, nothing is forgiven.
    [
      'of unknown status, with a discount',
      { status: 'later', amount: 100, potentialDiscountAmount: 30 },
      '100',
    ],
  ])('%s: %s', (_name, fields, payable) => {
    expect(installment(fields).payableAmount.toFixed()).toBe(payable);
  });

  // The penalty flag looks only at the accrued penalty: 130 paid of 100 leaves nothing, yet a
  // penalty of 1 still sets it. A missing amount counts as zero, so paying 10 of it also leaves
  // '0'.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ amount: 100, paidAmount: 30 }, '70', false],
    [{ amount: 100, paidAmount: 130, accruedPenaltyAmount: 1 }, '0', true],
    [{ paidAmount: 10, accruedPenaltyAmount: 0 }, '0', false],
  ])('%j leaves %s and has a penalty: %s', (fields, remaining, penalty) => {
    const read = installment(fields);
    expect(read.remainingAmount.toFixed()).toBe(remaining);
    expect(read.hasPenalty).toBe(penalty);
  });
});

describe('the totals over the unpaid installments', () => {
  // Numbered 3, 1, 2 with payable amounts 300, 100, 200, besides a paid one.
  const detail = account([
    { installmentNumber: 3, amount: 300, status: 'pending' },
    { installmentNumber: 0, amount: 50, paidAmount: 50, status: 'paid' },
    { installmentNumber: 1, amount: 100, status: 'overdue' },
    { installmentNumber: 2, amount: 250, status: 'pending', potentialDiscountAmount: 50 },
  ]);

  // The running sums by number are 100, 300 and 600. 299 covers the first installment only, 300
  // exactly covers two, and anything from 600 up covers all three.
  it.each<[string, number]>([
    ['-1', 0],
    ['0', 0],
    ['99', 0],
    ['100', 1],
    ['299', 1],
    ['300', 2],
    ['599', 2],
    ['600', 3],
    ['1000000', 3],
  ])('an amount of %s pays %i installments in full', (amount, count) => {
    expect(detail.coveredInstallmentCount(new Decimal(amount))).toBe(count);
  });

  // Counts below one cost nothing, and a count past the end costs the same as all three.
  it.each<[number, string]>([
    [-1, '0'],
    [0, '0'],
    [1, '100'],
    [2, '300'],
    [3, '600'],
    [9, '600'],
  ])('the first %i cost %s', (count, sum) => {
    expect(detail.payableOfFirst(count).toFixed()).toBe(sum);
  });

  it('splits, sorts and sums by status and number', () => {
    // `unpaidInstallments` keeps the order of the answer; only the `ByNumber` list is sorted.
    expect(detail.unpaidInstallments.map((i) => i.installmentNumber)).toEqual([3, 1, 2]);
    expect(detail.unpaidInstallmentsByNumber.map((i) => i.installmentNumber)).toEqual([1, 2, 3]);
    expect(detail.paidInstallments.map((i) => i.installmentNumber)).toEqual([0]);
    expect(detail.totalPayableOfUnpaid.toFixed()).toBe('600');
    // The principal leaves the discount out: 300 + 100 + 250 = 650, against 600 payable once the
    // 50 is taken off.
    expect(detail.remainingPrincipalOfUnpaid.toFixed()).toBe('650');
    expect(detail.potentialDiscountOfUnpaid.toFixed()).toBe('50');
    expect(detail.earliestUnpaidInstallment?.installmentNumber).toBe(1);
  });

  it('the earliest of two with one number is the first in the server’s order', () => {
    // Without a status these two read as `unknown`, which still counts as unpaid, so both compete
    // for the earliest; their amounts tell them apart.
    const twins = account([
      { installmentNumber: 2, amount: 10 },
      { installmentNumber: 2, amount: 20 },
    ]);
    expect(twins.earliestUnpaidInstallment?.amount?.toFixed()).toBe('10');
  });

  // Callers need no check for a missing list: the sums fall back to zero and the earliest
  // installment to `undefined`.
  it('an account without installments has none, and every total is zero', () => {
    const empty = LoanAccountDetail.fromJson({ id: 'la-1' });
    expect(empty.installments).toEqual([]);
    expect(empty.totalPayableOfUnpaid.toFixed()).toBe('0');
    expect(empty.payableOfFirst(3).toFixed()).toBe('0');
    expect(empty.coveredInstallmentCount(new Decimal(100))).toBe(0);
    expect(empty.earliestUnpaidInstallment).toBeUndefined();
    expect(empty.remainingPrincipalOfUnpaid.toFixed()).toBe('0');
    expect(empty.potentialDiscountOfUnpaid.toFixed()).toBe('0');
  });
});

describe('the answers', () => {
  // Status codes are given as numbers here, which these answers accept.
  const envelope = (data: unknown) => ({ data, httpStatusCode: 200, qrxStatusCode: 0, requestId: 'r1' });

  // Missing data and missing items stay distinguishable: in the first case `data` is undefined, in
  // the second only `items` is.
  it('a list without data has none; with data but no items, its items are absent', () => {
    expect(LoanAccountListResponse.fromJson({ httpStatusCode: 200 }).data).toBeUndefined();
    const read = LoanAccountListResponse.fromJson(envelope({}));
    expect(read.data).toBeDefined();
    expect(read.data?.items).toBeUndefined();
    expect(read.message).toBe('');
  });

  it('reads an account of the list with its defaults', () => {
    // The id arrives as the number 7 and is read as text. Counts left out become 0 and the network
    // type `unknown`, while a plain text field such as the plan's name stays undefined.
    const read = LoanAccountListResponse.fromJson(
      envelope({ items: [{ id: 7, accountStatus: 'Created', principalAmount: '50000000' }] }),
    );
    const first = read.data?.items?.[0];
    expect(first?.id).toBe('7');
    expect(first?.accountStatus).toBe(LoanAccountStatus.created);
    expect(first?.creditNetworkType).toBe(CreditNetworkType.unknown);
    expect(first?.principalAmount?.toFixed()).toBe('50000000');
    expect(first?.paidInstallmentCount).toBe(0);
    expect(first?.awaitingPaymentInstallmentCount).toBe(0);
    expect(first?.loanPlanName).toBeUndefined();
  });

  // An unknown status is tolerated, but a malformed count, date or list entry is not: the error of
  // one nested value rejects the entire answer, so no partly read account reaches the sums.
  it.each<[string, Record<string, unknown>]>([
    ['a count that is no integer', { paidInstallmentCount: 1.5 }],
    ['a date that is no date', { installmentOptions: [{ dueDate: 'tomorrow' }] }],
    ['an installment that is no object', { installmentOptions: [4] }],
  ])('%s fails the whole answer', (_name, data) => {
    expect(() => LoanAccountResponse.fromJson(envelope(data))).toThrow(TypeError);
  });

  it('writes an installment back under the same keys, in order', () => {
    const read = installment({
      installmentNumber: 4,
      amount: '4500000.5',
      status: 3,
      dueDate: '2024-03-20T00:00:00.000Z',
    });
    // The status came in as position 3 and goes out as its name, so writing does not restore the
    // form received. Absent amounts and dates are written as null.
    expect(jsonObjectOf(LoanInstallment.fields, read)).toEqual({
      installmentNumber: 4,
      amount: '4500000.5',
      paidAmount: null,
      status: 'overdue',
      dueDate: '2024-03-20T00:00:00.000Z',
      paidDate: null,
      accruedPenaltyAmount: null,
      potentialDiscountAmount: null,
    });
    // The written key must be the service's, not the property name `installments`.
    expect(Object.keys(jsonObjectOf(LoanAccountDetail.fields, account([])))).toContain('installmentOptions');
  });
});
