/*
 * Loads a loan plan's presentation and keeps the service-provided page JSON in state for display.
 * A load first records the plan id, then hands the request to the base class, while the three
 * protected methods turn a state into its loading, loaded or failed form.
 */
import type { JsonObject } from '@/core/network/json-object';
import { FailureText } from '@/core/state/failure-text';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { LoanPresentationResponse } from '../data/loan-plan-models';
import type { LoanPresentationRepository } from '../data/loan-presentation-repository';

export class LoanIntroState extends valueClass({
  status: field<Status>(Status.inProgress),
  sduiData: optional<JsonObject>(),
  loanPlanId: '',
  failure: optional<FailureText>(),
}) {}

/** Step "loan-intro": the plan's page as the service designs it. */
export class LoanIntroController extends SingleLoadController<LoanIntroState, LoanPresentationResponse> {
  constructor(private readonly repository: Pick<LoanPresentationRepository, 'getLoanPresentation'>) {
    super(new LoanIntroState());
  }

  /**
   * The id is stored before the request starts, so it stays in the state even when the load fails.
   */
  async loadLoanPresentation(planId: string): Promise<void> {
    this.setIntroLoanPlanId(planId);
    await this.loadFrom(() => this.repository.getLoanPresentation(planId));
  }

  setIntroLoanPlanId(loanPlanId: string): void {
    this.safeEmit(this.state.copyWith<LoanIntroState>({ loanPlanId }));
  }

  /**
   * Only the status changes, so a page or failure from an earlier load remains in the state during
   * a reload.
   */
  protected loading(state: LoanIntroState): LoanIntroState {
    return state.copyWith<LoanIntroState>({ status: Status.inProgress });
  }

  /**
   * An answer without data still counts as loaded, with sduiData undefined; readers must allow for
   * that.
   */
  protected loaded(state: LoanIntroState, answer: LoanPresentationResponse): LoanIntroState {
    return state.copyWith<LoanIntroState>({
      status: Status.loaded,
      sduiData: answer.data?.sduiJsonElement,
      failure: undefined,
    });
  }

  /**
   * Leaves sduiData alone, so status decides what is current.
   */
  protected failed(state: LoanIntroState, errorMessage: string | undefined): LoanIntroState {
    return state.copyWith<LoanIntroState>({ status: Status.failure, failure: FailureText.of(errorMessage) });
  }
}
