import { Controller } from '@/core/state/controller';
import { optional, valueClass } from '@/core/state/value-class';
import type { LoginRepository } from '../data/login-repository';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { signInRefusedText, startSignIn } from './start-sign-in';

export const emptyUnlockPasswordText = 'لطفاً رمز عبور خود را وارد کنید';
export const missingPhoneNumberText = 'شماره موبایل یافت نشد، لطفاً مجدداً وارد شوید.';

const passwordUnlockStateSecrets: ReadonlySet<string> = new Set(['password']);

export class PasswordUnlockState extends valueClass({
  status: optional<Status>(),
  password: optional<string>(),
  /** Every failure of the form, its own checks' and the sign-in's; shown under the field. */
  failure: optional<FailureText>(),
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, passwordUnlockStateSecrets);
  }
}

/** The password form of the app lock: the remembered phone number with a typed password. */
export class PasswordUnlockController extends Controller<PasswordUnlockState> {
  constructor(
    private readonly loginRepository: Pick<LoginRepository, 'login'>,
    private readonly authManager: AuthManagerController,
  ) {
    super(new PasswordUnlockState());
  }

  onPasswordChanged(text: string): void {
    this.safeEmit(this.state.copyWith<PasswordUnlockState>({ password: text }));
  }

  async submit(): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    const password = this.state.password ?? '';
    if (password.trim() === '') {
      this.safeEmit(
        this.state.copyWith<PasswordUnlockState>({
          status: Status.failure,
          failure: FailureText.of(emptyUnlockPasswordText),
        }),
      );
      return;
    }
    const phoneNumber = this.authManager.state.phoneNumber ?? '';
    if (phoneNumber === '') {
      void this.authManager.forgetUser();
      this.safeEmit(
        this.state.copyWith<PasswordUnlockState>({
          status: Status.failure,
          failure: FailureText.of(missingPhoneNumberText),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<PasswordUnlockState>({
        status: Status.inProgress,
        failure: undefined,
      }),
    );
    const result = await this.loginRepository.login(phoneNumber, password);
    if (result.data === undefined) {
      this.#fail(result.errorMessage);
      return;
    }
    // The lock closes on success, so it waits for the session to take the answer: a refused one
    // keeps the lock up with its reason under the field, where every failure of this form goes.
    const signedIn = await startSignIn(this.authManager, result.data, { password, phoneNumber }, () => {
      this.#fail(signInRefusedText);
    });
    if (!signedIn) return;
    this.safeEmit(this.state.copyWith<PasswordUnlockState>({ status: Status.success }));
  }

  #fail(message: string | undefined): void {
    this.safeEmit(
      this.state.copyWith<PasswordUnlockState>({ status: Status.failure, failure: FailureText.of(message) }),
    );
  }

  markUnlocked(): void {
    this.safeEmit(this.state.copyWith<PasswordUnlockState>({ status: Status.success }));
  }
}
