/*
 * Loads the credit decision and turns the repository's answer into one new state. The state starts
 * in progress; `loadEvaluation` waits for the answer and then emits once, as loaded with the
 * decision or as failure.
 */
import { Controller } from '@/core/state/controller';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { LoanDecision } from '../data/loan-decision-models';
import type { LoanEvaluateRepository } from '../data/loan-evaluate-repository';

export class LoanEvaluateState extends valueClass({
  status: field<Status>(Status.inProgress),
  paymentStatus: field<Status>(Status.loaded),
  stepViews: field<StepViews>(StepViews.detailStep),
  /** Carried for the later steps; this page never sets it. */
  loanId: optional<string>(),
  evaluateData: optional<LoanDecision>(),
  validationItemsData: field<readonly unknown[]>([]),
  errorMessage: '',
}) {}

/** The credit decision step: the customer's level and what they may receive. */
export class LoanEvaluateController extends Controller<LoanEvaluateState> {
  /**
   * Asks for the one method it calls, so a test can pass a small fake.
   */
  constructor(private readonly loanEvaluateRepository: Pick<LoanEvaluateRepository, 'loadLoanDecision'>) {
    super(new LoanEvaluateState());
  }

  async loadEvaluation(): Promise<void> {
    const result = await this.loanEvaluateRepository.loadLoanDecision();
    // Fields reset alike on both outcomes, kept in one place so that the two branches differ only
    // in status and decision.
    const settled = {
      paymentStatus: Status.loaded,
      stepViews: StepViews.detailStep,
      validationItemsData: [],
      errorMessage: '',
    };
    // The missing `data` decides on failure, not the answer's error message. The decision itself
    // lies one level deeper, in `result.data.data`.
    this.safeEmit(
      result.data === undefined
        ? this.state.copyWith<LoanEvaluateState>({ ...settled, status: Status.failure })
        : this.state.copyWith<LoanEvaluateState>({
            ...settled,
            status: Status.loaded,
            evaluateData: result.data.data,
          }),
    );
  }
}
