import type { AuthManagerController } from '../../../core/session/auth-manager-controller';
import { textFormHidingSecrets } from '../../../core/session/text-form-hiding-secrets';
import { Controller, type TimerHandle } from '../../../core/state/controller';
import { enumeration, type EnumMember } from '../../../core/state/enumeration';
import { StepViews } from '../../../core/state/step-views';
import { Value, type FieldsOf, type PatchOf } from '../../../core/state/value';
import type { AppStorage } from '../../../core/storage/app-storage';
import { loginPhoneNumberKey } from '../../../core/storage/storage-keys';
import type { PasswordResetRepository } from '../data/password-reset-repository';
import { codeEntryError } from './auth-controller';
import { FailureNotices } from './failure-notices';
import { isValidMobileNumber } from '../../../core/utils/is-valid-mobile-number';
import { wrongPhoneNumberText } from './login-controller';

export const RecoveryStatus = enumeration('RecoveryStatus', ['initial', 'inProgress']);
export type RecoveryStatus = EnumMember<typeof RecoveryStatus>;

export const recoveryCountdownSeconds = 120;
export const recoveryCodeLength = 6;

/** Recovery's own empty-number text: unlike the login's, it keeps the non-joiner in "نمی‌تواند". */
export const recoveryEmptyPhoneNumberText = 'شماره تلفن نمی\u200Cتواند خالی باشد.';

function recoveryPhoneNumberErrorOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return recoveryEmptyPhoneNumberText;
  return isValidMobileNumber(text) ? undefined : wrongPhoneNumberText;
}

const recoveryStateSecrets: ReadonlySet<string> = new Set(['otp']);

export class RecoveryState extends Value {
  readonly phoneNumberStatus: RecoveryStatus = RecoveryStatus.initial;
  readonly optStatus: RecoveryStatus = RecoveryStatus.initial;
  readonly stepViews: StepViews = StepViews.phoneNumberStep;
  readonly failureMessage?: string;
  readonly phoneNumber?: string;
  readonly phoneNumberError?: string;
  readonly lastPhoneNumber?: string;
  readonly otp?: string;
  readonly otpError?: string;
  readonly timerSeconds: number = recoveryCountdownSeconds;
  readonly isTimerActive: boolean = false;

  constructor(fields: Partial<FieldsOf<RecoveryState>> = {}) {
    super();
    this.init(fields);
  }

  // The code never reaches a log.
  override toString(): string {
    return textFormHidingSecrets(this, recoveryStateSecrets);
  }

  /** Every change leaves the page-level failure text absent. */
  next(patch: PatchOf<RecoveryState>): RecoveryState {
    return this.copyWith<RecoveryState>({ ...patch, failureMessage: undefined });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof RecoveryState)) return false;
    return super.equals(other.copyWith<RecoveryState>({ failureMessage: this.failureMessage }));
  }

  override hashCode(): number {
    if (this.failureMessage === undefined) return super.hashCode();
    return this.copyWith<RecoveryState>({ failureMessage: undefined }).hashCode();
  }
}

/** Password recovery's first page: the mobile number, the texted code and its resend countdown. */
export class RecoveryController extends Controller<RecoveryState> {
  readonly failures = this.own(new FailureNotices());
  #countdownTimer: TimerHandle | undefined;

  constructor(
    private readonly passwordResetRepository: PasswordResetRepository,
    private readonly authManager: AuthManagerController,
    private readonly appStorage: AppStorage,
  ) {
    super(new RecoveryState());
  }

  onPhoneNumberChanged(text: string): void {
    this.safeEmit(this.state.next({ phoneNumber: text, phoneNumberError: undefined }));
  }

  async sendCode(): Promise<void> {
    const error = recoveryPhoneNumberErrorOf(this.state.phoneNumber);
    if (error !== undefined) {
      this.safeEmit(this.state.next({ phoneNumberError: error }));
      return;
    }
    if (this.state.phoneNumber === this.state.lastPhoneNumber && this.state.timerSeconds >= 1) {
      // Back from the code step with the same number while its code still counts down.
      this.safeEmit(
        this.state.next({ phoneNumberStatus: RecoveryStatus.initial, stepViews: StepViews.otpStep }),
      );
      return;
    }
    await this.requestCode();
  }

  async requestCode(): Promise<void> {
    if (this.state.phoneNumberStatus === RecoveryStatus.inProgress) return;
    this.safeEmit(this.state.next({ phoneNumberStatus: RecoveryStatus.inProgress }));
    const result = await this.passwordResetRepository.requestResetCode(this.state.phoneNumber ?? '');
    this.safeEmit(this.state.next({ phoneNumberStatus: RecoveryStatus.initial }));
    if (result.data === undefined) this.failures.notify(result.errorMessage ?? '');
    else this.safeEmit(this.state.next({ stepViews: StepViews.otpStep }));
    this.startCountdown();
  }

  startCountdown(): void {
    this.#countdownTimer?.cancel();
    this.safeEmit(this.state.next({ timerSeconds: recoveryCountdownSeconds, isTimerActive: true }));
    this.#countdownTimer = this.startSecondsCountdown(
      () => this.state.timerSeconds,
      (timerSeconds) => {
        this.safeEmit(this.state.next({ timerSeconds }));
      },
      () => {
        this.safeEmit(this.state.next({ isTimerActive: false }));
      },
    );
  }

  onOtpChanged(text: string): void {
    this.safeEmit(this.state.next({ otp: text, otpError: undefined }));
  }

  async resendCode(): Promise<void> {
    this.safeEmit(this.state.next({ otp: '' }));
    await this.requestCode();
  }

  async verifyCode(): Promise<void> {
    const otp = this.state.otp ?? '';
    const otpError = codeEntryError(otp, recoveryCodeLength);
    if (otpError !== undefined) {
      this.safeEmit(this.state.next({ otpError }));
      return;
    }
    if (this.state.optStatus === RecoveryStatus.inProgress) return;
    this.safeEmit(this.state.next({ optStatus: RecoveryStatus.inProgress }));
    const phoneNumber = this.state.phoneNumber ?? '';
    const result = await this.passwordResetRepository.confirmCode(phoneNumber, otp);
    this.safeEmit(this.state.next({ optStatus: RecoveryStatus.initial }));
    if (result.data === undefined) {
      console.debug(`❌ statusCode => ${String(result.httpStatusCode)}`);
      this.failures.notify(result.errorMessage ?? '');
      return;
    }
    // The redirect picks the next page from the recovery session's flow.
    void this.authManager.login(result.data);
    void this.appStorage.writeString(loginPhoneNumberKey, phoneNumber);
  }

  editPhoneNumber(): void {
    this.safeEmit(
      this.state.next({
        stepViews: StepViews.phoneNumberStep,
        lastPhoneNumber: this.state.phoneNumber,
        phoneNumber: undefined,
        otp: undefined,
      }),
    );
  }

  backToPhoneStep(): void {
    if (this.state.stepViews === StepViews.otpStep) this.editPhoneNumber();
  }
}
