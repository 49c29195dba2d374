/*
 * Keeps one loan account together with the customer's choice of how much of it to repay. The
 * controller stores only the account and the raw choices (mode, slider count, typed amount,
 * cleared flag); amounts, the error text and canPay are getters computed from them, so they follow
 * each change without being updated. Slider and text field are two ways to set the same custom
 * amount, and each update writes all three of its fields together. Loading goes from in progress
 * to loaded or failure, and an overtaken load changes nothing more.
 */
import Decimal from 'decimal.js';
import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import { decimalFromJson } from '@/core/utils/decimal-from-json';
import type { LoanAccountDetail } from '../data/loan-account-models';
import type { LoanAccountRepository } from '../data/loan-account-repository';

/**
 * The constant and the type share one name, so a single import serves both as value and as type.
 */
export const RepaymentMode = enumeration('RepaymentMode', ['installment', 'settlement', 'custom']);
export type RepaymentMode = EnumMember<typeof RepaymentMode>;

export const InstallmentsFilter = enumeration('InstallmentsFilter', ['paid', 'unpaid']);
export type InstallmentsFilter = EnumMember<typeof InstallmentsFilter>;

export const enterAmountText = 'مبلغ مورد نظر را وارد کنید';
export const aboveMaximumText = 'مبلغ بیشتر از سقف قابل پرداخت است';

/**
 * Decimal values are immutable, so one zero can be shared by all the getters.
 */
const zero = new Decimal(0);

export class CreditDetailState extends valueClass({
  status: field<Status>(Status.inProgress),
  installmentsFilter: field<InstallmentsFilter>(InstallmentsFilter.unpaid),
  repaymentMode: field<RepaymentMode>(RepaymentMode.installment),
  loanAccountId: '',
  detail: optional<LoanAccountDetail>(),
  selectedInstallmentCount: 1,
  enteredAmount: optional<Decimal>(),
  isCustomAmountCleared: false,
  errorMessage: '',
}) {
  // The account is compared by identity: a reload is a new account even when nothing changed.
  override equals(other: unknown): boolean {
    // The base comparison runs first, so the cast is reached only for an object it already accepts
    // as equal.
    return super.equals(other) && (other as CreditDetailState).detail === this.detail;
  }

  get unpaidInstallmentCount(): number {
    return this.detail?.unpaidInstallments.length ?? 0;
  }

  get maxPayableAmount(): Decimal {
    return this.detail?.totalPayableOfUnpaid ?? zero;
  }

  get nextInstallmentAmount(): Decimal {
    return this.detail?.earliestUnpaidInstallment?.payableAmount ?? zero;
  }

  /**
   * The order matters: cleared, then typed, then slider. A cleared field also has no
   * enteredAmount, so without the first check an empty field with the slider at 1 would count as
   * the first installment's amount.
   */
  get effectiveCustomAmount(): Decimal {
    if (this.isCustomAmountCleared) return zero;
    if (this.enteredAmount !== undefined) return this.enteredAmount;
    return this.detail?.payableOfFirst(this.selectedInstallmentCount) ?? zero;
  }

  get customAmountError(): string | undefined {
    const amount = this.effectiveCustomAmount;
    if (this.isCustomAmountCleared || amount.lessThanOrEqualTo(0)) return enterAmountText;
    // The maximum itself is allowed: with 600 owed, 600 passes and 601 gets this text.
    if (amount.greaterThan(this.maxPayableAmount)) return aboveMaximumText;
    return undefined;
  }

  get amountForMode(): Decimal {
    switch (this.repaymentMode) {
      case RepaymentMode.installment:
        return this.nextInstallmentAmount;
      case RepaymentMode.settlement:
        return this.maxPayableAmount;
      default:
        return this.effectiveCustomAmount;
    }
  }

  /**
   * Only the custom amount needs the upper bound; the other two modes take their amount from the
   * account's own unpaid installments.
   */
  get canPay(): boolean {
    const amount = this.amountForMode;
    if (this.repaymentMode === RepaymentMode.custom) {
      return amount.greaterThan(0) && amount.lessThanOrEqualTo(this.maxPayableAmount);
    }
    return amount.greaterThan(0);
  }

  /** Paid over all installments, 0..1; 0 without an account or installments. */
  get installmentsProgress(): number {
    const detail = this.detail;
    if (detail === undefined) return 0;
    const all = detail.paidInstallmentCount + detail.remainingInstallmentCount;
    if (all === 0) return 0;
    // The bounds matter when the service's counts don't fit together: 12 paid and -2 remaining
    // would give 1.2, which is cut to 1.
    return Math.min(Math.max(detail.paidInstallmentCount / all, 0), 1);
  }
}

/**
 * One loan account, for its detail page and its installments page (each with its own): the
 * account, the tab of the installments, and the choice of how much to repay.
 */
export class CreditDetailController extends Controller<CreditDetailState> {
  readonly #loads = new LatestOnly();

  constructor(private readonly repository: Pick<LoanAccountRepository, 'getLoanAccount'>) {
    super(new CreditDetailState());
  }

  async loadLoanAccount(accountId: string): Promise<void> {
    // Taken before the request goes out. A later load makes this ticket stale, so a slow answer
    // for an earlier request can't overwrite the newer one.
    const ticket = this.#loads.next();
    this.safeEmit(
      this.state.copyWith<CreditDetailState>({ status: Status.inProgress, loanAccountId: accountId }),
    );
    const result = await this.repository.getLoanAccount(accountId);
    if (!ticket.isCurrent()) return;
    // Either level may be absent: a failed call has no response, and a successful one may hold no
    // account. Both end as a failure, with an empty message if none came.
    const detail = result.data?.data;
    if (detail === undefined) {
      this.safeEmit(
        this.state.copyWith<CreditDetailState>({
          status: Status.failure,
          errorMessage: result.errorMessage ?? '',
        }),
      );
      return;
    }
    // An account without any installments doesn't count as all paid and leaves the tab alone. The
    // filter key is left out rather than set to undefined, because copyWith takes a key that is
    // present as a new value.
    const allPaid = detail.unpaidInstallments.length === 0 && detail.paidInstallments.length > 0;
    this.safeEmit(
      this.state.copyWith<CreditDetailState>({
        status: Status.loaded,
        detail,
        ...(allPaid ? { installmentsFilter: InstallmentsFilter.paid } : {}),
      }),
    );
  }

  /**
   * Leaves the typed amount and the slider count as they are, so returning to custom mode finds
   * them again.
   */
  selectRepaymentMode(repaymentMode: RepaymentMode): void {
    this.safeEmit(this.state.copyWith<CreditDetailState>({ repaymentMode }));
  }

  selectInstallmentsFilter(installmentsFilter: InstallmentsFilter): void {
    this.safeEmit(this.state.copyWith<CreditDetailState>({ installmentsFilter }));
  }

  /** The slider's count: the custom amount becomes the payable sum of that many installments. */
  selectInstallmentCount(count: number): void {
    const unpaid = this.state.unpaidInstallmentCount;
    if (unpaid === 0) return;
    // The explicit undefined erases the typed amount; if it stayed, effectiveCustomAmount would
    // prefer it to the slider's sum.
    this.safeEmit(
      this.state.copyWith<CreditDetailState>({
        selectedInstallmentCount: clamp(count, 1, unpaid),
        enteredAmount: undefined,
        isCustomAmountCleared: false,
      }),
    );
  }

  /** The custom field's digits (Latin, no separators): the slider follows what they pay in full. */
  updateEnteredAmount(digits: string): void {
    const cleared = digits === '';
    const amount = cleared ? undefined : decimalFromJson(digits);
    // Without an amount the slider stays where it was. With installments of 100, 200 and 300,
    // typing 300 gives 2, and typing 99 gives 0, which the clamp below raises to 1.
    const count =
      amount === undefined
        ? this.state.selectedInstallmentCount
        : (this.state.detail?.coveredInstallmentCount(amount) ?? 0);
    // The upper bound is at least 1, so the count doesn't drop to 0 when nothing is unpaid.
    this.safeEmit(
      this.state.copyWith<CreditDetailState>({
        selectedInstallmentCount: clamp(count, 1, Math.max(this.state.unpaidInstallmentCount, 1)),
        enteredAmount: amount,
        isCustomAmountCleared: cleared,
      }),
    );
  }
}

/**
 * If low exceeds high, high wins: clamp(2, 1, 0) is 0. Callers have to keep the bounds in order.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
