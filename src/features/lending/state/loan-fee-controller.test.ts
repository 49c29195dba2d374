/*
 * Exercises the loan fee payment against a fake repository and a fake wallet: reading the balance,
 * paying, and settling a payment whose answer was lost. The thread through the cases is the
 * confirmation key. A payment is sent with it, an unclear outcome is looked up by it, and a retry
 * uses it again, so the tests count the calls and compare the keys as well as the final state.
 */
import Decimal from 'decimal.js';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import {
  Affordability,
  AffordabilityResult,
  ReceiptData,
  ReceiptModel,
  type TotalBalanceProvider,
} from '@/features/wallet';
import type { LoanFeeRepository } from '../data/loan-fee-repository';
import { isLoanFeeCovered, LoanFeeController } from './loan-fee-controller';

const receipt = new ReceiptData({ title: 'کارمزد طرح وام خرید کالا' });
const booked = new ApiResult({ data: new ReceiptModel({ data: receipt }) });
const refused = (errorMessage: string, httpStatusCode: number) =>
  new ApiResult<ReceiptModel>({ errorMessage, httpStatusCode });
/**
 * A 404 on the receipt lookup means that nothing is booked under the key so far; it is not a
 * refusal of the payment.
 */
const notYet = refused('یافت نشد', 404);
const lost = (failureKind: ApiFailureKind) => new ApiResult<ReceiptModel>({ errorMessage: 'x', failureKind });
const affordable = (affordability: Affordability, balance: number, errorMessage?: string) =>
  new AffordabilityResult({ affordability, balance: new Decimal(balance), errorMessage });

/**
 * By default the wallet covers the fee and the payment is booked, but the receipt lookup finds
 * nothing. A case overrides only the answers it is about, and `Once` overrides fall back to these
 * defaults after one call.
 */
function setUp() {
  const repository = fakeRepository<LoanFeeRepository>()({
    payLoanFee: () => Promise.resolve(booked),
    getLoanFeeReceipt: () => Promise.resolve(notYet),
  });
  const balances = fakeRepository<TotalBalanceProvider>()({
    checkAffordability: () => Promise.resolve(affordable(Affordability.sufficient, 125_000_000)),
  });
  // Numbered keys make reuse visible: a second payment with a fresh key would show 'key-2'.
  let keys = 0;
  const controller = new LoanFeeController(repository, balances, () => `key-${String(++keys)}`, {
    // Resolves at once, so waits between receipt lookups cost the tests no time.
    sleep: () => Promise.resolve(),
  });
  return { repository, balances, controller };
}

describe('LoanFeeController', () => {
  // A short wallet and an unreadable one both end in a failed balance status; only the unreadable
  // one brings an error text. The page's own status is loaded in all three rows.
  it.each([
    ['covered', affordable(Affordability.sufficient, 125_000_000), Status.loaded, undefined],
    ['short', affordable(Affordability.insufficient, 20_000), Status.failure, undefined],
    [
      'unreadable',
      affordable(Affordability.unavailable, 0, 'خطا در دریافت موجودی'),
      Status.failure,
      'خطا در دریافت موجودی',
    ],
  ])('a wallet %s for the fee', async (_name, answer, balanceStatus, balanceError) => {
    const { controller, balances } = setUp();
    balances.checkAffordability.mockResolvedValue(answer);
    await controller.setLoanFeeAndCheckBalance(new Decimal(1_000_000));
    expect(balances.checkAffordability.mock.calls[0]?.[0].toFixed()).toBe('1000000');
    const state = controller.state;
    expect(state.status).toBe(Status.loaded);
    expect(state.balanceStatus).toBe(balanceStatus);
    expect(isLoanFeeCovered(state)).toBe(balanceStatus === Status.loaded);
    expect(state.balance?.toFixed()).toBe(answer.balance.toFixed());
    expect(state.balanceError).toBe(balanceError);
  });

  it('a late balance read never overrides a newer one', async () => {
    const { controller, balances } = setUp();
    // The `!` is needed because the value is set inside the promise's executor, which the compiler
    // does not follow.
    let answerFirst!: (value: AffordabilityResult) => void;
    balances.checkAffordability
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(affordable(Affordability.sufficient, 9_000_000));
    // Left pending on purpose: the second read starts later and finishes first, and only then does
    // the older answer arrive with a balance of 10. If the last arrival won, the state would show
    // 10 instead of 9,000,000.
    const first = controller.setLoanFeeAndCheckBalance(new Decimal(1_000_000));
    await controller.checkLoanFeeBalance();
    answerFirst(affordable(Affordability.insufficient, 10));
    await first;
    expect(controller.state.balance?.toFixed()).toBe('9000000');
    expect(isLoanFeeCovered(controller.state)).toBe(true);
  });

  it('pays once with its key and shows the receipt', async () => {
    const { controller, repository } = setUp();
    await controller.setLoanFeeAndCheckBalance(new Decimal(1_000_000));
    await controller.submitLoanFee('plan-1');
    expect(repository.payLoanFee.mock.calls).toEqual([['plan-1', 'key-1']]);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(controller.state.receiptData).toBe(receipt);
    // The receipt is already showing, so this submit must send nothing and the count stays at one.
    await controller.submitLoanFee('plan-1');
    expect(repository.payLoanFee).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the payment travels sends nothing', async () => {
    const { controller, repository } = setUp();
    let answer!: (value: ApiResult<ReceiptModel>) => void;
    repository.payLoanFee.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited, so the next submit runs while the payment is still open. That one has to return
    // by itself, since the answer is released only after it.
    const first = controller.submitLoanFee('plan-1');
    await controller.submitLoanFee('plan-1');
    answer(booked);
    await first;
    expect(repository.payLoanFee).toHaveBeenCalledTimes(1);
  });

  it('a refusal is told, the balance read again, and the retry is the same confirmation', async () => {
    const { controller, repository, balances } = setUp();
    await controller.setLoanFeeAndCheckBalance(new Decimal(1_000_000));
    repository.payLoanFee.mockResolvedValueOnce(refused('موجودی کیف پول کافی نیست', 400));
    // Queued after the first balance check has used the default answer, so it serves the read that
    // follows the refusal.
    balances.checkAffordability.mockResolvedValueOnce(affordable(Affordability.insufficient, 10));
    await controller.submitLoanFee('plan-1');
    expect(controller.state.submitFailure?.message).toBe('موجودی کیف پول کافی نیست');
    expect(controller.state.stepViews).toBe(StepViews.confirmStep);
    expect(isLoanFeeCovered(controller.state)).toBe(false);
    // A 400 is a definite no, so there is no outcome to look up.
    expect(repository.getLoanFeeReceipt).not.toHaveBeenCalled();
    await controller.submitLoanFee('plan-1');
    expect(repository.payLoanFee.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1']);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  // None of these four answers tells whether the fee was booked, unlike the 400 above, so the
  // controller must ask for the receipt instead of reporting a failure.
  it.each([
    ['timed out', lost(ApiFailureKind.timeout)],
    ['dropped', lost(ApiFailureKind.connection)],
    ['broken', lost(ApiFailureKind.brokenBody)],
    ['a 500', refused('خطای سرور', 500)],
  ])('an answer %s after booking: the key’s receipt settles it', async (_name, answer) => {
    const { controller, repository } = setUp();
    repository.payLoanFee.mockResolvedValueOnce(answer);
    // The first lookup finds nothing and the second finds the booking, which proves that one 404
    // does not end the search. Both lookups carry the key of the single payment.
    repository.getLoanFeeReceipt.mockResolvedValueOnce(notYet).mockResolvedValueOnce(booked);
    await controller.submitLoanFee('plan-1');
    expect(repository.getLoanFeeReceipt.mock.calls).toEqual([
      ['plan-1', 'key-1'],
      ['plan-1', 'key-1'],
    ]);
    expect(repository.payLoanFee).toHaveBeenCalledTimes(1);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(controller.state.receiptData).toBe(receipt);
  });

  it('while the service tells nothing the outcome is unknown; a look again finds it, and no second payment is sent', async () => {
    const { controller, repository } = setUp();
    // The receipt lookup keeps its default 404, so the search runs out without an answer. That is
    // neither success nor refusal: `submitFailure` stays empty and the payment status returns to
    // loaded.
    repository.payLoanFee.mockResolvedValueOnce(lost(ApiFailureKind.timeout));
    await controller.submitLoanFee('plan-1');
    expect(controller.state.isOutcomeUnknown).toBe(true);
    expect(controller.state.submitFailure).toBeUndefined();
    expect(controller.state.paymentStatus).toBe(Status.loaded);
    // Changes the answer for every later lookup, as if the booking had become visible in the
    // meantime.
    repository.getLoanFeeReceipt.mockResolvedValue(booked);
    await controller.lookAgainAtLoanFee();
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(repository.payLoanFee).toHaveBeenCalledTimes(1);
  });

  // The first submit ends unsettled because the lookups find nothing. The second goes out as the
  // same confirmation, so the key must not be renewed until the outcome is known.
  it('paying again while the outcome is unknown sends the same key', async () => {
    const { controller, repository } = setUp();
    repository.payLoanFee.mockResolvedValueOnce(lost(ApiFailureKind.connection));
    await controller.submitLoanFee('plan-1');
    await controller.submitLoanFee('plan-1');
    expect(repository.payLoanFee.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1']);
  });

  it('a booked answer without a readable receipt shows the key’s receipt', async () => {
    const { controller, repository } = setUp();
    // Has data but no receipt inside it: the payment went through, yet there is nothing to show,
    // so the receipt is fetched by its key.
    repository.payLoanFee.mockResolvedValueOnce(new ApiResult({ data: new ReceiptModel({}) }));
    repository.getLoanFeeReceipt.mockResolvedValueOnce(booked);
    await controller.submitLoanFee('plan-1');
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(controller.state.receiptData).toBe(receipt);
  });
});
