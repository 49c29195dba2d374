/*
 * Drives the bill controller through lookup, balance check and payment against fakes whose default
 * answers describe a bill of 1,250,000 and a balance of 5,000,000, so a test replaces just the
 * answer it is about. The made-up idempotency keys are numbered, which shows whether two payments
 * were one confirmation (key-1 twice) or two (key-1, then key-2). The kept keys live in a
 * BillPaymentKeys without storage; handing one instance to a second setup plays a reload of the
 * page.
 */
import Decimal from 'decimal.js';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { outcomeUnknownText } from '@/core/network/settle';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import {
  Affordability,
  AffordabilityResult,
  AmountModel,
  type TotalBalanceProvider,
} from '@/features/wallet';
import {
  BillDetail,
  BillDetailResponse,
  BillInquiryResponse,
  BillPayment,
  PayBillResponse,
} from '../data/bill-models';
import type { BillServiceRepository } from '../data/bill-service-repository';
import { BillPaymentKeys } from './bill-payment-keys';
import { billAmountOf, BillServiceController, hasBillToPay } from './bill-service-controller';

/**
 * With undefined the inquiry succeeds but names no bill, which the controller tells apart from a
 * failed inquiry, where the result has no data at all.
 */
const inquiryOf = (data: string | undefined) =>
  new ApiResult({ data: new BillInquiryResponse({ data, message: '' }) });
const detailOf = (fields: ConstructorParameters<typeof BillDetail>[0] | undefined) =>
  new ApiResult({
    data: new BillDetailResponse({
      data: fields === undefined ? undefined : new BillDetail(fields),
      message: '',
    }),
  });
/**
 * Leaves isFound out on purpose: the controller turns a detail away only when isFound is exactly
 * false, so this bill counts as found.
 */
const billOf = (amount: number) =>
  detailOf({ title: 'قبض برق', amount: new AmountModel({ amount: new Decimal(amount), suffix: 'ریال' }) });
const paidWith = (id: string | undefined) =>
  new ApiResult({ data: new PayBillResponse({ data: new BillPayment({ id }), message: '' }) });
/**
 * An answer the service did give, with its HTTP status; for a payment this ends the attempt as
 * refused, with no doubt about its outcome.
 */
const refusal = <T>(errorMessage: string, httpStatusCode: number) =>
  new ApiResult<T>({ errorMessage, httpStatusCode });
/**
 * No answer arrived, so the payment may or may not have been made. The failure kind marks this,
 * and it is what sends the controller to look the payment up by its key.
 */
const lost = <T>() =>
  new ApiResult<T>({ errorMessage: 'اتصال برقرار نشد', failureKind: ApiFailureKind.connection });
const check = (affordability: Affordability, balance: number, errorMessage?: string) =>
  new AffordabilityResult({ affordability, balance: new Decimal(balance), errorMessage });

/**
 * Without an argument each setup gets its own empty key store, so no key leaks from one test into
 * another.
 */
function setUp(keys = new BillPaymentKeys(undefined)) {
  const repository = fakeRepository<BillServiceRepository>()({
    inquireBill: () => Promise.resolve(inquiryOf('12345')),
    getBillDetail: () => Promise.resolve(billOf(1_250_000)),
    payBill: () => Promise.resolve(paidWith('pay-1')),
    // By default the service knows no payment under any key, so a lost answer stays unknown unless
    // a test says otherwise.
    paymentByKey: () => Promise.resolve(refusal<PayBillResponse>('پرداختی یافت نشد', 404)),
  });
  const balances = fakeRepository<TotalBalanceProvider>()({
    checkAffordability: () => Promise.resolve(check(Affordability.sufficient, 5_000_000)),
  });
  let made = 0;
  // The looks at a lost answer's outcome follow one another without a wait.
  const controller = new BillServiceController(repository, balances, keys, () => `key-${String(++made)}`, {
    sleep: () => Promise.resolve(),
  });
  return { repository, balances, controller, keys };
}

describe('BillServiceController.fetchBill', () => {
  // fetchBill calls itself once the inquiry has found an id, this time with isOld true, and that
  // second pass reads the detail.
  it('a typed bill id: one inquiry, one detail of the id it found, then one balance check', async () => {
    const { controller, repository, balances } = setUp();
    await controller.fetchBill('9174638205143', false, '');
    expect(repository.inquireBill.mock.calls).toEqual([['9174638205143', '']]);
    expect(repository.getBillDetail.mock.calls).toEqual([['12345']]);
    expect(balances.checkAffordability.mock.calls.map(([amount]) => amount.toFixed())).toEqual(['1250000']);
    const state = controller.state;
    // Called with the typed number and isOld false, the state ends with the service's id and isOld
    // true, since the second pass stored its own arguments.
    expect([state.status, state.billNumber, state.isOld, state.balanceStatus]).toEqual([
      Status.loaded,
      '12345',
      true,
      Status.loaded,
    ]);
    expect(hasBillToPay(state)).toBe(true);
    expect(billAmountOf(state)?.toFixed()).toBe('1250000');
  });

  // No debt is a successful lookup: the status is loaded but no detail is kept, and hasBillToPay
  // needs both.
  it('an inquiry answering "0": no debt, without a detail or a balance check', async () => {
    const { controller, repository, balances } = setUp();
    repository.inquireBill.mockResolvedValue(inquiryOf('0'));
    await controller.fetchBill('4410238890', false, '');
    expect([controller.state.status, hasBillToPay(controller.state)]).toEqual([Status.loaded, false]);
    expect(repository.getBillDetail).not.toHaveBeenCalled();
    expect(balances.checkAffordability).not.toHaveBeenCalled();
  });

  // The first two rows replace the inquiry, the others the detail; undefined leaves the default
  // answer in place. Each must end in failure and not in loaded without a detail, because that
  // pair means the bill owes nothing.
  it.each([
    [
      'an inquiry that fails',
      () => Promise.resolve(refusal<BillInquiryResponse>('یافت نشد', 404)),
      undefined,
    ],
    ['an inquiry naming no bill', () => Promise.resolve(inquiryOf(undefined)), undefined],
    ['a detail the service did not find', undefined, detailOf({ title: 'x', isFound: false })],
    ['a detail without a bill', undefined, detailOf(undefined)],
    ['a detail without an amount', undefined, detailOf({ title: 'x', isFound: true })],
    ['a detail that fails', undefined, refusal<BillDetailResponse>('خطا', 500)],
  ])('%s is not found, never paid', async (_case, inquiry, detail) => {
    const { controller, repository } = setUp();
    if (inquiry) repository.inquireBill.mockImplementation(inquiry);
    if (detail) repository.getBillDetail.mockResolvedValue(detail);
    await controller.fetchBill('9174638205143', false, '');
    expect([controller.state.status, hasBillToPay(controller.state)]).toEqual([Status.failure, false]);
  });

  // Both lookups run on one controller, so the second also shows that the detail of the first bill
  // is cleared: were it left in the state, a bill of 0 would still look payable.
  it('a detail whose isFound is absent shows the bill; one that owes nothing is no debt', async () => {
    const { controller, repository } = setUp();
    await controller.fetchBill('b-1', true, '');
    expect(hasBillToPay(controller.state)).toBe(true);
    repository.getBillDetail.mockResolvedValue(billOf(0));
    await controller.fetchBill('b-1', true, '');
    expect([controller.state.status, hasBillToPay(controller.state)]).toEqual([Status.loaded, false]);
  });

  // The retry takes its arguments from the state, where 12345 with isOld true has replaced the
  // typed number, so it goes straight to the detail. Only the first detail fails; the second gets
  // the default bill.
  it('a retry after an inquiry that found an id reads the detail of that id', async () => {
    const { controller, repository } = setUp();
    repository.getBillDetail.mockResolvedValueOnce(refusal('خطا', 500));
    await controller.fetchBill('9174638205143', false, '1');
    expect(controller.state.status).toBe(Status.failure);
    await controller.retryInquiry();
    expect(repository.inquireBill).toHaveBeenCalledTimes(1);
    expect(repository.getBillDetail.mock.calls).toEqual([['12345'], ['12345']]);
    expect(controller.state.status).toBe(Status.loaded);
  });

  // Both answers end in the failure status; the message tells them apart, as it is set only when
  // the balance could not be read.
  it.each([
    ['short', check(Affordability.insufficient, 1_000), undefined],
    ['unreadable', check(Affordability.unavailable, 0, 'خطا در دریافت موجودی'), 'خطا در دریافت موجودی'],
  ])('a balance that is %s makes the bill unaffordable', async (_case, answer, message) => {
    const { controller, balances } = setUp();
    balances.checkAffordability.mockResolvedValue(answer);
    await controller.fetchBill('b-1', true, '');
    expect([controller.state.balanceStatus, controller.state.balanceFailure?.message]).toEqual([
      Status.failure,
      message,
    ]);
  });
});

describe('BillServiceController.payBill', () => {
  // Brings a controller to the payment view. The id is passed as the service's own, so no inquiry
  // runs, and an undefined `keys` falls back to the fresh store of setUp.
  async function shown(keys?: BillPaymentKeys) {
    const set = setUp(keys);
    await set.controller.fetchBill('b-1', true, '');
    return set;
  }

  it('pays the shown bill with a key and moves to its receipt', async () => {
    const { controller, repository } = await shown();
    await controller.payBill();
    expect(repository.payBill.mock.calls).toEqual([['b-1', 'key-1']]);
    expect([controller.state.stepViews, controller.state.paymentTxId]).toEqual([
      StepViews.receiptStep,
      'pay-1',
    ]);
  });

  // The answer itself settles the payment; a missing id must not make it look failed, or the
  // customer might pay again.
  it('a payment answer without an id still moves to the receipt, with an empty id', async () => {
    const { controller, repository } = await shown();
    repository.payBill.mockResolvedValue(paidWith(undefined));
    await controller.payBill();
    expect([controller.state.stepViews, controller.state.paymentTxId]).toEqual([StepViews.receiptStep, '']);
  });

  // The refusal leaves the key in the store, and payBill asks the store before making a new one,
  // hence key-1 both times.
  it('a refusal is shown and the step stays; the next press is the same confirmation, with the same key', async () => {
    const { controller, repository } = await shown();
    repository.payBill.mockResolvedValueOnce(refusal('موجودی کافی نیست', 400));
    await controller.payBill();
    expect([controller.state.stepViews, controller.state.submitFailure?.message]).toEqual([
      StepViews.confirmStep,
      'موجودی کافی نیست',
    ]);
    // Back at rest, which the next press depends on: payBill returns at once while this is
    // inProgress.
    expect(controller.state.confirmStatus).toBe(Status.loaded);
    await controller.payBill();
    expect(repository.payBill.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1']);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  // The first call is not awaited. It runs up to its first await and has by then set confirmStatus
  // to inProgress, so the second finds it set and returns.
  it('a second press while the payment is on its way sends nothing', async () => {
    const { controller, repository } = await shown();
    const first = controller.payBill();
    await controller.payBill();
    await first;
    expect(repository.payBill).toHaveBeenCalledTimes(1);
  });

  // The first look finds nothing yet and the second finds pay-7, so one 404 must not be taken as
  // proof that the payment was never made.
  it('a lost answer of a payment the service made: found by its key, on to its receipt; paid once', async () => {
    const { controller, repository } = await shown();
    repository.payBill.mockResolvedValue(lost());
    repository.paymentByKey
      .mockResolvedValueOnce(refusal('پرداختی یافت نشد', 404))
      .mockResolvedValue(paidWith('pay-7'));
    await controller.payBill();
    expect(repository.paymentByKey.mock.calls.map(([key]) => key)).toEqual(['key-1', 'key-1']);
    expect(repository.payBill).toHaveBeenCalledTimes(1);
    expect([controller.state.stepViews, controller.state.paymentTxId]).toEqual([
      StepViews.receiptStep,
      'pay-7',
    ]);
  });

  // Looking again works only while the outcome is unknown and the key is still kept. It asks by
  // that key and sends no payment; the later press does send one, under the same key, so the
  // service can recognise it as the same confirmation.
  it('a lost answer the service never tells of: unknown, said so; looking again and paying again keep the key', async () => {
    const { controller, repository } = await shown();
    repository.payBill.mockResolvedValueOnce(lost());
    await controller.payBill();
    const state = controller.state;
    expect([state.isOutcomeUnknown, state.submitFailure?.message, state.stepViews]).toEqual([
      true,
      outcomeUnknownText,
      StepViews.confirmStep,
    ]);
    await controller.lookAgainAtPayment();
    expect(controller.state.isOutcomeUnknown).toBe(true);
    await controller.payBill();
    expect(repository.payBill.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1']);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  it('a reload after a lost answer: the page asks by the kept key and goes to the receipt of the payment made', async () => {
    const keys = new BillPaymentKeys(undefined);
    const before = await shown(keys);
    before.repository.payBill.mockResolvedValue(lost());
    await before.controller.payBill();
    expect(keys.keyFor('b-1')).toBe('key-1');

    // The reload: a new controller and new fakes, with only the key store carried over.
    const after = setUp(keys);
    after.repository.paymentByKey.mockResolvedValue(paidWith('pay-9'));
    await after.controller.fetchBill('b-1', true, '');
    // The kept key is asked about before the detail is read, so a bill already paid is never
    // offered for payment again.
    expect(after.repository.paymentByKey.mock.calls).toEqual([['key-1']]);
    expect(after.repository.getBillDetail).not.toHaveBeenCalled();
    expect([after.controller.state.stepViews, after.controller.state.paymentTxId]).toEqual([
      StepViews.receiptStep,
      'pay-9',
    ]);
    // Finding the payment settles it, and its key is dropped.
    expect(keys.keyFor('b-1')).toBeUndefined();
  });

  // Here the look by the kept key gets the default 404, so the lookup goes on to the detail and
  // the bill can be paid.
  it('a reload after a payment the service never got: the same key pays it', async () => {
    const keys = new BillPaymentKeys(undefined);
    const before = await shown(keys);
    before.repository.payBill.mockResolvedValue(lost());
    await before.controller.payBill();

    const after = setUp(keys);
    await after.controller.fetchBill('b-1', true, '');
    expect(hasBillToPay(after.controller.state)).toBe(true);
    await after.controller.payBill();
    expect(after.repository.payBill.mock.calls).toEqual([['b-1', 'key-1']]);
  });

  // Settling the first payment removed its key, so the second press finds none and makes key-2.
  // The fetch between them is needed as well: it returns the view from the receipt to the payment
  // step.
  it('after a payment a new one is a new confirmation, with a key of its own', async () => {
    const { controller, repository, keys } = await shown();
    await controller.payBill();
    expect(keys.keyFor('b-1')).toBeUndefined();
    await controller.fetchBill('b-1', true, '');
    await controller.payBill();
    expect(repository.payBill.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-2']);
  });

  // leavePayment acts only on confirmStep; from any other step it leaves the state as it is, so a
  // paid bill's receipt is not turned into a step back.
  it('leaving the payment steps back only from the payment view', async () => {
    const { controller } = await shown();
    controller.leavePayment();
    expect(controller.state.stepViews).toBe(StepViews.backStep);
    controller.leavePayment();
    expect(controller.state.stepViews).toBe(StepViews.backStep);
  });
});
