/*
 * These tests drive the fee controller with scripted repository and balance fakes and read the
 * outcome from its state. One group covers reading the fee, checking the balance against it and
 * stepping back through the views; the other covers paying. The payment tests centre on the
 * idempotency key: a lost answer keeps it, while a receipt or a refusal ends it. Each test builds
 * its own fakes and key counter through setUp, then overrides just the answers its case needs
 * before calling the controller.
 */
import Decimal from 'decimal.js';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import {
  Affordability,
  AffordabilityResult,
  ReceiptModel,
  type TotalBalanceProvider,
} from '@/features/wallet';
import type { AssessmentStepsRepository } from '../data/assessment-steps-repository';
import { CreditAssessmentStepsResponse } from '../data/credit-assessment-models';
import { LoanInquiryIntroController } from './loan-inquiry-intro-controller';

const receipt = () =>
  new ApiResult({
    data: ReceiptModel.fromJson({ data: { title: 'هزینه اعتبارسنجی', status: { title: 'تراکنش موفق' } } }),
  });
/**
 * The answer to a look that finds no payment under the key. It does not count as a refusal: when
 * the looks bring nothing else, the outcome stays unknown and the key is kept.
 */
const notBooked = new ApiResult<ReceiptModel>({ errorMessage: 'یافت نشد', httpStatusCode: 404 });
/**
 * A payment call that timed out, so the charge may or may not have happened. This is what sends
 * the controller looking for the payment by its key.
 */
const lost = new ApiResult<ReceiptModel>({ errorMessage: 'خطا', failureKind: ApiFailureKind.timeout });
/**
 * A definite answer from the service, unlike the timeout above: the controller settles on it at
 * once, without a look.
 */
const refused = new ApiResult<ReceiptModel>({ errorMessage: 'موجودی کافی نیست', httpStatusCode: 400 });

const stepsWith = (data: Record<string, unknown>) =>
  new ApiResult({ data: CreditAssessmentStepsResponse.fromJson({ data }) });

/**
 * Defaults to the smooth path: a fee of 1500000, a payment that succeeds at once and a sufficient
 * balance. Looks answer not booked by default, so a test with a lost payment must script the
 * receipt itself if it wants one found.
 */
function setUp(options: { readonly steps?: ApiResult<CreditAssessmentStepsResponse> } = {}) {
  const repository = fakeRepository<AssessmentStepsRepository>()({
    getCreditAssessmentSteps: () =>
      Promise.resolve(options.steps ?? stepsWith({ priceInfo: { price: '1500000', suffix: 'ریال' } })),
    payCreditAssessmentFee: () => Promise.resolve(receipt()),
    getCreditAssessmentFeePayment: () => Promise.resolve(notBooked),
  });
  // The two balances differ on purpose of telling them apart: 7000000 is the value the state is
  // seeded with in the constructor, 9000000 the one a finished check brings.
  const balances = fakeRepository<TotalBalanceProvider>()({
    checkAffordability: () =>
      Promise.resolve(
        new AffordabilityResult({ affordability: Affordability.sufficient, balance: new Decimal(9_000_000) }),
      ),
    lastAvailable: new Decimal(7_000_000),
  });
  // Counts from one for each setUp, so the first confirmation of a test carries key-1 and a second
  // one key-2. The payment tests read from these names whether a key was reused or renewed.
  let keys = 0;
  // The sleep resolves at once, so repeated looks at a lost payment run without real waiting.
  const controller = new LoanInquiryIntroController(repository, balances, () => `key-${String(++keys)}`, {
    sleep: () => Promise.resolve(),
  });
  return { repository, balances, controller };
}

describe('LoanInquiryIntroController: the fee', () => {
  it('starts from the last known balance and reads the fee', async () => {
    const { controller } = setUp();
    // Read before any call: the balance comes from lastAvailable, so the page has a figure to show
    // before the first check.
    expect(controller.state.balance?.toFixed()).toBe('7000000');
    await controller.loadAssessmentFee();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.feeAmount?.toFixed()).toBe('1500000');
  });

  it('counts a fee without a price as zero, and checks the balance against zero', async () => {
    const { controller, balances } = setUp({ steps: stepsWith({}) });
    await controller.loadAssessmentFee();
    expect(controller.state.feeAmount?.toFixed()).toBe('0');
    await controller.checkLoanInquiryIntroBalance();
    // The amount handed over is read from the recorded call, as the state alone would not show
    // what the balance was compared with.
    expect(balances.checkAffordability.mock.calls[0]?.[0].toFixed()).toBe('0');
  });

  it('a failed read shows the failure view', async () => {
    const { controller, repository } = setUp();
    // A result without data is what the controller takes as a failed read; it does not look at the
    // message.
    repository.getCreditAssessmentSteps.mockResolvedValue(new ApiResult({ errorMessage: 'خطا' }));
    await controller.loadAssessmentFee();
    expect(controller.state.status).toBe(Status.failure);
  });

  it.each<[Affordability, Status, string | undefined]>([
    [Affordability.sufficient, Status.loaded, undefined],
    [Affordability.insufficient, Status.failure, undefined],
    [Affordability.unavailable, Status.failure, 'خطا در دریافت موجودی'],
  ])('a balance answer %s gives %s with the message %j', async (affordability, status, message) => {
    const { controller, balances } = setUp();
    // All three rows answer with the same message and balance. The balance reaches the state each
    // time, but the message only for unavailable, since an insufficient balance was read correctly
    // and is no error.
    balances.checkAffordability.mockResolvedValue(
      new AffordabilityResult({
        affordability,
        balance: new Decimal(100),
        errorMessage: 'خطا در دریافت موجودی',
      }),
    );
    await controller.checkLoanInquiryIntroBalance();
    expect(controller.state.balanceStatus).toBe(status);
    expect(controller.state.balanceError).toBe(message);
    expect(controller.state.balance?.toFixed()).toBe('100');
  });

  it('back from the confirmation shows the intro again, within the page', () => {
    const { controller } = setUp();
    // From confirmStep the first step back gives validationStep and the second detailStep; in
    // detailStep a further call would change nothing.
    controller.showFeeConfirmation();
    controller.stepBackFromConfirmation();
    expect(controller.state.stepViews).toBe(StepViews.validationStep);
    controller.stepBackFromConfirmation();
    expect(controller.state.stepViews).toBe(StepViews.detailStep);
  });
});

describe('LoanInquiryIntroController: the payment', () => {
  it('pays once though tapped twice, and shows the receipt', async () => {
    const { controller, repository } = setUp();
    // Both calls start before either is awaited. The first sets paymentStatus to inProgress before
    // its first await, so the second finds it there and returns without sending.
    await Promise.all([controller.payAssessmentFee(), controller.payAssessmentFee()]);
    expect(repository.payCreditAssessmentFee).toHaveBeenCalledTimes(1);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(controller.state.receiptData?.data?.title).toBe('هزینه اعتبارسنجی');
  });

  it('a lost answer is settled by the payment made with its key: the receipt, nothing sent again', async () => {
    const { controller, repository } = setUp();
    repository.payCreditAssessmentFee.mockResolvedValue(lost);
    // The first look finds nothing and later ones find the receipt, so this passes only if the
    // controller looks more than once within a single payAssessmentFee call.
    repository.getCreditAssessmentFeePayment.mockResolvedValueOnce(notBooked).mockResolvedValue(receipt());
    await controller.payAssessmentFee();
    expect(repository.payCreditAssessmentFee).toHaveBeenCalledTimes(1);
    expect(repository.getCreditAssessmentFeePayment).toHaveBeenCalledWith('key-1');
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  it('a lost answer the service never tells of stays unknown; paying again is the same confirmation', async () => {
    const { controller, repository } = setUp();
    // Only the first payment call is lost and the looks keep their not booked default, so the
    // first tap ends unknown and the second gets the receipt.
    repository.payCreditAssessmentFee.mockResolvedValueOnce(lost).mockResolvedValue(receipt());
    await controller.payAssessmentFee();
    expect(controller.state.isOutcomeUnknown).toBe(true);
    expect(controller.state.stepViews).not.toBe(StepViews.receiptStep);
    await controller.payAssessmentFee();
    // The same key twice is the point: the unknown outcome left it in place, so the service can
    // recognise the second call as the same confirmation and not charge again.
    expect(repository.payCreditAssessmentFee.mock.calls.map((call) => call[0])).toEqual(['key-1', 'key-1']);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  it('looking again finds the payment once the service has booked it', async () => {
    const { controller, repository } = setUp();
    repository.payCreditAssessmentFee.mockResolvedValue(lost);
    await controller.payAssessmentFee();
    // Changed only after the payment has ended as unknown, because lookAgainAtPayment does nothing
    // unless a key is held and isOutcomeUnknown is set. It then takes a single look and sends no
    // payment.
    repository.getCreditAssessmentFeePayment.mockResolvedValue(receipt());
    await controller.lookAgainAtPayment();
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(controller.state.isOutcomeUnknown).toBe(false);
  });

  it('a refusal is told, charges nothing, and the next tap is a new confirmation', async () => {
    const { controller, repository } = setUp();
    repository.payCreditAssessmentFee.mockResolvedValueOnce(refused).mockResolvedValue(receipt());
    await controller.payAssessmentFee();
    expect(controller.state.submitFailure?.message).toBe('موجودی کافی نیست');
    // The status returns to loaded, not failure: the refusal is carried by submitFailure, and the
    // next tap is not blocked by the inProgress guard.
    expect(controller.state.paymentStatus).toBe(Status.loaded);
    expect(repository.getCreditAssessmentFeePayment).not.toHaveBeenCalled();
    await controller.payAssessmentFee();
    // The refusal dropped key-1, so the second tap draws key-2. Reusing the old key would tie the
    // new attempt to the one already refused.
    expect(repository.payCreditAssessmentFee.mock.calls.map((call) => call[0])).toEqual(['key-1', 'key-2']);
  });
});
