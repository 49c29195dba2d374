import { Controller, type TimerHandle } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import type { PatchOf } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { ResultSayadiRepository } from '../data/result-sayadi-repository';
import type { ChequeInquiryResultResponse } from '../data/sayad-cheque-models';

export const inquiryPollIntervalMs = 3000;

export class ResultSayadiState extends valueClass({
  status: field<Status>(Status.inProgress),
  stepViews: field<StepViews>(StepViews.loadingStep),
  errorList: field<readonly string[]>([]),
  failure: optional<FailureText>(),
}) {}

/** What one answer of the inquiry shows, and whether it ends the polling. */
export interface ChequeInquiryOutcome {
  readonly stepViews: StepViews;
  readonly errorList: readonly string[];
  readonly final: boolean;
}

function reportsFailure(code: string | undefined): boolean {
  return code !== undefined && code.trim() !== '' && !code.trim().startsWith('2');
}

/**
 * Only a completed inquiry with no problem and no failing code is a success: one that lists
 * problems, or whose codes tell of a refusal, is shown as failed whatever its status says. A
 * status the app does not know counts as still processing.
 */
export function chequeInquiryOutcome(answer: ChequeInquiryResultResponse): ChequeInquiryOutcome {
  const result = answer.data;
  const errors = result?.errors ?? [];
  const refused = reportsFailure(answer.httpStatusCode) || reportsFailure(answer.qrxStatusCode);
  const failed = (list: readonly string[]): ChequeInquiryOutcome => ({
    stepViews: StepViews.failureStep,
    errorList: list,
    final: true,
  });
  if (result?.status === 'Failed') return failed(errors);
  if (result?.status === 'Completed') {
    if (errors.length > 0) return failed(errors);
    if (refused) return failed(answer.message === '' ? [] : [answer.message]);
    return { stepViews: StepViews.successStep, errorList: [], final: true };
  }
  if (refused) return failed(errors);
  return { stepViews: StepViews.loadingStep, errorList: [], final: false };
}

/** Step "loan-sayadi-result": polls the inquiry every 3 seconds until it ends. */
export class ResultSayadiController extends Controller<ResultSayadiState> {
  // Ticks do not wait for each other: an older answer counts until a newer one has been shown.
  readonly #answers = new LatestOnly({ keep: 'notOlderThanShown' });
  #timer: TimerHandle | undefined;

  constructor(
    private readonly repository: Pick<ResultSayadiRepository, 'getChequeInquiryResult'>,
    private readonly trackingId: string,
  ) {
    super(new ResultSayadiState());
  }

  startInquiryPolling(): void {
    void this.loadInquiryResult();
    this.stopInquiryPolling();
    this.#timer = this.startPeriodic(inquiryPollIntervalMs, () => {
      void this.loadInquiryResult();
    });
  }

  stopInquiryPolling(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }

  async loadInquiryResult(): Promise<void> {
    if (this.state.status !== Status.loaded) {
      this.#patch({ status: Status.inProgress, stepViews: StepViews.loadingStep });
    }
    const ticket = this.#answers.next();
    const result = await this.repository.getChequeInquiryResult(this.trackingId);
    if (!ticket.accept()) return;
    const answer = result.data;
    if (answer === undefined) {
      this.#finish();
      this.#patch({ status: Status.failure, failure: FailureText.of(result.errorMessage) });
      return;
    }
    const outcome = chequeInquiryOutcome(answer);
    if (outcome.final) this.#finish();
    this.#patch({ status: Status.loaded, stepViews: outcome.stepViews, errorList: outcome.errorList });
  }

  // An ended inquiry stays as shown: no later tick runs, and answers still out are dropped.
  #finish(): void {
    this.stopInquiryPolling();
    this.#answers.dropAll();
  }

  #patch(patch: PatchOf<ResultSayadiState>): void {
    this.safeEmit(this.state.copyWith<ResultSayadiState>(patch));
  }
}
