import type { ApiResult } from '@/core/network/api-result';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import type { AuthModel } from '@/core/session/auth-model';
import { Controller, type TimerHandle } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { StepViews } from '@/core/state/step-views';
import type { PatchOf, Value } from '@/core/state/value';
import type { AppStorage } from '@/core/storage/app-storage';
import { loginPhoneNumberKey } from '@/core/storage/storage-keys';
import { Status as SharedStatus } from '@/core/state/status';
import { field, optional } from '@/core/state/value-class';
import { signInRefusedText, startSignIn } from './start-sign-in';

export const emptyOtpText = 'کد پیامک شده را باید وارد نمایید';
export const shortOtpText = 'کد پیامک شده را باید به طور کامل وارد نمایید';

/** What is wrong with a typed code before it is sent: nothing typed, or too few digits. */
export function codeEntryError(otp: string | undefined, length: number): string | undefined {
  if (otp === undefined || otp === '') return emptyOtpText;
  return otp.length < length ? shortOtpText : undefined;
}

/** The fields the registration and the recovery states share, under the same names. */
export interface TextedCodeFields<Status> {
  readonly phoneNumberStatus: Status;
  readonly optStatus: Status;
  readonly stepViews: StepViews;
  /** The last request's failure, until one succeeds; the page shows it as a toast. */
  readonly failure?: FailureText;
  readonly phoneNumber?: string;
  readonly phoneNumberError?: string;
  readonly lastPhoneNumber?: string;
  readonly otp?: string;
  readonly otpError?: string;
  readonly timerSeconds: number;
  readonly isTimerActive: boolean;
}

/** The shared fields' declarations, for a flow's `valueClass`, with its own countdown. */
export function textedCodeFields(countdownSeconds: number) {
  return {
    phoneNumberStatus: field<SharedStatus>(SharedStatus.initial),
    optStatus: field<SharedStatus>(SharedStatus.initial),
    stepViews: field<StepViews>(StepViews.phoneNumberStep),
    failure: optional<FailureText>(),
    phoneNumber: optional<string>(),
    phoneNumberError: optional<string>(),
    lastPhoneNumber: optional<string>(),
    otp: optional<string>(),
    otpError: optional<string>(),
    timerSeconds: countdownSeconds,
    isTimerActive: false,
  };
}

export type TextedCodeState<Status> = Value & TextedCodeFields<Status>;

export interface TextedCodeSettings<Status> {
  /** The flow's own status enumeration; its initial and in-progress members are used. */
  readonly status: { readonly initial: Status; readonly inProgress: Status };
  readonly countdownSeconds: number;
  readonly codeLength: number;
}

/**
 * A mobile number, then the code texted to it with its resend countdown; a right code signs the
 * session in and the number is remembered. Subclasses say how a code is asked for and checked.
 */
export abstract class TextedCodeController<Status, S extends TextedCodeState<Status>> extends Controller<S> {
  #countdownTimer: TimerHandle | undefined;

  protected constructor(
    initialState: S,
    private readonly settings: TextedCodeSettings<Status>,
    private readonly authManager: AuthManagerController,
    private readonly appStorage: AppStorage,
  ) {
    super(initialState);
  }

  /** Asks the service to text a code for what the state holds. */
  protected abstract sendCodeRequest(): Promise<ApiResult<unknown>>;

  protected abstract confirmCode(phoneNumber: string, otp: string): Promise<ApiResult<AuthModel>>;

  get codeLength(): number {
    return this.settings.codeLength;
  }

  /** Whether a request (`phoneNumberStatus`) or a check (`optStatus`) is under way. */
  isInProgress(status: Status): boolean {
    return status === this.settings.status.inProgress;
  }

  onPhoneNumberChanged(text: string): void {
    this.#update({ phoneNumber: text, phoneNumberError: undefined });
  }

  /**
   * Back from the code step with the same number (and `sameDetails`) while its code still counts
   * down: the code step again without a request. Otherwise a new code.
   */
  protected async continueToCode(sameDetails = true): Promise<void> {
    const s = this.state;
    if (s.phoneNumber === s.lastPhoneNumber && s.timerSeconds >= 1 && sameDetails) {
      this.#update({ phoneNumberStatus: this.settings.status.initial, stepViews: StepViews.otpStep });
      return;
    }
    await this.requestCode();
  }

  async requestCode(): Promise<void> {
    const { initial, inProgress } = this.settings.status;
    if (this.state.phoneNumberStatus === inProgress) return;
    this.#update({ phoneNumberStatus: inProgress });
    const result = await this.sendCodeRequest();
    this.#update({ phoneNumberStatus: initial });
    if (result.data === undefined) this.#update({ failure: FailureText.of(result.errorMessage) });
    else this.#update({ stepViews: StepViews.otpStep, failure: undefined });
    this.startCountdown();
  }

  startCountdown(): void {
    this.#countdownTimer?.cancel();
    this.#update({ timerSeconds: this.settings.countdownSeconds, isTimerActive: true });
    this.#countdownTimer = this.startSecondsCountdown(
      () => this.state.timerSeconds,
      (timerSeconds) => {
        this.#update({ timerSeconds });
      },
      () => {
        this.#update({ isTimerActive: false });
      },
    );
  }

  onOtpChanged(text: string): void {
    this.#update({ otp: text, otpError: undefined });
  }

  async resendCode(): Promise<void> {
    this.#update({ otp: '' });
    await this.requestCode();
  }

  async verifyCode(): Promise<void> {
    const otp = this.state.otp ?? '';
    const otpError = codeEntryError(otp, this.settings.codeLength);
    if (otpError !== undefined) {
      this.#update({ otpError });
      return;
    }
    const { initial, inProgress } = this.settings.status;
    if (this.state.optStatus === inProgress) return;
    this.#update({ optStatus: inProgress });
    const phoneNumber = this.state.phoneNumber ?? '';
    const result = await this.confirmCode(phoneNumber, otp);
    this.#update({ optStatus: initial });
    if (result.data === undefined) {
      this.#update({ failure: FailureText.of(result.errorMessage) });
      return;
    }
    this.#update({ failure: undefined });
    // The redirect picks the next page from the new session.
    void startSignIn(this.authManager, result.data, {}, () => {
      this.#update({ failure: FailureText.of(signInRefusedText) });
    });
    void this.appStorage.writeString(loginPhoneNumberKey, phoneNumber);
  }

  editPhoneNumber(): void {
    this.#update({
      stepViews: StepViews.phoneNumberStep,
      lastPhoneNumber: this.state.phoneNumber,
      phoneNumber: undefined,
      otp: undefined,
    });
  }

  backToPhoneStep(): void {
    if (this.state.stepViews === StepViews.otpStep) this.editPhoneNumber();
  }

  /** Publishes the state with `patch` applied; the flows' own fields included. */
  protected update(patch: PatchOf<S>): void {
    this.safeEmit(this.state.copyWith(patch));
  }

  #update(patch: Partial<TextedCodeFields<Status>>): void {
    // Every flow's state has the shared fields under these names.
    this.update(patch as PatchOf<S>);
  }
}
