import type Decimal from 'decimal.js';
import { Controller } from '@/core/state/controller';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { LoanCalculatorRepository } from '../data/loan-calculator-repository';
import type { LoanComputationalInfo, LoanResolveResponse } from '../data/loan-plan-models';
import { loanAmountUnit, monthlyInstallmentAmount } from './loan-calculator-amounts';
import { zeroAmount } from './zero-amount';

/** Step "loan-installments": the amount and count chosen, then the figures the service resolved them to. */
export class LoanInstallmentState extends valueClass({
  status: field<Status>(Status.inProgress),
  stepViews: field<StepViews>(StepViews.selectStep),
  loanPlanId: '',
  configData: optional<LoanComputationalInfo>(),
  installmentDetailModel: optional<LoanResolveResponse>(),
  acceptRules: false,
  selectedTotalAmount: optional<Decimal>(),
  selectedInstallmentMonth: optional<number>(),
}) {}

/** One tile of the installment counts: the count and its monthly amount. */
export interface InstallmentOption {
  readonly installmentCount: number;
  readonly installmentAmount: Decimal;
}

/** A tile per allowed count, in the plan's order, for the amount chosen; none before both are known. */
export function installmentOptions(state: LoanInstallmentState): readonly InstallmentOption[] {
  const config = state.configData;
  const amount = state.selectedTotalAmount;
  if (config === undefined || amount === undefined) return [];
  return config.installmentCounts.map((count) => ({
    installmentCount: count,
    installmentAmount: monthlyInstallmentAmount(amount, config.annualInterestRate, count),
  }));
}

/** The page's body: the loading view, the retry, or the step. */
export function isLoanRequestShown(state: LoanInstallmentState): boolean {
  return state.status === Status.loaded && state.configData !== undefined;
}

/**
 * The loan request calculator of one opening of the step. A late answer of an earlier load or
 * resolve never overrides a newer one.
 */
export class LoanRequestController extends Controller<LoanInstallmentState> {
  readonly #requests = new LatestOnly();

  constructor(
    private readonly repository: Pick<LoanCalculatorRepository, 'getLoanComputationalInfo' | 'resolveLoan'>,
  ) {
    super(new LoanInstallmentState());
  }

  #emit(patch: Parameters<LoanInstallmentState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<LoanInstallmentState>(patch));
  }

  /** The plan's limits; the amount and count start on the first choices. Also the retry. */
  async loadComputationalInfo(planId: string): Promise<void> {
    const ticket = this.#requests.next();
    this.#emit({ status: Status.inProgress, loanPlanId: planId });
    const result = await this.repository.getLoanComputationalInfo(planId);
    if (!ticket.isCurrent()) return;
    const config = result.data?.data;
    if (config === undefined) {
      this.#emit({ status: Status.failure });
      return;
    }
    const unit = loanAmountUnit(config.maxPrincipalAmount, config.step);
    this.#emit({
      status: Status.loaded,
      stepViews: StepViews.selectStep,
      acceptRules: false,
      configData: config,
      installmentDetailModel: undefined,
      selectedTotalAmount: unit ?? zeroAmount,
      selectedInstallmentMonth: config.installmentCounts[0],
    });
  }

  selectLoanAmount(amount: Decimal): void {
    this.#emit({ status: Status.loaded, selectedTotalAmount: amount });
  }

  selectInstallmentCount(count: number): void {
    this.#emit({ status: Status.loaded, selectedInstallmentMonth: count });
  }

  setAcceptRules(value: boolean): void {
    this.#emit({ status: Status.loaded, acceptRules: value });
  }

  /** Asks the service what the choice comes to, and shows its figures with the terms to accept. */
  async resolveLoanRequest(): Promise<void> {
    const { selectedInstallmentMonth: count, selectedTotalAmount: amount, loanPlanId } = this.state;
    if (this.state.status === Status.inProgress || count === undefined || amount === undefined) return;
    const ticket = this.#requests.next();
    this.#emit({ status: Status.inProgress });
    const result = await this.repository.resolveLoan(count, loanPlanId, amount);
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.#emit({ status: Status.failure });
      return;
    }
    this.#emit({
      status: Status.loaded,
      stepViews: StepViews.detailStep,
      installmentDetailModel: result.data,
      acceptRules: false,
    });
  }

  /** From the figures back to the choice, the terms unticked; from the choice, nothing. */
  stepBackLoanRequest(): void {
    if (this.state.stepViews !== StepViews.detailStep) return;
    this.#emit({ stepViews: StepViews.selectStep, acceptRules: false });
  }
}
