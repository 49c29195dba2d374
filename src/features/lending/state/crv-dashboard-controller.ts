/*
 * Holds the state of the loan plans page and fills it from one repository call. The load is handed
 * to the base class, and the three protected hooks turn its stages into new states: nothing
 * changes at the start, an answer replaces the lists, a failure only adds its text. The slider
 * index lives in the same state but is written by its setter alone, so it outlasts reloads.
 */
import { FailureText } from '@/core/state/failure-text';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { LoanBanner, LoanPlan, AvailableLoanPlansResponse } from '../data/loan-plan-models';
import type { LoanPlanRepository } from '../data/loan-plan-repository';

export class CrvDashboardState extends valueClass({
  status: field<Status>(Status.inProgress),
  generalLoans: field<readonly LoanPlan[]>([]),
  wonderfulLoans: field<readonly LoanPlan[]>([]),
  banners: optional<readonly LoanBanner[]>(),
  sliderIndex: 0,
  failure: optional<FailureText>(),
}) {}

/** "/crv-dashboard": the banners and the plans the customer may take. */
export class CrvDashboardController extends SingleLoadController<
  CrvDashboardState,
  AvailableLoanPlansResponse
> {
  constructor(private readonly repository: Pick<LoanPlanRepository, 'getAvailableLoanPlans'>) {
    super(new CrvDashboardState());
  }

  async loadLoanPlans(): Promise<void> {
    await this.loadFrom(() => this.repository.getAvailableLoanPlans());
  }

  setSliderIndex(sliderIndex: number): void {
    this.safeEmit(this.state.copyWith<CrvDashboardState>({ sliderIndex }));
  }

  // No progress is shown for a load: the first shows the loading view, a refresh keeps the plans.
  protected loading(state: CrvDashboardState): CrvDashboardState {
    // The same state goes back, so a retry after a failure also keeps showing that failure until
    // the new answer arrives.
    return state;
  }

  /**
   * Lists missing from the answer become empty instead of keeping the old ones. The failure is
   * named with undefined on purpose: a field left out of copyWith keeps its value, and an old
   * error text would stay beside fresh plans.
   */
  protected loaded(state: CrvDashboardState, answer: AvailableLoanPlansResponse): CrvDashboardState {
    return state.copyWith<CrvDashboardState>({
      status: Status.loaded,
      generalLoans: answer.data?.generalLoans ?? [],
      wonderfulLoans: answer.data?.wonderfulLoans ?? [],
      banners: answer.data?.banners ?? [],
      failure: undefined,
    });
  }

  /**
   * The lists are left out of the copy, so plans from an earlier load stay available under the
   * failure status.
   */
  protected failed(state: CrvDashboardState, errorMessage: string | undefined): CrvDashboardState {
    return state.copyWith<CrvDashboardState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }
}
