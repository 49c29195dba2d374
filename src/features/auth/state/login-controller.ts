/*
 * Holds the state and the actions of the password sign-in form. The change handlers put typed text
 * into the state, submit() checks both fields and passes on to login(), and login() reads the pair
 * back from the state, asks the repository and hands a good answer to startSignIn(). The
 * remembered-credentials path fills the same two fields and joins at login(), so the busy check
 * there covers both ways in.
 */
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import type { PatchOf } from '@/core/state/value';
import { optional, valueClass } from '@/core/state/value-class';
import { isValidMobileNumber } from '@/core/utils/is-valid-mobile-number';
import type { LoginRepository } from '../data/login-repository';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Status } from '@/core/state/status';
import { signInRefusedText, startSignIn } from './start-sign-in';

export const emptyPhoneNumberText = 'شماره تلفن نمی‌تواند خالی باشد.';
export const wrongPhoneNumberText = 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)';
export const emptyPasswordText = 'رمز عبور نمی‌تواند خالی باشد.';
export const shortPasswordText = 'رمز عبور باید حداقل ۸ کاراکتر باشد.';

/** The mobile-number rule of every sign-in form; undefined when the number is acceptable. */
export function phoneNumberErrorOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return emptyPhoneNumberText;
  return isValidMobileNumber(text) ? undefined : wrongPhoneNumberText;
}

function passwordErrorOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return emptyPasswordText;
  // Array.from counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // once; seven characters fail and eight pass.
  return Array.from(text).length < 8 ? shortPasswordText : undefined;
}

const loginStateSecrets: ReadonlySet<string> = new Set(['password']);

export class LoginState extends valueClass({
  status: optional<Status>(),
  /** The last sign-in's failure, until one succeeds; the page shows it as a toast. */
  failure: optional<FailureText>(),
  phoneNumber: optional<string>(),
  phoneNumberError: optional<string>(),
  password: optional<string>(),
  passwordError: optional<string>(),
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, loginStateSecrets);
  }
}

/** The password sign-in of "/login"; never navigates, the redirect follows the session. */
export class LoginController extends Controller<LoginState> {
  constructor(
    private readonly loginRepository: Pick<LoginRepository, 'login'>,
    private readonly authManager: AuthManagerController,
  ) {
    super(new LoginState());
    // Runs after super() because #update() copies from the state set there; the session's phone
    // number, if there is one, pre-fills the field.
    this.#update({ phoneNumber: authManager.state.phoneNumber });
  }

  onPhoneNumberChanged(text: string): void {
    this.#update({ phoneNumber: text, phoneNumberError: undefined });
  }

  onPasswordChanged(text: string): void {
    this.#update({ password: text, passwordError: undefined });
  }

  async submit(): Promise<void> {
    const phoneNumberError = phoneNumberErrorOf(this.state.phoneNumber);
    const passwordError = passwordErrorOf(this.state.password);
    if (phoneNumberError === undefined && passwordError === undefined) {
      await this.login();
      return;
    }
    // A field that passed gets '' instead of undefined: an empty phone with a good password leaves
    // phoneNumberError at its text and passwordError at ''.
    this.#update({ phoneNumberError: phoneNumberError ?? '', passwordError: passwordError ?? '' });
  }

  async login(): Promise<void> {
    // No await stands between this check and the next line, so a second tap during a request finds
    // inProgress and returns.
    if (this.state.status === Status.inProgress) return;
    this.#update({ status: Status.inProgress });
    // Both values are taken before the await; typing during the request can't change the pair that
    // startSignIn() receives.
    const phoneNumber = this.state.phoneNumber ?? '';
    const password = this.state.password ?? '';
    const result = await this.loginRepository.login(phoneNumber, password);
    if (result.data === undefined) {
      const message = result.errorMessage ?? '';
      console.debug(`❌ ==> ${message}`);
      // Back to initial, or the check at the top would block the retry.
      this.#update({ status: Status.initial, failure: FailureText.of(message) });
      return;
    }
    // Not awaited, so the form leaves inProgress without waiting for the session; a refusal
    // arrives through the callback as a failure.
    void startSignIn(this.authManager, result.data, { password, phoneNumber }, () => {
      this.#update({ failure: FailureText.of(signInRefusedText) });
    });
    this.#update({ status: Status.initial, failure: undefined });
  }

  /** The fingerprint path: the remembered phone and password, without the field checks. */
  async loginWithStoredCredentials(): Promise<void> {
    const { phoneNumber } = this.authManager.state;
    const password = this.authManager.rememberedPassword;
    // Nothing remembered means nothing to replay; the fingerprint button is not offered then.
    if (phoneNumber === undefined || phoneNumber === '' || password === undefined || password === '') return;
    // login() takes its values from the state, so the remembered pair has to be there first.
    this.#update({ phoneNumber, password });
    await this.login();
  }

  #update(patch: PatchOf<LoginState>): void {
    this.safeEmit(this.state.copyWith<LoginState>(patch));
  }
}
