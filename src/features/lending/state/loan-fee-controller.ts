import type Decimal from 'decimal.js';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import {
  Look,
  lookAt,
  settle,
  settleResult,
  type Settled,
  type SettleTiming,
  type StatusLook,
} from '@/core/network/settle';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import {
  Affordability,
  type ReceiptData,
  type ReceiptModel,
  type TotalBalanceProvider,
} from '@/features/wallet';
import type { LoanFeeRepository } from '../data/loan-fee-repository';
import { zeroAmount } from './zero-amount';

/** Step "loan-fee-payment": the plan's fee against the wallet, and its payment. */
export class LoanFeeState extends valueClass({
  status: field<Status>(Status.inProgress),
  paymentStatus: field<Status>(Status.loaded),
  /** loaded when the wallet covers the fee, failure when it does not or could not be read. */
  balanceStatus: field<Status>(Status.loaded),
  stepViews: field<StepViews>(StepViews.confirmStep),
  receiptData: optional<ReceiptData>(),
  balance: optional<Decimal>(),
  feeAmount: optional<Decimal>(),
  balanceError: optional<string>(),
  /** The last payment's refusal, shown as a toast. */
  submitFailure: optional<FailureText>(),
  /** The last payment got no answer and the service has not told its outcome yet. */
  isOutcomeUnknown: false,
}) {}

export function isLoanFeeCovered(state: LoanFeeState): boolean {
  return state.balanceStatus === Status.loaded;
}

/**
 * The fee payment of one opening of the step. The fee is the one the service resolved the loan
 * request to, handed over by the flow. Each confirmation has one idempotency key, which every
 * retry of it reuses, so a retry cannot pay twice; a payment whose answer was lost is settled by
 * asking the service for the key's receipt before anything is sent again.
 */
export class LoanFeeController extends Controller<LoanFeeState> {
  readonly #balanceReads = new LatestOnly();
  #key: string | undefined;
  #planId = '';

  constructor(
    private readonly repository: Pick<LoanFeeRepository, 'payLoanFee' | 'getLoanFeeReceipt'>,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability'>,
    private readonly newKey: IdempotencyKeySource = randomKey,
    /** The looks at a lost payment's outcome; tests give their own clock. */
    private readonly timing: Partial<SettleTiming> = {},
  ) {
    super(new LoanFeeState());
  }

  #emit(patch: Parameters<LoanFeeState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<LoanFeeState>(patch));
  }

  async setLoanFeeAndCheckBalance(amount: Decimal): Promise<void> {
    this.#emit({ status: Status.inProgress, feeAmount: amount });
    await this.checkLoanFeeBalance();
    this.#emit({ status: Status.loaded });
  }

  /** The wallet read again; a read that a newer one overtook is dropped. */
  async checkLoanFeeBalance(): Promise<void> {
    const ticket = this.#balanceReads.next();
    this.#emit({ balanceStatus: Status.inProgress });
    const answer = await this.balances.checkAffordability(this.state.feeAmount ?? zeroAmount);
    if (!ticket.isCurrent()) return;
    this.#emit({
      balanceStatus: answer.affordability === Affordability.sufficient ? Status.loaded : Status.failure,
      balance: answer.balance,
      balanceError: answer.errorMessage,
    });
  }

  async submitLoanFee(planId: string): Promise<void> {
    // A second tap while the first payment is on its way is the same confirmation: it sends nothing.
    if (this.state.paymentStatus === Status.inProgress || this.state.stepViews === StepViews.receiptStep)
      return;
    this.#planId = planId;
    this.#key ??= this.newKey();
    const key = this.#key;
    this.#emit({ paymentStatus: Status.inProgress, isOutcomeUnknown: false });
    const result = await this.repository.payLoanFee(planId, key);
    await this.#show(await settleResult(result, () => this.#lookAtPayment(planId, key), this.timing));
  }

  /** The customer's look again while the payment's outcome is unknown: the key's receipt, asked anew. */
  async lookAgainAtLoanFee(): Promise<void> {
    const key = this.#key;
    if (!this.state.isOutcomeUnknown || key === undefined) return;
    if (this.state.paymentStatus === Status.inProgress) return;
    this.#emit({ paymentStatus: Status.inProgress });
    await this.#show(
      await settle(() => this.#lookAtPayment(this.#planId, key), { ...this.timing, delaysMs: [] }),
    );
  }

  async #show(outcome: Settled<ReceiptModel>): Promise<void> {
    switch (outcome.kind) {
      case 'done': {
        // Booked, whether or not its answer could show the receipt: the key's receipt says.
        const receipt = outcome.value.data ?? (await this.#receiptOfKey());
        this.#key = undefined;
        this.#emit({
          paymentStatus: Status.loaded,
          stepViews: StepViews.receiptStep,
          receiptData: receipt,
          submitFailure: undefined,
          isOutcomeUnknown: false,
        });
        return;
      }
      case 'refused':
        this.#emit({
          paymentStatus: Status.loaded,
          submitFailure: FailureText.of(outcome.failure.errorMessage),
          isOutcomeUnknown: false,
        });
        // A refusal may be the balance's: the button then offers the top-up.
        await this.checkLoanFeeBalance();
        return;
      default:
        this.#emit({ paymentStatus: Status.loaded, isOutcomeUnknown: true });
    }
  }

  async #receiptOfKey(): Promise<ReceiptData | undefined> {
    const key = this.#key;
    if (key === undefined) return undefined;
    return (await this.repository.getLoanFeeReceipt(this.#planId, key)).data?.data;
  }

  /** The key's receipt exists once the service booked the payment; until then it tells nothing. */
  async #lookAtPayment(planId: string, key: string): Promise<StatusLook<ReceiptModel>> {
    const result = await this.repository.getLoanFeeReceipt(planId, key);
    return lookAt(result, Look.done);
  }
}
