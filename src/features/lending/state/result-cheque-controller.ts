import { Controller } from '@/core/state/controller';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, valueClass } from '@/core/state/value-class';

export class ResultChequeState extends valueClass({
  status: field<Status>(Status.inProgress),
  stepViews: field<StepViews>(StepViews.loadingStep),
}) {}

export const underReviewShownAfterMs = 1000;
export const postChequeAfterMs = 3000;

/**
 * Step "loan-document-result": the uploaded cheque is under review. Nothing is asked of the
 * service; the step shows the review notice a moment and then moves on to the cheque's post.
 */
export class ResultChequeController extends Controller<ResultChequeState> {
  constructor() {
    super(new ResultChequeState());
  }

  async showChequeReview(): Promise<void> {
    this.safeEmit(this.state.copyWith<ResultChequeState>({ status: Status.inProgress }));
    await this.wait(underReviewShownAfterMs);
    this.safeEmit(
      this.state.copyWith<ResultChequeState>({ status: Status.loaded, stepViews: StepViews.loadingStep }),
    );
    await this.wait(postChequeAfterMs);
    this.safeEmit(this.state.copyWith<ResultChequeState>({ stepViews: StepViews.postChequeStep }));
  }
}
