/*
 * Checks how a statement page is read from JSON: full rows, rows with absent fields, and rows
 * refused for a wrong type. It also takes a row's receipt through JSON text and back, the way it
 * is handed to the result page.
 */
import { receiptDataToJson, receiptFromPayload } from '@/features/wallet/wallet.testing';
import { BankStatementsModel } from './bank-statements-model';

const row = {
  icon: 'https://bank.example/in.svg',
  isIncrease: true,
  title: 'واریز حقوق',
  date: '۱۴۰۵/۰۹/۱۰ - ۱۲:۳۰',
  amount: '+48,500,000 ریال',
  details: {
    icon: 'https://bank.example/in.svg',
    title: 'واریز حقوق',
    description: 'حساب کارت',
    items: [{ propertyName: 'شماره پیگیری', propertyValue: '880000001' }],
    amount: { amount: '48500000.5', symbol: 'IRR', suffix: 'ریال' },
    errorMessage: null,
    hint: null,
    warning: null,
    status: { title: 'موفق', color: '#039754', bgColor: '#D0FADF' },
  },
};

/**
 * Wraps the rows in the service's envelope; without hasMore the key holds undefined, which the
 * model reads as absent.
 */
function answer(transfers: unknown[], hasMore?: boolean) {
  return {
    data: { transfers, hasMore },
    httpStatusCode: 200,
    qrxStatusCode: 0,
    requestId: 'r',
    message: null,
  };
}

describe('BankStatementsModel', () => {
  it('reads a page of rows with their receipts, the amount as a decimal', () => {
    const model = BankStatementsModel.fromJson(answer([row], true));
    expect(model.data?.hasMore).toBe(true);
    const [transfer] = model.data?.transfers ?? [];
    expect(transfer).toMatchObject({ isIncrease: true, title: 'واریز حقوق', amount: '+48,500,000 ریال' });
    // The text amount becomes a Decimal, and toFixed() without an argument writes it out
    // unrounded, so the half survives.
    expect(transfer?.details?.amount?.amount?.toFixed()).toBe('48500000.5');
    expect(transfer?.details?.items?.[0]?.propertyValue).toBe('880000001');
  });

  it('reads a row with nothing but absent fields, and a page without "hasMore"', () => {
    const model = BankStatementsModel.fromJson(answer([{}]));
    expect(model.data?.hasMore).toBeUndefined();
    expect(model.data?.transfers?.[0]).toMatchObject({ title: undefined, details: undefined });
  });

  it.each([
    ['a title that is a number', { ...row, title: 12 }],
    ['an amount that is a number', { ...row, amount: 48_500_000 }],
    ['a receipt text that is a number', { ...row, details: { ...row.details, hint: 3 } }],
  ])('refuses %s: the texts must be JSON text', (_case, bad) => {
    // Each case spoils one field of a row that is otherwise readable, so the error comes from that
    // field. One bad text, even inside the nested receipt, refuses the whole answer.
    expect(() => BankStatementsModel.fromJson(answer([bad]))).toThrow(TypeError);
  });

  it('hands a row’s receipt over as JSON text that reads back the same', () => {
    const details = BankStatementsModel.fromJson(answer([row])).data?.transfers?.[0]?.details;
    if (!details) throw new Error('no details');
    // Goes through real text, so the Decimal amount has to survive being written and parsed again.
    const handedOver = receiptFromPayload(JSON.stringify(receiptDataToJson(details)));
    expect(handedOver).toEqual(details);
  });
});
