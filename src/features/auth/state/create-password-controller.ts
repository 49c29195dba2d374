/*
 * Holds the state of a form that sets a password and, once the repository accepts it, signs the
 * session in with the same password. Typing updates the texts and the rule flags; submit then
 * judges the rules, compares the two texts, sends the request and starts the sign-in, stopping at
 * the first step that fails. Mistakes in the fields stay in their own flags and error text, while
 * a refused request or sign-in goes to `failure`.
 */
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { CreatePasswordRepository } from '../data/create-password-repository';
import { evaluatePasswordRules, hasFailedRule, judgeAbsentRulesFailed } from './password-rules';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Status } from '@/core/state/status';
import { signInRefusedText, startSignIn } from './start-sign-in';

export const passwordMismatchText = 'تکرار کلمه عبور وارد شده اشتباه می‌باشد';

/**
 * These strings must match the field names of the state exactly; the compiler does not check them
 * against it, so a renamed field has to be renamed here too.
 */
const createPasswordStateSecrets: ReadonlySet<string> = new Set(['password', 'confirmPassword']);

export class CreatePasswordState extends valueClass({
  status: field<Status>(Status.initial),
  /** The last request's failure, until one succeeds; the page shows it as a toast. */
  failure: optional<FailureText>(),
  password: '',
  confirmPassword: '',
  confirmPasswordError: optional<string>(),
  hasMinimumLength: optional<boolean>(),
  hasMixedCase: optional<boolean>(),
  hasNumber: optional<boolean>(),
  hasSymbol: optional<boolean>(),
  submissionAttempted: false,
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, createPasswordStateSecrets);
  }
}

/** The password the token demands; the session then signs in with it and the redirect moves on. */
export class CreatePasswordController extends Controller<CreatePasswordState> {
  constructor(
    private readonly createPasswordRepository: Pick<CreatePasswordRepository, 'setPassword'>,
    private readonly authManager: AuthManagerController,
  ) {
    super(new CreatePasswordState());
  }

  /**
   * Leaves `confirmPasswordError` alone, so a mismatch message outlives edits of the password
   * until the repeat is edited or submit runs again.
   */
  onPasswordChanged(text: string): void {
    this.safeEmit(
      this.state.copyWith<CreatePasswordState>({
        password: text,
        ...evaluatePasswordRules(text, this.state.submissionAttempted),
      }),
    );
  }

  onConfirmPasswordChanged(text: string): void {
    this.safeEmit(
      this.state.copyWith<CreatePasswordState>({ confirmPassword: text, confirmPasswordError: undefined }),
    );
  }

  async submit(): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    // The checks below all read this one snapshot. An absent rule flag becomes false here, so an
    // untouched form fails its rules instead of passing as not judged.
    const judged = this.state.copyWith<CreatePasswordState>({
      ...judgeAbsentRulesFailed(this.state),
      confirmPasswordError: '',
      submissionAttempted: true,
    });
    this.safeEmit(judged);
    // The mismatch is checked before the rules, so its message shows even when a rule has failed
    // too; the red flags are already out with `judged`.
    if (judged.password !== judged.confirmPassword) {
      this.safeEmit(judged.copyWith<CreatePasswordState>({ confirmPasswordError: passwordMismatchText }));
      return;
    }
    if (hasFailedRule(judged)) return;
    this.safeEmit(this.state.copyWith<CreatePasswordState>({ status: Status.inProgress }));
    // Taken from the snapshot, so the password used for the sign-in is the one that was sent, even
    // if the customer types during the request.
    const { password, confirmPassword } = judged;
    const result = await this.createPasswordRepository.setPassword(password, confirmPassword);
    // Later states are copied from `this.state`, not from `judged`, which keeps edits made while
    // the request ran. Leaving `inProgress` on a refusal is what lets submit run again.
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<CreatePasswordState>({
          status: Status.success,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith<CreatePasswordState>({ status: Status.success, failure: undefined }));
    // Not awaited: submit resolves without waiting for the sign-in. A refused sign-in arrives
    // later through the callback and sets `failure` while the status stays `success`.
    void startSignIn(this.authManager, result.data, { password }, () => {
      this.safeEmit(this.state.copyWith<CreatePasswordState>({ failure: FailureText.of(signInRefusedText) }));
    });
  }
}
