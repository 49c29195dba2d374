/*
 * Fixes how strictly each loan plan answer is read from JSON, and how amounts are written back.
 * The answers differ on purpose: the plans and computational info demand text status codes, while
 * the contract and resolve answers turn numbers into text. Amounts differ too, since an unreadable
 * one becomes zero in the computational info but stays absent in the resolve answer. The tests
 * wrap a payload with `envelope`, pass it to a response's `fromJson`, and check the fields or the
 * `TypeError`; the contract and writer tests build their input directly.
 */
import Decimal from 'decimal.js';
import { jsonObjectOf } from '@/core/network/json-codec';
import {
  AvailableLoanPlansResponse,
  LoanComputationalInfoResponse,
  LoanContractResponse,
  LoanPresentationResponse,
  LoanResolve,
  LoanResolveResponse,
  SignContractResponse,
} from './loan-plan-models';

/**
 * A complete, valid plan. The failing cases below spread it and spoil one field, so that field
 * alone can be the cause of the failure.
 */
const plan = {
  loanPlanId: 'p1',
  name: 'وام خرید',
  description: 'توضیح',
  maxAmountPerBorrower: 50000000,
  installmentOptions: [6, 12],
  isActive: true,
  coverImageUrl: 'https://x/p1.png',
  currentStep: 'loan-intro',
  steps: ['loan-intro', 'loan-installments'],
};

/**
 * Sets both status codes from one argument, as text by default; passing 200 as a number tests the
 * strict readers. It leaves `message` out, which lets the tests see what an absent message reads
 * as.
 */
const envelope = (data: unknown, codes: unknown = '200') => ({
  data,
  httpStatusCode: codes,
  qrxStatusCode: codes,
  requestId: 'r1',
});

describe('the plans answer (codes must be texts)', () => {
  it('reads the plans, banners and an absent message as ""', () => {
    const read = AvailableLoanPlansResponse.fromJson(
      envelope({ generalLoans: [plan], wonderfulLoans: [], banners: [{ id: 'b1', imageUrl: 'u' }] }),
    );
    expect(read.message).toBe('');
    expect(read.httpStatusCode).toBe('200');
    const first = read.data?.generalLoans?.[0];
    expect(first?.loanPlanId).toBe('p1');
    expect(first?.steps).toEqual(['loan-intro', 'loan-installments']);
    expect(first?.installmentOptions).toEqual([6, 12]);
    expect(read.data?.wonderfulLoans).toEqual([]);
    expect(read.data?.banners?.[0]?.imageUrl).toBe('u');
  });

  it('a plan without steps reads with steps absent; missing lists are absent; a null data is absent', () => {
    // Destructuring removes the `steps` key itself, so the reader meets a plan that lacks it, not
    // one holding an empty list. Absent and empty must stay apart: `wonderfulLoans: []` reads as
    // an empty list above, while a missing list reads as undefined here.
    const { steps: _steps, ...withoutSteps } = plan;
    const read = AvailableLoanPlansResponse.fromJson(envelope({ generalLoans: [withoutSteps] }));
    expect(read.data?.generalLoans?.[0]?.steps).toBeUndefined();
    expect(read.data?.wonderfulLoans).toBeUndefined();
    expect(read.data?.banners).toBeUndefined();
    expect(AvailableLoanPlansResponse.fromJson(envelope(null)).data).toBeUndefined();
  });

  // One bad value, however deep, fails the whole answer: a single numeric step loses all plans,
  // not just its own. Empty data is valid here because every list may be absent, so the first two
  // cases fail on the envelope alone. The maximum of 1.5 is refused, not rounded.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric status code', envelope({}, 200)],
    ['a numeric message', { ...envelope({}), message: 5 }],
    ['a plan that is no object', envelope({ generalLoans: ['p1'] })],
    ['an id that is a number', envelope({ generalLoans: [{ ...plan, loanPlanId: 7 }] })],
    ['isActive as text', envelope({ wonderfulLoans: [{ ...plan, isActive: 'true' }] })],
    ['a step that is a number', envelope({ generalLoans: [{ ...plan, steps: ['loan-intro', 3] }] })],
    ['a fractional maximum', envelope({ generalLoans: [{ ...plan, maxAmountPerBorrower: 1.5 }] })],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => AvailableLoanPlansResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('the computational info answer', () => {
  const info = {
    maxPrincipalAmount: '۱۰۰۰۰۰۰۰',
    step: 5,
    annualInterestRate: '23.5',
    installmentCounts: [6, 12],
  };

  it('reads its amounts (Persian digits too), keeps only data, and reads missing amounts as zero', () => {
    // Each envelope field is given a value here, `message` included, so the four undefined results
    // below prove the values are dropped after reading and were not simply missing.
    const read = LoanComputationalInfoResponse.fromJson({ ...envelope(info), message: 'm' });
    expect(read.data?.maxPrincipalAmount).toEqual(new Decimal(10000000));
    expect(read.data?.step).toEqual(new Decimal(5));
    expect(read.data?.annualInterestRate).toEqual(new Decimal('23.5'));
    expect(read.data?.installmentCounts).toEqual([6, 12]);
    expect([read.httpStatusCode, read.qrxStatusCode, read.requestId, read.message]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // An empty `installmentCounts` satisfies the required field; only the amounts have a fallback,
    // and it is zero.
    const bare = LoanComputationalInfoResponse.fromJson(envelope({ installmentCounts: [] })).data;
    expect(bare?.maxPrincipalAmount).toEqual(new Decimal(0));
    expect(bare?.step).toEqual(new Decimal(0));
  });

  // The counts have no fallback, unlike the amounts: a missing or null list fails the read, and so
  // does a list with one count given as text.
  it.each<[string, unknown]>([
    ['without installmentCounts', { maxPrincipalAmount: 1 }],
    ['with a null installmentCounts', { ...info, installmentCounts: null }],
    ['with a count as text', { ...info, installmentCounts: ['6'] }],
  ])('fails %s', (_, data) => {
    expect(() => LoanComputationalInfoResponse.fromJson(envelope(data))).toThrow(TypeError);
  });

  // Dropped does not mean unchecked: the codec tests the type before it discards the value, so a
  // numeric code still fails.
  it('fails on a status code that is no text', () => {
    expect(() => LoanComputationalInfoResponse.fromJson(envelope(info, 200))).toThrow(TypeError);
  });
});

describe('the text-converted answers', () => {
  // A code of 0 must come out as '0'; a reader that tested for truthiness would lose it. The
  // absent message still reads as an empty text.
  it('the contract answer reads a numeric status code and any value as text', () => {
    const read = LoanContractResponse.fromJson({
      data: { contractHtmlBase64: 'PGgxPg==', contractHash: 12345 },
      httpStatusCode: 200,
      qrxStatusCode: 0,
      requestId: 9,
    });
    expect(read.httpStatusCode).toBe('200');
    expect(read.qrxStatusCode).toBe('0');
    expect(read.requestId).toBe('9');
    expect(read.message).toBe('');
    expect(read.data?.contractHash).toBe('12345');
  });

  it('the resolve answer reads amounts by decimalFromJson and the plan id of any kind as text', () => {
    const read = LoanResolveResponse.fromJson(
      envelope({
        loanPlanId: 42,
        principalAmount: '10,000',
        installmentCount: 12,
        installmentAmount: 955000,
        totalFeeAmount: '۲۵۰۰۰۰',
        gracePeriod: 1,
        termsAndConditionsLink: 'https://x/terms',
      }),
    ).data;
    expect(read?.loanPlanId).toBe('42');
    // The comma makes '10,000' unreadable as an amount, which leaves the field absent without
    // failing the answer. Callers must therefore handle undefined here, whereas the computational
    // info would give them zero.
    expect(read?.principalAmount).toBeUndefined();
    expect(read?.installmentAmount).toEqual(new Decimal(955000));
    expect(read?.totalFeeAmount).toEqual(new Decimal(250000));
    expect(read?.interestRate).toBeUndefined();
    expect(read?.installmentCount).toBe(12);
  });

  // Counts are stricter than amounts: 1.5 installments fail the answer instead of being cut to 1.
  it('the resolve answer refuses a fractional installment count', () => {
    expect(() => LoanResolveResponse.fromJson(envelope({ installmentCount: 1.5 }))).toThrow(TypeError);
  });

  it('the presentation keeps its page object as it came; a page that is no object fails', () => {
    const page = { type: 'column', children: [{ type: 'text', data: 'سلام' }] };
    expect(
      LoanPresentationResponse.fromJson(envelope({ sduiJsonElement: page })).data?.sduiJsonElement,
    ).toEqual(page);
    // An array is not accepted as a JSON object, even when it holds a valid page.
    expect(() => LoanPresentationResponse.fromJson(envelope({ sduiJsonElement: [page] }))).toThrow(TypeError);
  });

  it('the signing answer reads its total as a decimal', () => {
    const read = SignContractResponse.fromJson(
      envelope({ loanAccountId: 'a1', totalPayableAmount: '1200.5' }),
    );
    expect(read.data?.totalPayableAmount).toEqual(new Decimal('1200.5'));
  });
});

describe('the writers', () => {
  it('write amounts as decimal text under their keys', () => {
    const resolve = new LoanResolve({ loanPlanId: 'p1', totalFeeAmount: new Decimal('250000.50') });
    const json = jsonObjectOf(LoanResolve.fields, resolve);
    expect(json.loanPlanId).toBe('p1');
    // The text keeps the value, not its spelling: 250000.50 loses its trailing zero. An amount
    // that was not set is written as null under its key, not left out.
    expect(json.totalFeeAmount).toBe('250000.5');
    expect(json.installmentAmount).toBeNull();
  });
});
