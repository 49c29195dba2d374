import { Controller } from '../../../core/state/controller';
import { enumeration, type EnumMember } from '../../../core/state/enumeration';
import type { FieldsOf } from '../../../core/state/value';
import { isValidMobileNumber } from '../../../core/utils/is-valid-mobile-number';
import type { LoginRepository } from '../data/login-repository';
import { FailureNotices } from './failure-notices';
import { FailureTextState } from './failure-text-state';
import type { AuthManagerController } from '../../../core/session/auth-manager-controller';
import { textFormHidingSecrets } from '../../../core/session/text-form-hiding-secrets';

export const LoginStatus = enumeration('LoginStatus', ['initial', 'inProgress']);
export type LoginStatus = EnumMember<typeof LoginStatus>;

export const emptyPhoneNumberText = 'شماره تلفن نمیتواند خالی باشد.';
export const wrongPhoneNumberText = 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)';
export const emptyPasswordText = 'رمز عبور نمیتواند خالی باشد.';
export const shortPasswordText = 'رمز عبور باید حداقل ۸ کاراکتر باشد.';

/**
 * The mobile-number rule of every sign-in form; undefined when the number is acceptable. The
 * empty-number text is the caller's when it has its own.
 */
export function phoneNumberErrorOf(
  text: string | undefined,
  emptyText: string = emptyPhoneNumberText,
): string | undefined {
  if (text === undefined || text === '') return emptyText;
  return isValidMobileNumber(text) ? undefined : wrongPhoneNumberText;
}

function passwordErrorOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return emptyPasswordText;
  return Array.from(text).length < 8 ? shortPasswordText : undefined;
}

const loginStateSecrets: ReadonlySet<string> = new Set(['password']);

export class LoginState extends FailureTextState {
  readonly status?: LoginStatus;
  readonly failureMessage?: string;
  readonly phoneNumber?: string;
  readonly phoneNumberError?: string;
  readonly password?: string;
  readonly passwordError?: string;

  constructor(fields: Partial<FieldsOf<LoginState>> = {}) {
    super();
    this.init(fields);
  }

  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, loginStateSecrets);
  }
}

/** The password sign-in of "/login"; never navigates, the redirect follows the session. */
export class LoginController extends Controller<LoginState> {
  readonly failures = this.own(new FailureNotices());

  constructor(
    private readonly loginRepository: Pick<LoginRepository, 'login'>,
    private readonly authManager: AuthManagerController,
  ) {
    super(new LoginState());
    this.safeEmit(this.state.next({ phoneNumber: authManager.state.phoneNumber }));
  }

  onPhoneNumberChanged(text: string): void {
    this.safeEmit(this.state.next({ phoneNumber: text, phoneNumberError: undefined }));
  }

  onPasswordChanged(text: string): void {
    this.safeEmit(this.state.next({ password: text, passwordError: undefined }));
  }

  async submit(): Promise<void> {
    const phoneNumberError = phoneNumberErrorOf(this.state.phoneNumber);
    const passwordError = passwordErrorOf(this.state.password);
    if (phoneNumberError === undefined && passwordError === undefined) {
      await this.login();
      return;
    }
    this.safeEmit(
      this.state.next({ phoneNumberError: phoneNumberError ?? '', passwordError: passwordError ?? '' }),
    );
  }

  async login(): Promise<void> {
    if (this.state.status === LoginStatus.inProgress) return;
    this.safeEmit(this.state.next({ status: LoginStatus.inProgress }));
    const phoneNumber = this.state.phoneNumber ?? '';
    const password = this.state.password ?? '';
    const result = await this.loginRepository.login(phoneNumber, password);
    if (result.data === undefined) {
      const message = result.errorMessage ?? '';
      this.failures.notify(message);
      console.debug(`❌ ==> ${message}`);
    } else {
      void this.authManager.login(result.data, { password, phoneNumber });
    }
    this.safeEmit(this.state.next({ status: LoginStatus.initial }));
  }

  /** The fingerprint path: the remembered phone and password, without the field checks. */
  async loginWithStoredCredentials(): Promise<void> {
    const { phoneNumber, password } = this.authManager.state;
    // Nothing remembered means nothing to replay; the fingerprint button is not offered then.
    if (phoneNumber === undefined || phoneNumber === '' || password === undefined || password === '') return;
    this.safeEmit(this.state.next({ phoneNumber, password }));
    await this.login();
  }
}
