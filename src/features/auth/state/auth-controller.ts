import type { TimerHandle } from '../../../core/state/controller';
import { Controller } from '../../../core/state/controller';
import { enumeration, type EnumMember } from '../../../core/state/enumeration';
import { StepViews } from '../../../core/state/step-views';
import { Value, type FieldsOf, type PatchOf } from '../../../core/state/value';
import type { AppStorage } from '../../../core/storage/app-storage';
import { loginPhoneNumberKey } from '../../../core/storage/storage-keys';
import type { RegistrationRepository } from '../data/registration-repository';
import { FailureNotices } from './failure-notices';
import { isValidNationalCode } from './is-valid-national-code';
import { phoneNumberErrorOf } from './login-controller';
import type { AuthManagerController } from '../../../core/session/auth-manager-controller';
import { textFormHidingSecrets } from '../../../core/session/text-form-hiding-secrets';

export const AuthStatus = enumeration('AuthStatus', ['initial', 'inProgress']);
export type AuthStatus = EnumMember<typeof AuthStatus>;

export const registrationCountdownSeconds = 120;
export const registrationCodeLength = 6;

export const emptyNationalIdText = 'وارد کردن کد ملی الزامی است';
export const wrongNationalIdText = 'ساختار کد ملی اشتباه می باشد ';
export const emptyFirstNameText = 'ورود نام الزامی می باشد';
export const emptyLastNameText = 'ورود نام خانوادگی الزامی می باشد';
export const emptyOtpText = 'کد پیامک شده را باید وارد نمایید';
export const shortOtpText = 'کد پیامک شده را باید به طو کامل وارد نمایید';

/** What is wrong with a typed code before it is sent: nothing typed, or too few digits. */
export function codeEntryError(otp: string | undefined, length: number): string | undefined {
  if (otp === undefined || otp === '') return emptyOtpText;
  return otp.length < length ? shortOtpText : undefined;
}

const authStateSecrets: ReadonlySet<string> = new Set(['nationalId', 'otp']);

export class AuthState extends Value {
  readonly phoneNumberStatus: AuthStatus = AuthStatus.initial;
  readonly optStatus: AuthStatus = AuthStatus.initial;
  readonly stepViews: StepViews = StepViews.phoneNumberStep;
  readonly failureMessage?: string;
  readonly phoneNumber?: string;
  readonly phoneNumberError?: string;
  readonly lastPhoneNumber?: string;
  readonly nationalId?: string;
  readonly firstName?: string;
  readonly firstNameError?: string;
  readonly lastName?: string;
  readonly lastnameError?: string;
  readonly nationalIdErrorMessage?: string = '';
  readonly otp?: string;
  readonly otpError?: string;
  readonly timerSeconds: number = registrationCountdownSeconds;
  readonly isTimerActive: boolean = false;

  constructor(fields: Partial<FieldsOf<AuthState>> = {}) {
    super();
    this.init(fields);
  }

  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, authStateSecrets);
  }

  /** Every change leaves the page-level failure text empty. */
  next(patch: PatchOf<AuthState>): AuthState {
    return this.copyWith<AuthState>({ ...patch, failureMessage: undefined });
  }

  // The page-level failure text does not make two states different.
  override equals(other: unknown): boolean {
    if (!(other instanceof AuthState)) return false;
    return super.equals(other.copyWith<AuthState>({ failureMessage: this.failureMessage }));
  }

  override hashCode(): number {
    if (this.failureMessage === undefined) return super.hashCode();
    return this.copyWith<AuthState>({ failureMessage: undefined }).hashCode();
  }
}

function nationalIdErrorOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return emptyNationalIdText;
  return isValidNationalCode(text) ? undefined : wrongNationalIdText;
}

function requiredErrorOf(text: string | undefined, message: string): string | undefined {
  return text === undefined || text === '' ? message : undefined;
}

interface SentForm {
  readonly phoneNumber: string;
  readonly nationalId: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** Registration by national code: the form, the one-time code and its resend countdown. */
export class AuthController extends Controller<AuthState> {
  readonly failures = this.own(new FailureNotices());
  #countdownTimer: TimerHandle | undefined;
  // What the last code was asked for, so a code is never reused for a form that changed since.
  #lastSent: SentForm | undefined;

  constructor(
    private readonly registrationRepository: RegistrationRepository,
    private readonly authManager: AuthManagerController,
    private readonly appStorage: AppStorage,
  ) {
    super(new AuthState());
  }

  onPhoneNumberChanged(text: string): void {
    this.safeEmit(this.state.next({ phoneNumber: text, phoneNumberError: undefined }));
  }

  onNationalIdChanged(text: string): void {
    this.safeEmit(this.state.next({ nationalId: text, nationalIdErrorMessage: undefined }));
  }

  onFirstNameChanged(text: string): void {
    this.safeEmit(this.state.next({ firstName: text, firstNameError: undefined }));
  }

  onLastNameChanged(text: string): void {
    this.safeEmit(this.state.next({ lastName: text, lastnameError: undefined }));
  }

  async submitRegistration(): Promise<void> {
    const s = this.state;
    const errors = {
      phoneNumberError: phoneNumberErrorOf(s.phoneNumber),
      nationalIdErrorMessage: nationalIdErrorOf(s.nationalId),
      firstNameError: requiredErrorOf(s.firstName, emptyFirstNameText),
      lastnameError: requiredErrorOf(s.lastName, emptyLastNameText),
    };
    if (Object.values(errors).some((e) => e !== undefined)) {
      this.safeEmit(
        s.next({
          phoneNumberError: errors.phoneNumberError ?? '',
          nationalIdErrorMessage: errors.nationalIdErrorMessage ?? '',
          firstNameError: errors.firstNameError ?? '',
          lastnameError: errors.lastnameError ?? '',
        }),
      );
      return;
    }
    if (s.phoneNumber === s.lastPhoneNumber && s.timerSeconds >= 1 && this.isSameFormAsLastSent()) {
      // Back from the code step with the same details while the code still counts down.
      this.safeEmit(s.next({ phoneNumberStatus: AuthStatus.initial, stepViews: StepViews.otpStep }));
      return;
    }
    await this.requestCode();
  }

  async requestCode(): Promise<void> {
    if (this.state.phoneNumberStatus === AuthStatus.inProgress) return;
    this.safeEmit(this.state.next({ phoneNumberStatus: AuthStatus.inProgress }));
    const form: SentForm = {
      phoneNumber: this.state.phoneNumber ?? '',
      nationalId: this.state.nationalId ?? '',
      firstName: this.state.firstName ?? '',
      lastName: this.state.lastName ?? '',
    };
    const result = await this.registrationRepository.initiate(
      form.phoneNumber,
      form.nationalId,
      form.firstName,
      form.lastName,
    );
    this.safeEmit(this.state.next({ phoneNumberStatus: AuthStatus.initial }));
    if (result.data === undefined) {
      this.failures.notify(result.errorMessage ?? '');
    } else {
      this.#lastSent = form;
      this.safeEmit(this.state.next({ stepViews: StepViews.otpStep }));
    }
    this.startCountdown();
  }

  startCountdown(): void {
    this.#countdownTimer?.cancel();
    this.safeEmit(this.state.next({ timerSeconds: registrationCountdownSeconds, isTimerActive: true }));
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
    const otpError = codeEntryError(otp, registrationCodeLength);
    if (otpError !== undefined) {
      this.safeEmit(this.state.next({ otpError }));
      return;
    }
    if (this.state.optStatus === AuthStatus.inProgress) return;
    this.safeEmit(this.state.next({ optStatus: AuthStatus.inProgress }));
    const phoneNumber = this.state.phoneNumber ?? '';
    const result = await this.registrationRepository.verify(phoneNumber, otp);
    this.safeEmit(this.state.next({ optStatus: AuthStatus.initial }));
    console.debug(`✅ statusCode =>  ${String(result.httpStatusCode)}`);
    if (result.data === undefined) {
      const message = result.errorMessage ?? '';
      const marks = '🛑 '.repeat(15);
      console.debug(`${marks}\n==> ${message}\n${marks}`);
      this.failures.notify(message);
      return;
    }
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

  private isSameFormAsLastSent(): boolean {
    const sent = this.#lastSent;
    const s = this.state;
    return (
      sent !== undefined &&
      sent.phoneNumber === s.phoneNumber &&
      sent.nationalId === s.nationalId &&
      sent.firstName === s.firstName &&
      sent.lastName === s.lastName
    );
  }
}
