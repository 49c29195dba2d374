import type { ApiResult } from '@/core/network/api-result';
import type { TimerHandle } from '@/core/state/controller';
import { debugLine } from '@/core/navigation/debug-line';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import { OtpHolderController } from '@/core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { toOtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import { InquiryStepState } from '@/core/ui/views/inquiry-step-state';
import type { AssessmentStepsRepository } from '../data/assessment-steps-repository';
import {
  AssessmentStepState,
  inquiryOverallStatusOf,
  InquiryOverallStatus,
  type CreditAssessmentStatusResponse,
  type CreditAssessmentStepsResponse,
  type InquiryTypeInfo,
} from '../data/credit-assessment-models';
import type { CreditAssessmentRepository } from '../data/credit-assessment-repository';

export const assessmentPollMs = 3000;
export const assessmentCodeSeconds = 120;
export const assessmentLoadFailureText = 'خطا در دریافت اطلاعات';
export const inquiryErrorTitle = 'خطا در استعلام';
export const unknownInquiryErrorText = 'دلیل خطا نامشخص است';

/** One row of the assessment's timeline. */
export class LoanInquiryStepItem extends valueClass({
  status: field<InquiryStepState>(InquiryStepState.pending),
  title: '',
  description: '',
  iconUrl: optional<string>(),
  errorTitle: optional<string>(),
  errorReason: optional<string>(),
  statusText: optional<string>(),
  expanded: false,
}) {}

export class LoanInquiryState extends valueClass({
  stepViews: field<StepViews>(StepViews.inquiryStep),
  /** The loading of the page's data. */
  status: field<Status>(Status.inProgress),
  /** A start or a code request on its way. */
  buttonStatus: field<Status>(Status.loaded),
  inquiryOverallStatus: field<InquiryOverallStatus>(InquiryOverallStatus.initial),
  steps: field<readonly LoanInquiryStepItem[]>([]),
  otpRequired: true,
  trackingId: '',
  /** When the code sheet was last asked for (ms since the epoch); each new value opens it. */
  otpTrigger: optional<number>(),
  /** The text of the page's failed view. */
  errorMessage: '',
  /** A failed start or code request, shown as a toast. */
  submitFailure: optional<FailureText>(),
}) {}

type StepWord = 'Initial' | 'Processing' | 'Completed' | 'Failed';

const stepLooks: ReadonlyMap<string, { readonly status: InquiryStepState; readonly text?: string }> = new Map<
  StepWord,
  { readonly status: InquiryStepState; readonly text?: string }
>([
  ['Initial', { status: InquiryStepState.pending }],
  ['Processing', { status: InquiryStepState.loading, text: 'در حال بررسی' }],
  ['Completed', { status: InquiryStepState.completed, text: 'استعلام موفق' }],
  ['Failed', { status: InquiryStepState.error, text: 'رد درخواست' }],
]);

/**
 * The timeline's rows, one per inquiry type in the service's order: each with its step's state
 * (not started when the service names none for it), and for the failed step it names, why.
 */
export function timelineItems(
  types: readonly InquiryTypeInfo[],
  status: CreditAssessmentStatusResponse | undefined,
): readonly LoanInquiryStepItem[] {
  const states = status?.data?.steps ?? [];
  const failure = status?.data?.failure;
  return types.map((type) => {
    const state =
      states.find((s) => s.id === type.id) ?? new AssessmentStepState({ id: type.id, status: 'Initial' });
    const look = stepLooks.get(state.status ?? '') ?? { status: InquiryStepState.pending };
    const failedHere =
      look.status === InquiryStepState.error && failure !== undefined && failure.failedStep === type.id;
    return new LoanInquiryStepItem({
      status: look.status,
      title: type.title ?? '',
      description: type.description ?? '',
      iconUrl: type.iconUrl,
      errorTitle: failedHere ? inquiryErrorTitle : undefined,
      errorReason: failedHere ? (failure.reason ?? unknownInquiryErrorText) : undefined,
      statusText: look.text,
      expanded: false,
    });
  });
}

function isFinal(status: InquiryOverallStatus): boolean {
  return status === InquiryOverallStatus.success || status === InquiryOverallStatus.failed;
}

/**
 * The credit-assessment step: the start (confirmed by a texted code when the service asks for
 * one) and the inquiries' timeline, read again every 3 s until the assessment has ended. Polls
 * do not wait for each other, so an answer that comes after a newer one was shown is dropped, and
 * once an end has been shown nothing read before it replaces it.
 */
export class LoanInquiryController extends OtpHolderController<LoanInquiryState> {
  #pollTimer: TimerHandle | undefined;
  readonly #polls = new LatestOnly({ keep: 'notOlderThanShown' });

  constructor(
    private readonly creditAssessmentRepository: Pick<
      CreditAssessmentRepository,
      | 'getCreditAssessmentStatus'
      | 'startCreditAssessment'
      | 'requestCreditAssessmentOtp'
      | 'verifyCreditAssessmentOtp'
    >,
    private readonly assessmentStepsRepository: Pick<AssessmentStepsRepository, 'getCreditAssessmentSteps'>,
    private readonly now: () => number = Date.now,
  ) {
    super(new LoanInquiryState());
  }

  #emit(patch: Parameters<LoanInquiryState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<LoanInquiryState>(patch));
  }

  /** A read at once, then one every 3 s; the page starts it when it opens. */
  startAssessmentPolling(): void {
    void this.refreshCreditAssessmentStatus();
    this.#pollTimer?.cancel();
    this.#pollTimer = this.startPeriodic(assessmentPollMs, () => {
      if (!this.isClosed) void this.refreshCreditAssessmentStatus();
    });
  }

  stopAssessmentPolling(): void {
    if (this.#pollTimer?.isActive === true) this.#pollTimer.cancel();
    this.#pollTimer = undefined;
  }

  async refreshCreditAssessmentStatus(): Promise<void> {
    if (this.state.status === Status.loaded && isFinal(this.state.inquiryOverallStatus)) {
      this.stopAssessmentPolling();
      return;
    }
    if (this.state.status !== Status.loaded) this.#emit({ status: Status.inProgress });
    const ticket = this.#polls.next();
    try {
      const steps = await this.assessmentStepsRepository.getCreditAssessmentSteps();
      const status = await this.creditAssessmentRepository.getCreditAssessmentStatus();
      if (!ticket.accept()) return;
      this.#takeAnswers(steps, status);
    } catch {
      if (!ticket.isCurrent()) return;
      this.#emit({ status: Status.failure, errorMessage: assessmentLoadFailureText });
    }
  }

  #takeAnswers(
    steps: ApiResult<CreditAssessmentStepsResponse>,
    status: ApiResult<CreditAssessmentStatusResponse>,
  ): void {
    const types = steps.data?.data?.inquiryTypeInfos ?? [];
    const overall = inquiryOverallStatusOf(status.data?.data?.status ?? 'Initial');
    // A steps read that failed says nothing of the code: the next start still asks for one.
    const otpRequired =
      steps.data === undefined ? this.state.otpRequired : (steps.data.data?.otpRequired ?? false);
    if (isFinal(overall)) {
      this.stopAssessmentPolling();
      // Reads still on their way were asked before the end was known.
      this.#polls.dropAll();
    }
    this.#emit({
      status: Status.loaded,
      inquiryOverallStatus: overall,
      otpRequired,
      steps: timelineItems(types, status.data),
    });
  }

  async startCreditAssessmentInquiry(options: { readonly force?: boolean } = {}): Promise<void> {
    if (this.state.otpRequired && options.force !== true) {
      await this.requestAssessmentOtp();
      return;
    }
    if (this.state.buttonStatus === Status.inProgress) return;
    debugLine('starting inquiry');
    this.#emit({ buttonStatus: Status.inProgress });
    const result = await this.creditAssessmentRepository.startCreditAssessment();
    if (result.data === undefined) {
      this.#emit({ buttonStatus: Status.loaded, submitFailure: FailureText.of(result.errorMessage) });
      return;
    }
    this.#emit({ buttonStatus: Status.loaded, submitFailure: undefined });
    // What was read before the start tells of the assessment before it.
    this.#polls.dropAll();
    this.startAssessmentPolling();
  }

  async requestAssessmentOtp(): Promise<void> {
    // The code texted a moment ago still counts: the sheet opens again without a new one.
    if (this.isOtpCountdownRunning()) {
      this.#askForSheet();
      return;
    }
    if (this.state.buttonStatus === Status.inProgress) return;
    this.#emit({ buttonStatus: Status.inProgress });
    const result = await this.creditAssessmentRepository.requestCreditAssessmentOtp();
    if (result.data === undefined) {
      this.#emit({ submitFailure: FailureText.of(result.errorMessage) });
    } else {
      this.#emit({ trackingId: result.data.data?.trackingId ?? '', submitFailure: undefined });
      // A new code: the sheet starts a fresh countdown.
      this.closeHeldOtpController();
      this.#askForSheet();
    }
    this.#emit({ buttonStatus: Status.loaded });
  }

  #askForSheet(): void {
    // Two asks within one millisecond still differ, so each opens the sheet.
    const previous = this.state.otpTrigger ?? 0;
    this.#emit({ stepViews: StepViews.otpStep, otpTrigger: Math.max(this.now(), previous + 1) });
  }

  otpControllerForCreditAssessment(): OtpController {
    return this.ensureOtpController();
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return {
      countdownSeconds: assessmentCodeSeconds,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: false,
      onSubmit: async (code) =>
        toOtpVerifyResult(
          await this.creditAssessmentRepository.verifyCreditAssessmentOtp(code, this.state.trackingId),
        ),
      onResend: async () => {
        const result = await this.creditAssessmentRepository.requestCreditAssessmentOtp();
        // A resent code may come with a tracking id of its own: the check then names it.
        const trackingId = result.data?.data?.trackingId;
        if (trackingId !== undefined && trackingId !== '') this.#emit({ trackingId });
        return toOtpVerifyResult(result);
      },
      onVerified: () => {
        this.onAssessmentOtpVerified();
      },
    };
  }

  onAssessmentOtpVerified(): void {
    this.#emit({ stepViews: StepViews.resultStep });
    void this.startCreditAssessmentInquiry({ force: true });
  }

  toggleStepDetails(index: number): void {
    const item = this.state.steps[index];
    if (item === undefined) return;
    const steps = this.state.steps.map((s, i) =>
      i === index ? s.copyWith<LoanInquiryStepItem>({ expanded: !s.expanded }) : s,
    );
    this.#emit({ steps });
  }
}
