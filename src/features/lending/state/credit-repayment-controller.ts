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
import type { LoanAccountDetail } from '../data/loan-account-models';
import type { LoanAccountRepository } from '../data/loan-account-repository';
import { aboveMaximumText, enterAmountText, RepaymentMode } from './credit-detail-controller';
import type { RepaymentDraftStore } from './repayment-draft-store';

/** What the customer chose to pay on the detail page: a mode, and for `custom` the whole rials typed. */
export interface RepaymentChoice {
  readonly mode: RepaymentMode;
  readonly customAmount?: Decimal;
}

/** The choice as the text it travels and is kept in ("installment", "settlement", "custom:120000"). */
export function repaymentChoiceText(choice: RepaymentChoice): string {
  if (choice.mode !== RepaymentMode.custom) return choice.mode.name;
  return `custom:${(choice.customAmount ?? new Decimal(0)).trunc().toFixed()}`;
}

export function parseRepaymentChoice(text: string | undefined): RepaymentChoice | undefined {
  if (text === undefined) return undefined;
  const [name, digits] = text.split(':');
  const mode = RepaymentMode.byName(name ?? '');
  if (mode === undefined) return undefined;
  if (mode !== RepaymentMode.custom) return { mode };
  return /^[0-9]{1,15}$/.test(digits ?? '') ? { mode, customAmount: new Decimal(digits ?? '0') } : undefined;
}

/**
 * The whole rials the choice pays on the account as it stands now: the next installment and the
 * full settlement are the account's own figures, rounded up so that nothing of them stays owed;
 * a typed amount must lie above zero and within what the account lets pay.
 */
export function repaymentAmountOf(
  detail: LoanAccountDetail,
  choice: RepaymentChoice,
): { readonly amount: Decimal; readonly refusal?: string } {
  const maximum = detail.totalPayableOfUnpaid.ceil();
  let amount: Decimal;
  switch (choice.mode) {
    case RepaymentMode.installment:
      amount = (detail.earliestUnpaidInstallment?.payableAmount ?? new Decimal(0)).ceil();
      break;
    case RepaymentMode.settlement:
      amount = maximum;
      break;
    default:
      amount = (choice.customAmount ?? new Decimal(0)).trunc();
  }
  if (amount.lessThanOrEqualTo(0)) return { amount, refusal: enterAmountText };
  if (amount.greaterThan(maximum)) return { amount, refusal: aboveMaximumText };
  return { amount };
}

export class CreditRepaymentState extends valueClass({
  /** The page's set-up: the account read, the amount derived, the first balance check done. */
  status: field<Status>(Status.inProgress),
  paymentStatus: field<Status>(Status.loaded),
  /** loaded: the balance covers the amount; failure: it does not, or cannot be read. */
  balanceStatus: field<Status>(Status.failure),
  stepViews: field<StepViews>(StepViews.confirmStep),
  loanAccountId: '',
  receiptData: optional<ReceiptModel>(),
  balance: optional<Decimal>(),
  amount: optional<Decimal>(),
  balanceError: optional<string>(),
  errorMessage: '',
  /** The account could not be read: the page offers a retry. */
  loadFailure: optional<FailureText>(),
  /** The derived amount cannot be paid: why; no repayment is sent. */
  amountRefusal: optional<string>(),
  /** No choice to pay was made in this tab (an outside link): the page goes to the credits. */
  isChoiceGone: false,
  /** The last repayment got no answer and the service has not said what became of it. */
  isOutcomeUnknown: false,
  /** The last repayment's refusal, shown as a toast. */
  submitFailure: optional<FailureText>(),
}) {
  // A receipt is compared by identity: each answer is a receipt of its own.
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as CreditRepaymentState).receiptData === this.receiptData;
  }
}

/**
 * The repayment's confirmation: the amount derived again from the account, the wallet against
 * it, then the repayment. Each confirmation carries one idempotency key, kept in the tab until
 * its outcome is known, so a retry, a reload or a return from the gateway cannot pay twice; an
 * answer lost on the way is settled by asking for the repayment under that key.
 */
export class CreditRepaymentController extends Controller<CreditRepaymentState> {
  readonly #loads = new LatestOnly();
  #key: string | undefined;

  constructor(
    private readonly repository: Pick<
      LoanAccountRepository,
      'getLoanAccount' | 'postLoanRepayment' | 'getRepaymentByKey'
    >,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability' | 'lastAvailable'>,
    private readonly drafts: Pick<
      RepaymentDraftStore,
      'choiceFor' | 'saveChoice' | 'unresolvedFor' | 'saveUnresolved' | 'forget'
    >,
    private readonly newKey: IdempotencyKeySource = randomKey,
    /** How long a lost answer is looked after; tests give their own clock. */
    private readonly timing: Partial<SettleTiming> = {},
  ) {
    super(new CreditRepaymentState({ balance: balances.lastAvailable }));
  }

  #emit(patch: Parameters<CreditRepaymentState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<CreditRepaymentState>({ ...patch, errorMessage: '' }));
  }

  /**
   * The page's set-up for one account. `choiceText` is the choice handed over in the app; without
   * one, the choice this tab kept for the account (after the gateway or a reload) stands.
   */
  async updateAmountAndCheckBalance(accountId: string, choiceText?: string): Promise<void> {
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress, loanAccountId: accountId, loadFailure: undefined });
    const unresolved = this.drafts.unresolvedFor(accountId);
    if (unresolved !== undefined) {
      // A repayment of this account is out with no outcome: it is asked about before anything else.
      this.#key = unresolved.key;
      this.#emit({ amount: new Decimal(unresolved.amount), isOutcomeUnknown: true });
      await this.#settleRepayment({ ...this.timing, delaysMs: [] });
      if (!ticket.isCurrent() || this.state.stepViews === StepViews.receiptStep) return;
      await this.checkCreditRepaymentBalance();
      this.#emit({ status: Status.loaded });
      return;
    }
    const choice = parseRepaymentChoice(choiceText ?? this.drafts.choiceFor(accountId));
    if (choice === undefined) {
      this.#emit({ isChoiceGone: true });
      return;
    }
    this.drafts.saveChoice(accountId, repaymentChoiceText(choice));
    const result = await this.repository.getLoanAccount(accountId);
    if (!ticket.isCurrent()) return;
    const detail = result.data?.data;
    if (detail === undefined) {
      this.#emit({ status: Status.failure, loadFailure: FailureText.of(result.errorMessage) });
      return;
    }
    const { amount, refusal } = repaymentAmountOf(detail, choice);
    this.#emit({ amount, amountRefusal: refusal });
    await this.checkCreditRepaymentBalance();
    if (!ticket.isCurrent()) return;
    this.#emit({ status: Status.loaded });
  }

  async checkCreditRepaymentBalance(): Promise<void> {
    this.#emit({ balanceStatus: Status.inProgress });
    const answer = await this.balances.checkAffordability(this.state.amount ?? new Decimal(0));
    this.#emit({
      balanceStatus: answer.affordability === Affordability.sufficient ? Status.loaded : Status.failure,
      balance: answer.balance,
      balanceError: answer.errorMessage,
    });
  }

  async submitLoanRepayment(): Promise<void> {
    const state = this.state;
    // A second tap while the first repayment is on its way is the same confirmation: nothing more is sent.
    if (state.paymentStatus === Status.inProgress) return;
    if (state.balanceStatus !== Status.loaded || state.amountRefusal !== undefined) return;
    const amount = state.amount;
    if (amount === undefined || amount.lessThanOrEqualTo(0)) return;
    const accountId = state.loanAccountId;
    this.#key ??= this.newKey();
    const key = this.#key;
    // Kept before it leaves: a reload while it travels finds it and asks about it first.
    this.drafts.saveUnresolved(accountId, { key, amount: amount.trunc().toFixed() });
    this.#emit({ paymentStatus: Status.inProgress, isOutcomeUnknown: false });
    const result = await this.repository.postLoanRepayment(amount, accountId, key);
    const outcome = await settleResult(result, () => this.#lookAtRepayment(accountId, key), this.timing);
    switch (outcome.kind) {
      case 'done':
        this.#repaid(outcome.value);
        return;
      case 'refused':
        // Refused, nothing was paid: the key may serve the next tap of this confirmation.
        this.drafts.saveUnresolved(accountId, undefined);
        this.#emit({
          paymentStatus: Status.loaded,
          submitFailure: FailureText.of(outcome.failure.errorMessage),
        });
        await this.checkCreditRepaymentBalance();
        return;
      case 'unknown':
        this.#emit({ paymentStatus: Status.loaded, isOutcomeUnknown: true });
    }
  }

  /** The customer's look again while the outcome is unknown: the repayment asked for once more. */
  async lookAgainAtRepayment(): Promise<void> {
    if (!this.state.isOutcomeUnknown || this.state.paymentStatus === Status.inProgress) return;
    this.#emit({ paymentStatus: Status.inProgress });
    await this.#settleRepayment({ ...this.timing, delaysMs: [] });
  }

  async #settleRepayment(timing: Partial<SettleTiming>): Promise<void> {
    const key = this.#key;
    if (key === undefined) return;
    const outcome = await settle(() => this.#lookAtRepayment(this.state.loanAccountId, key), timing);
    if (outcome.kind === 'done') this.#repaid(outcome.value);
    else this.#emit({ paymentStatus: Status.loaded, isOutcomeUnknown: true });
  }

  /** The repayment's record under its key: found once it was booked; a 404 only says "not yet". */
  async #lookAtRepayment(accountId: string, key: string): Promise<StatusLook<ReceiptModel>> {
    return lookAt(await this.repository.getRepaymentByKey(accountId, key), (found) => Look.done(found));
  }

  /** Paid: the receipt step; the account's choice and key are done with, a later payment is new. */
  #repaid(receipt: ReceiptModel): void {
    this.drafts.forget(this.state.loanAccountId);
    this.#key = undefined;
    this.#emit({
      paymentStatus: Status.loaded,
      stepViews: StepViews.receiptStep,
      receiptData: receipt,
      isOutcomeUnknown: false,
      submitFailure: undefined,
    });
  }
}
