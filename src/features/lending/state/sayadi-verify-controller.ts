import type { OtpController } from '@/core/ui/otp/otp-controller';
import { OtpHolderController } from '@/core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { toOtpVerifyResult, type OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import type { PatchOf } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { SayadiVerifyRepository } from '../data/sayadi-verify-repository';
import { isCompleteSayadChequeId } from './sayad-cheque-id';

/**
 * The cheque step: its guide, the id entry and the code. `buttonStatus` is the state of
 * "استعلام": loaded while the id is whole, failure while not, inProgress while a code is asked.
 */
export class SayadiVerifyState extends valueClass({
  status: field<Status>(Status.inProgress),
  buttonStatus: field<Status>(Status.initial),
  stepViews: field<StepViews>(StepViews.guideStep),
  modalAlreadyShown: false,
  sayadiNumber: '',
  trackingId: '',
  /** When the code sheet was last asked for; a new value opens it again. */
  otpTrigger: optional<number>(),
  failure: optional<FailureText>(),
}) {}

export const sayadiOtpCountdownSeconds = 180;

/** Step "loan-sayadi-enter": the guide to writing the cheque, its Sayad id, and the code by SMS. */
export class SayadiVerifyController extends OtpHolderController<SayadiVerifyState> {
  constructor(
    private readonly repository: Pick<SayadiVerifyRepository, 'sendChequeOtp' | 'verifyChequeOtp'>,
    private readonly now: () => number = Date.now,
  ) {
    super(new SayadiVerifyState());
  }

  showGuide(): void {
    this.#patch({ status: Status.loaded, stepViews: StepViews.guideStep, sayadiNumber: '' });
  }

  markGuideModalShown(): void {
    this.#patch({ modalAlreadyShown: true });
  }

  showEntry(): void {
    this.#patch({ stepViews: StepViews.verifyStep });
  }

  /** The entry's back: the guide again, the id kept. */
  backToGuide(): void {
    if (this.state.stepViews !== StepViews.verifyStep) return;
    this.#patch({ stepViews: StepViews.guideStep });
  }

  setSayadiNumber(text: string): void {
    this.#patch({ sayadiNumber: text });
    this.validateSayadChequeId();
  }

  validateSayadChequeId(): void {
    if (this.state.buttonStatus === Status.inProgress) return;
    this.#patch({ buttonStatus: this.#entryButtonStatus() });
  }

  #entryButtonStatus(): Status {
    return isCompleteSayadChequeId(this.state.sayadiNumber) ? Status.loaded : Status.failure;
  }

  /** "استعلام": the sheet again while its code still counts down, else a new code. */
  async requestOtp(): Promise<void> {
    if (this.state.buttonStatus === Status.inProgress) return;
    if (!isCompleteSayadChequeId(this.state.sayadiNumber)) return;
    if (this.isOtpCountdownRunning()) {
      this.#patch({ stepViews: StepViews.otpStep, otpTrigger: this.now() });
      return;
    }
    this.#patch({ buttonStatus: Status.inProgress });
    const result = await this.repository.sendChequeOtp(this.state.sayadiNumber);
    if (result.data === undefined) {
      this.#patch({ buttonStatus: this.#entryButtonStatus(), failure: FailureText.of(result.errorMessage) });
      return;
    }
    // A new code: the sheet gets a new controller, whose countdown starts when it is made.
    this.closeHeldOtpController();
    this.#patch({
      buttonStatus: this.#entryButtonStatus(),
      stepViews: StepViews.otpStep,
      trackingId: result.data.data?.trackingId ?? '',
      otpTrigger: this.now(),
      failure: undefined,
    });
  }

  obtainOtpController(): OtpController {
    return this.ensureOtpController();
  }

  showResult(): void {
    this.#patch({ stepViews: StepViews.resultStep });
  }

  async verifySayadiOtp(code: string): Promise<OtpVerifyResult> {
    return toOtpVerifyResult(await this.repository.verifyChequeOtp(this.state.trackingId, code));
  }

  /** A resend keeps the inquiry's tracking id: the code is new, the inquiry the same. */
  async resendSayadiOtp(): Promise<OtpVerifyResult> {
    return toOtpVerifyResult(await this.repository.sendChequeOtp(this.state.sayadiNumber));
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return {
      countdownSeconds: sayadiOtpCountdownSeconds,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: (code) => this.verifySayadiOtp(code),
      onResend: () => this.resendSayadiOtp(),
      onVerified: () => {
        this.showResult();
      },
    };
  }

  #patch(patch: PatchOf<SayadiVerifyState>): void {
    this.safeEmit(this.state.copyWith<SayadiVerifyState>(patch));
  }
}
