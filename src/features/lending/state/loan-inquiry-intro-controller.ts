import Decimal from 'decimal.js';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import {
  Look,
  lookAt,
  settle,
  settleResult,
  type SettleTiming,
  type StatusLook,
} from '@/core/network/settle';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Affordability, type ReceiptModel, type TotalBalanceProvider } from '@/features/wallet';
import type { AssessmentStepsRepository } from '../data/assessment-steps-repository';
import type { CreditAssessmentStepsResponse } from '../data/credit-assessment-models';

export class LoanInquiryIntroState extends valueClass({
  /** The loading of the fee and the inquiry types. */
  status: field<Status>(Status.inProgress),
  paymentStatus: field<Status>(Status.loaded),
  /** loaded when the balance covers the fee, failure when it does not or could not be read. */
  balanceStatus: field<Status>(Status.failure),
  stepViews: field<StepViews>(StepViews.detailStep),
  loanInquiryIntroData: optional<CreditAssessmentStepsResponse>(),
  receiptData: optional<ReceiptModel>(),
  balance: optional<Decimal>(),
  feeAmount: optional<Decimal>(),
  balanceError: optional<string>(),
  errorMessage: '',
  /** A refused payment, shown as a toast. */
  submitFailure: optional<FailureText>(),
  /** The last payment got no answer and the service has not told its outcome yet. */
  isOutcomeUnknown: false,
}) {}

const zero = new Decimal(0);

/**
 * The inquiry fee's intro and its payment from the wallet. One idempotency key per confirmation,
 * kept by every retry of it until its outcome is known, so a retry after a lost answer cannot
 * charge twice; a payment whose answer was lost is settled by asking for the payment made with
 * that key.
 */
export class LoanInquiryIntroController extends Controller<LoanInquiryIntroState> {
  readonly #loads = new LatestOnly();
  readonly #balanceChecks = new LatestOnly();
  #key: string | undefined;

  constructor(
    private readonly assessmentStepsRepository: Pick<
      AssessmentStepsRepository,
      'getCreditAssessmentSteps' | 'payCreditAssessmentFee' | 'getCreditAssessmentFeePayment'
    >,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability' | 'lastAvailable'>,
    private readonly newKey: IdempotencyKeySource = randomKey,
    /** The looks at a lost payment's outcome; tests give their own clock. */
    private readonly timing: Partial<SettleTiming> = {},
  ) {
    super(new LoanInquiryIntroState({ balance: balances.lastAvailable }));
  }

  #emit(patch: Parameters<LoanInquiryIntroState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<LoanInquiryIntroState>(patch));
  }

  async loadAssessmentFee(): Promise<void> {
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress });
    const result = await this.assessmentStepsRepository.getCreditAssessmentSteps();
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.#emit({ status: Status.failure });
      return;
    }
    this.#emit({
      loanInquiryIntroData: result.data,
      feeAmount: result.data.data?.priceInfo?.price ?? zero,
      status: Status.loaded,
    });
  }

  showFeeConfirmation(): void {
    this.#emit({ stepViews: StepViews.confirmStep });
  }

  async checkLoanInquiryIntroBalance(): Promise<void> {
    const ticket = this.#balanceChecks.next();
    this.#emit({ balanceStatus: Status.inProgress });
    const answer = await this.balances.checkAffordability(this.state.feeAmount ?? zero);
    if (!ticket.isCurrent()) return;
    this.#emit({
      balanceStatus: answer.affordability === Affordability.sufficient ? Status.loaded : Status.failure,
      balance: answer.balance,
      balanceError: answer.affordability === Affordability.unavailable ? answer.errorMessage : undefined,
    });
  }

  async payAssessmentFee(): Promise<void> {
    // A second tap while the payment is on its way is the same confirmation: it sends nothing.
    if (this.state.paymentStatus === Status.inProgress) return;
    if (this.state.stepViews === StepViews.receiptStep) return;
    this.#key ??= this.newKey();
    const key = this.#key;
    this.#emit({ paymentStatus: Status.inProgress, isOutcomeUnknown: false });
    const result = await this.assessmentStepsRepository.payCreditAssessmentFee(key);
    const outcome = await settleResult(result, () => this.#lookAtPayment(key), this.timing);
    this.#settled(outcome);
  }

  /** "بررسی دوباره": one more look at a payment whose outcome is still unknown. */
  async lookAgainAtPayment(): Promise<void> {
    const key = this.#key;
    if (key === undefined || !this.state.isOutcomeUnknown) return;
    if (this.state.paymentStatus === Status.inProgress) return;
    this.#emit({ paymentStatus: Status.inProgress });
    this.#settled(await settle(() => this.#lookAtPayment(key), { ...this.timing, delaysMs: [] }));
  }

  async #lookAtPayment(key: string): Promise<StatusLook<ReceiptModel>> {
    const result = await this.assessmentStepsRepository.getCreditAssessmentFeePayment(key);
    return lookAt(result, (receipt) => Look.done(receipt));
  }

  #settled(outcome: Awaited<ReturnType<typeof settle<ReceiptModel>>>): void {
    switch (outcome.kind) {
      case 'done':
        this.#key = undefined;
        this.#emit({
          paymentStatus: Status.loaded,
          stepViews: StepViews.receiptStep,
          receiptData: outcome.value,
          submitFailure: undefined,
          isOutcomeUnknown: false,
        });
        return;
      case 'refused':
        // Refused: nothing was charged, and the next tap is a new confirmation.
        this.#key = undefined;
        this.#emit({
          paymentStatus: Status.loaded,
          submitFailure: FailureText.of(outcome.failure.errorMessage),
          isOutcomeUnknown: false,
        });
        return;
      default:
        // Still unknown: the key stays, so paying again is this same confirmation.
        this.#emit({ paymentStatus: Status.loaded, isOutcomeUnknown: true });
    }
  }

  stepBackFromConfirmation(): void {
    const { stepViews } = this.state;
    if (stepViews === StepViews.confirmStep) this.#emit({ stepViews: StepViews.validationStep });
    else if (stepViews === StepViews.validationStep) this.#emit({ stepViews: StepViews.detailStep });
  }
}
