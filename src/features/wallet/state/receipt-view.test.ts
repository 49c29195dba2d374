/*
 * Checks how receipt data becomes the rows, success flag, amount line, buttons, share text and
 * image name of the result page. Receipts are built through `receiptDataFromJson` from partial
 * JSON, so the handling of absent and null parts is tested together with the view functions. The
 * button cases form one table: kinds with buttons of their own are written out, and the remaining
 * ones are generated from `ReceiptType.values`. Expected texts are literal, so a changed label or
 * digit grouping fails here.
 */
import { ReceiptType } from '@/features/wallet/receipt-type';
import { receiptDataFromJson } from '../data/receipt-model';
import {
  buildReceiptRows,
  isReceiptSuccess,
  type ReceiptAction,
  receiptActions,
  receiptAmountLine,
  receiptImageFileName,
  receiptShareText,
} from './receipt-view';

/**
 * A null title makes the whole `status` null, so that case covers a receipt without a status, not
 * a status without a title.
 */
const withStatus = (title: string | null) =>
  receiptDataFromJson({ status: title === null ? null : { title } });

describe('the rows of a receipt', () => {
  it('are its items in order, absent texts as ""', () => {
    const receipt = receiptDataFromJson({
      items: [
        { propertyName: 'مبلغ', propertyValue: '۱,۰۰۰' },
        { propertyName: null, propertyValue: 'x' },
        { propertyName: 'y' },
      ],
    });
    expect(buildReceiptRows(receipt)).toEqual([
      { label: 'مبلغ', value: '۱,۰۰۰' },
      { label: '', value: 'x' },
      { label: 'y', value: '' },
    ]);
  });

  // No receipt, a receipt without items and an empty item list must look the same to the page,
  // which can then map over the rows without a check.
  it.each([undefined, receiptDataFromJson({}), receiptDataFromJson({ items: [] })])(
    'are none for %o',
    (receipt) => {
      expect(buildReceiptRows(receipt)).toEqual([]);
    },
  );
});

describe('the success of a receipt', () => {
  // Titles are matched exactly and never trimmed: the fourth case differs from the first by one
  // trailing blank and already counts as not successful.
  it.each([
    ['تراکنش موفق', true],
    ['تکمیل شده', true],
    ['ناموفق', false],
    ['تراکنش موفق ', false],
    ['', false],
    [null, false],
  ])('status %j: %s', (title, success) => {
    expect(isReceiptSuccess(withStatus(title))).toBe(success);
  });
});

describe('the amount line', () => {
  // The blank between number and unit is written even when either side is absent, so a missing
  // number leaves " ریال" and a missing amount leaves a single blank.
  it.each([
    [{ amount: '1500000.5', suffix: 'ریال' }, '۱,۵۰۰,۰۰۰.۵ ریال'],
    [{ amount: '12', suffix: 'گرم' }, '۱۲ گرم'],
    [{ amount: null, suffix: 'ریال' }, ' ریال'],
    [{ amount: '5' }, '۵ '],
    [null, ' '],
  ])('of %j is %j', (amount, line) => {
    expect(receiptAmountLine(receiptDataFromJson({ amount }))).toBe(line);
  });
});

const share: ReceiptAction = { label: 'اشتراک‌گذاری', primary: false, action: { kind: 'share' } };

/**
 * Kinds with a branch of their own in `receiptActions`. A kind left out of this list is expected
 * to show the share button alone, so a new branch needs an entry here and cases below.
 */
const specialKinds: readonly ReceiptType[] = [
  ReceiptType.bastoraReceipt,
  ReceiptType.loanInquiryFeeReceipt,
  ReceiptType.loanComissionReceipt,
  ReceiptType.loanRepaymentReceipt,
];

/**
 * Kind, whether the receipt succeeded, transaction id, and the expected buttons from top to
 * bottom.
 */
type Case = [ReceiptType, boolean, string, ReceiptAction[]];

describe('the buttons of each kind', () => {
  // For `bastoraReceipt` success plays no part: only an empty id swaps the tracking button for the
  // way back to the packages. The three loan kinds turn on success and ignore the id.
  const cases: Case[] = [
    [
      ReceiptType.bastoraReceipt,
      true,
      'O-7',
      [
        share,
        {
          label: 'پیگیری سفارش',
          primary: true,
          action: { kind: 'go', location: '/bastora/orders/detail?order-id=O-7' },
        },
      ],
    ],
    [
      ReceiptType.bastoraReceipt,
      false,
      'O-7',
      [
        share,
        {
          label: 'پیگیری سفارش',
          primary: true,
          action: { kind: 'go', location: '/bastora/orders/detail?order-id=O-7' },
        },
      ],
    ],
    [
      ReceiptType.bastoraReceipt,
      true,
      '',
      [
        share,
        { label: 'بازگشت به باستورا', primary: true, action: { kind: 'go', location: '/bastora/packages' } },
      ],
    ],
    [
      ReceiptType.loanInquiryFeeReceipt,
      true,
      'L',
      [
        {
          label: 'تایید و ادامه',
          primary: true,
          action: { kind: 'nextLendingStep', step: 'loan-credit-assessment-intro' },
        },
      ],
    ],
    [
      ReceiptType.loanInquiryFeeReceipt,
      false,
      'L',
      [{ label: 'بازگشت', primary: true, action: { kind: 'close' } }],
    ],
    [
      ReceiptType.loanComissionReceipt,
      true,
      'L',
      [
        {
          label: 'تایید و ادامه',
          primary: true,
          action: { kind: 'nextLendingStep', step: 'loan-fee-payment' },
        },
      ],
    ],
    [ReceiptType.loanComissionReceipt, false, 'L', [share]],
    [
      ReceiptType.loanRepaymentReceipt,
      true,
      'L',
      [
        share,
        { label: 'بازگشت به اعتبار من', primary: true, action: { kind: 'go', location: '/my-credit' } },
      ],
    ],
    [ReceiptType.loanRepaymentReceipt, false, 'L', [share]],
    ...ReceiptType.values
      .filter((type) => !specialKinds.includes(type))
      .flatMap((type): Case[] => [
        [type, true, 'T', [share]],
        [type, false, 'T', [share]],
      ]),
  ];

  it.each(cases)('%s, success %s, id %j', (type, success, txId, buttons) => {
    expect(receiptActions(type, success, txId)).toEqual(buttons);
  });

  // Without encoding, "a&b=c" would end the order id at "a" and add a second parameter "b".
  it('puts the order id into the tracking link as a query value', () => {
    const [, track] = receiptActions(ReceiptType.bastoraReceipt, true, 'a&b=c');
    expect(track?.action).toEqual({ kind: 'go', location: '/bastora/orders/detail?order-id=a%26b%3Dc' });
  });
});

describe('the text share', () => {
  // Only the amount line is trimmed, so the row without a value keeps the blank after its colon.
  it('writes the product, the amount grouped as the receipt shows it, twenty hyphens and the rows', () => {
    const receipt = receiptDataFromJson({
      description: 'افزایش موجودی کیف پول',
      amount: { amount: '1500000.5', suffix: 'ریال' },
      items: [
        { propertyName: 'شماره پیگیری', propertyValue: 'T-1' },
        { propertyName: 'تاریخ', propertyValue: null },
      ],
    });
    expect(receiptShareText('زروانو', receipt)).toBe(
      [
        'زروانو',
        'افزایش موجودی کیف پول: ۱,۵۰۰,۰۰۰.۵ ریال',
        '--------------------',
        'شماره پیگیری: T-1',
        'تاریخ: ',
      ].join('\n'),
    );
  });

  // An empty description, ": " and an amount line of one blank join to a colon with two blanks,
  // which the trim cuts to ":". With no rows, the text ends at the hyphens without a line break.
  it('trims the amount line of a receipt without its parts', () => {
    expect(receiptShareText('اپلیکیشن', receiptDataFromJson({}))).toBe('اپلیکیشن\n:\n--------------------');
  });
});

describe('the picture’s file name', () => {
  // The input is in milliseconds with a fraction: times 1000, the three decimals become the last
  // three digits of the name.
  it('is "receipt-", the microseconds since the epoch and ".png"', () => {
    expect(receiptImageFileName(1_767_225_600_123.456)).toBe('receipt-1767225600123456.png');
  });
});
