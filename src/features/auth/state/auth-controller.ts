/*
 * Holds the registration form and supplies the two requests that TextedCodeController needs to run
 * its code step. `submitRegistration` checks the four fields and hands over to the inherited
 * `continueToCode`, telling it whether the form equals the one last sent. The base class calls
 * back into `sendCodeRequest` and `confirmCode`, whose results carry either data or an error
 * message. A form is remembered only after its request returned data, and that memory decides
 * whether a code already sent may be used again.
 */
import type { ApiResult } from '@/core/network/api-result';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import type { AuthModel } from '@/core/session/auth-model';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { optional, valueClass } from '@/core/state/value-class';
import type { AppStorage } from '@/core/storage/app-storage';
import { Status } from '@/core/state/status';
import type { RegistrationRepository } from '../data/registration-repository';
import { phoneNumberErrorOf } from './login-controller';
import { nationalIdErrorOf } from './national-id-error';
import { TextedCodeController, textedCodeFields } from './texted-code-controller';

export const registrationCountdownSeconds = 120;
export const registrationCodeLength = 6;

export const emptyFirstNameText = 'ورود نام الزامی می‌باشد';
export const emptyLastNameText = 'ورود نام خانوادگی الزامی می‌باشد';

/**
 * These must match the field names of AuthState exactly. A new sensitive field has to be added
 * here too, or it will show up in the text form.
 */
const authStateSecrets: ReadonlySet<string> = new Set(['nationalId', 'otp']);

export class AuthState extends valueClass({
  ...textedCodeFields(registrationCountdownSeconds),
  nationalId: optional<string>(),
  firstName: optional<string>(),
  firstNameError: optional<string>(),
  lastName: optional<string>(),
  lastnameError: optional<string>(),
  nationalIdErrorMessage: optional<string>(''),
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, authStateSecrets);
  }
}

/**
 * Does not trim, so a lone space passes as filled in.
 */
function requiredErrorOf(text: string | undefined, message: string): string | undefined {
  return text === undefined || text === '' ? message : undefined;
}

interface SentForm {
  readonly phoneNumber: string;
  readonly nationalId: string;
  readonly firstName: string;
  readonly lastName: string;
}

const registrationSettings = {
  status: Status,
  countdownSeconds: registrationCountdownSeconds,
  codeLength: registrationCodeLength,
};

/** Registration by national code: the form, the one-time code and its resend countdown. */
export class AuthController extends TextedCodeController<Status, AuthState> {
  // What the last code was asked for, so a code is never reused for a form that changed since.
  #lastSent: SentForm | undefined;

  /**
   * Asks for just the two repository methods it calls, so a substitute needs no others.
   */
  constructor(
    private readonly registrationRepository: Pick<RegistrationRepository, 'initiate' | 'verify'>,
    authManager: AuthManagerController,
    appStorage: AppStorage,
  ) {
    super(new AuthState(), registrationSettings, authManager, appStorage);
  }

  /**
   * Drops this field's error without checking the new text; the check waits for the next submit.
   */
  onNationalIdChanged(text: string): void {
    this.update({ nationalId: text, nationalIdErrorMessage: undefined });
  }

  onFirstNameChanged(text: string): void {
    this.update({ firstName: text, firstNameError: undefined });
  }

  onLastNameChanged(text: string): void {
    this.update({ lastName: text, lastnameError: undefined });
  }

  async submitRegistration(): Promise<void> {
    const s = this.state;
    // All four checks run before any decision, so the customer sees every problem at once.
    const errors = {
      phoneNumberError: phoneNumberErrorOf(s.phoneNumber),
      nationalIdErrorMessage: nationalIdErrorOf(s.nationalId),
      firstNameError: requiredErrorOf(s.firstName, emptyFirstNameText),
      lastnameError: requiredErrorOf(s.lastName, emptyLastNameText),
    };
    if (Object.values(errors).some((e) => e !== undefined)) {
      // Fields that passed get an empty string, not undefined. With just the first name missing,
      // the result is '', '', the first-name text and ''.
      this.update({
        phoneNumberError: errors.phoneNumberError ?? '',
        nationalIdErrorMessage: errors.nationalIdErrorMessage ?? '',
        firstNameError: errors.firstNameError ?? '',
        lastnameError: errors.lastnameError ?? '',
      });
      return;
    }
    await this.continueToCode(this.isSameFormAsLastSent());
  }

  protected async sendCodeRequest(): Promise<ApiResult<string>> {
    // Copied before the await, so edits made while the request is running cannot change what is
    // remembered as sent.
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
    // A failed request leaves the earlier value in place, so an unsent form is never taken for a
    // sent one.
    if (result.data !== undefined) this.#lastSent = form;
    return result;
  }

  /**
   * Prints the status and the error message but neither argument, which keeps the code out of the
   * console. A failure is returned to the base class, not thrown here.
   */
  protected async confirmCode(phoneNumber: string, otp: string): Promise<ApiResult<AuthModel>> {
    const result = await this.registrationRepository.verify(phoneNumber, otp);
    console.debug(`✅ statusCode =>  ${String(result.httpStatusCode)}`);
    if (result.data === undefined) {
      const marks = '🛑 '.repeat(15);
      console.debug(`${marks}\n==> ${result.errorMessage ?? ''}\n${marks}`);
    }
    return result;
  }

  /**
   * Compares exact text, so "124" and "0000000124" count as different forms. Before a first
   * successful request there is nothing to match and the answer is false.
   */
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
