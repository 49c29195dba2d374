import { BankRouteType } from '../../../core/navigation/bank-route-type';
import type { ApiResult } from '../../../core/network/api-result';
import { FailureText } from '../../../core/state/failure-text';
import { OtpHolderController } from '../../../core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '../../../core/ui/otp/otp-sheet-config';
import { OtpVerifyResult } from '../../../core/ui/otp/otp-verify-result';
import type { CaptchaAnswer } from '../data/card-form-answer';
import type { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import {
  cardOperationCountdownSeconds,
  codeNeedsRenewal,
  codeSheetClosedCodeKept,
  formLockedForTheDay,
} from './card-operation-codes';

/** The status members a card form emits. */
export interface CardFormStatuses<St> {
  readonly initial: St;
  readonly inProgress: St;
  readonly loaded: St;
  readonly failure: St;
  readonly otpStep: St;
  readonly closeOtp: St;
}

/** The fields one emission changes; a key given as undefined clears. */
export interface CardFormPatch<St> {
  readonly status: St;
  readonly statusCode?: number;
  readonly isLocked?: boolean;
  readonly failure?: FailureText;
  readonly successText?: string;
}

export type CardFormRequest<E> = (
  captcha: CaptchaAnswer,
  entries: E,
  otp: string | undefined,
  routeType: BankRouteType,
) => Promise<ApiResult<CardOperationModel>>;

const noCaptcha: CaptchaAnswer = { captchaCode: '', captchaText: '', captchaToken: '' };

/**
 * A card form sent with a captcha and confirmed by a code, without a resend: the first PIN and the
 * activation. The entries of the last start stay in a private field for the code, never in a
 * state, so no text form can print a card number, PIN or CVV2.
 */
export abstract class CardFormWithCodeController<St, E, S> extends OtpHolderController<S> {
  #routeType: BankRouteType = BankRouteType.unknown;
  #entries: E | undefined;
  #needsNewCode = false;

  protected abstract readonly statuses: CardFormStatuses<St>;
  protected abstract readonly request: CardFormRequest<E>;
  protected abstract stateWith(patch: CardFormPatch<St>): S;
  /** The form's progress and its lock, as the state holds them. */
  protected abstract formStatus(): St;
  protected abstract isFormLocked(): boolean;
  /** The first answer finished the operation without a code: its event, before the form is initial again. */
  protected abstract doneAtOnce(data: CardOperationData): void;
  /** What follows once the form is initial again after `doneAtOnce`. */
  protected abstract afterDoneAtOnce(): void;
  /** The code was accepted; what the flow keeps of the answer before the sheet closes. */
  protected abstract codeAccepted(data: CardOperationData | undefined): void;

  /** True after a failed code that asked for a new one: the next start sends a new first request. */
  get needsNewCode(): boolean {
    return this.#needsNewCode;
  }

  /** While a code's countdown runs (and it still counts) the form needs no captcha. */
  get needsCaptcha(): boolean {
    return !this.isOtpCountdownRunning() || this.#needsNewCode;
  }

  protected async startForm(captcha: CaptchaAnswer, entries: E, routeType: BankRouteType): Promise<void> {
    const { statuses } = this;
    if (this.formStatus() === statuses.inProgress) return;
    this.#routeType = routeType;
    this.#entries = entries;
    // The code sent before is still good: the sheet opens again without a request.
    if (this.needsCaptcha) {
      this.safeEmit(this.stateWith({ status: statuses.inProgress, statusCode: undefined }));
      const result = await this.request(captcha, entries, undefined, routeType);
      const data = result.data?.data;
      if (data?.isDone() === true) {
        this.doneAtOnce(data);
        this.safeEmit(this.stateWith({ status: statuses.initial }));
        this.afterDoneAtOnce();
        return;
      }
      if (result.data === undefined) {
        this.safeEmit(
          this.stateWith({
            status: statuses.failure,
            statusCode: result.httpStatusCode,
            isLocked: this.isFormLocked() || result.qrxStatusCode === formLockedForTheDay,
            failure: FailureText.of(result.errorMessage),
          }),
        );
        this.safeEmit(this.stateWith({ status: statuses.initial }));
        return;
      }
      // A new code was sent: its sheet starts a fresh countdown.
      this.closeHeldOtpController();
      this.#needsNewCode = false;
    }
    this.safeEmit(this.stateWith({ status: statuses.otpStep }));
    this.safeEmit(this.stateWith({ status: statuses.initial }));
  }

  protected async submitCode(otp: string): Promise<OtpVerifyResult> {
    const entries = this.#entries;
    if (entries === undefined) return new OtpVerifyResult({ isSuccess: false });
    const result = await this.request(noCaptcha, entries, otp, this.#routeType);
    if (result.data !== undefined) {
      this.codeAccepted(result.data.data);
      return new OtpVerifyResult({ isSuccess: true });
    }
    const code = result.qrxStatusCode;
    if (code === codeNeedsRenewal || code === codeSheetClosedCodeKept) {
      this.#needsNewCode = code === codeNeedsRenewal;
      this.safeEmit(
        this.stateWith({ status: this.statuses.closeOtp, failure: FailureText.of(result.errorMessage) }),
      );
      this.safeEmit(this.stateWith({ status: this.statuses.initial }));
    }
    return new OtpVerifyResult({ isSuccess: false, errorMessage: result.errorMessage });
  }

  /** Forgets the entries and the held code, as the form's page goes. */
  protected forgetForm(): void {
    this.closeHeldOtpController();
    this.#entries = undefined;
    this.#needsNewCode = false;
  }

  /** The code sheet of these flows: six digits, two minutes, no resend. */
  protected codeSheetConfig(onVerified: () => void): OtpSheetConfig {
    return {
      codeLength: 6,
      countdownSeconds: cardOperationCountdownSeconds,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: (code) => this.submitCode(code),
      onVerified,
    };
  }
}
