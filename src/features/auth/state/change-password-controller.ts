import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import { OtpHolderController } from '@/core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { toOtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { ChangePasswordRepository } from '../data/change-password-repository';
import { evaluatePasswordRules, hasFailedRule, judgeAbsentRulesFailed } from './password-rules';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Status } from '@/core/state/status';

export const FormViewStep = enumeration('FormViewStep', ['formStep', 'successStep']);
export type FormViewStep = EnumMember<typeof FormViewStep>;

export const emptyCurrentPasswordText = 'وارد کردن کلمه عبور اجباری است';

const changePasswordStateSecrets: ReadonlySet<string> = new Set(['currentPassword', 'newPassword']);

export class ChangePasswordState extends valueClass({
  status: field<Status>(Status.initial),
  viewStep: field<FormViewStep>(FormViewStep.formStep),
  /** The last code request's failure, until one succeeds; the page shows it as a toast. */
  failure: optional<FailureText>(),
  phoneNumber: '',
  currentPassword: '',
  newPassword: '',
  currentPasswordError: optional<string>(),
  hasMinimumLength: optional<boolean>(),
  hasMixedCase: optional<boolean>(),
  hasNumber: optional<boolean>(),
  hasSymbol: optional<boolean>(),
  submissionAttempted: false,
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, changePasswordStateSecrets);
  }
}

interface CodeRequest {
  readonly currentPassword: string;
  readonly newPassword: string;
}

/**
 * The profile's password change: the current and new password, a one-time code sheet to confirm,
 * then a success view. One per signed-in customer; the page resets it on every opening.
 */
export class ChangePasswordController extends OtpHolderController<ChangePasswordState> {
  // The passwords the running code was asked for: a code is never used for other ones.
  #codeRequest: CodeRequest | undefined;

  constructor(
    private readonly changePasswordRepository: Pick<
      ChangePasswordRepository,
      'changePasswordWithCode' | 'confirmChangePassword'
    >,
    private readonly authManager: AuthManagerController,
  ) {
    super(new ChangePasswordState({ phoneNumber: authManager.phone ?? '' }));
  }

  reset(): void {
    this.closeHeldOtpController();
    this.#codeRequest = undefined;
    this.safeEmit(new ChangePasswordState());
  }

  onCurrentPasswordChanged(text: string): void {
    this.safeEmit(
      this.state.copyWith<ChangePasswordState>({ currentPassword: text, currentPasswordError: undefined }),
    );
  }

  onNewPasswordChanged(text: string): void {
    this.safeEmit(
      this.state.copyWith<ChangePasswordState>({
        newPassword: text,
        ...evaluatePasswordRules(text, this.state.submissionAttempted),
      }),
    );
  }

  async submit(): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    this.safeEmit(
      this.state.copyWith<ChangePasswordState>({
        ...judgeAbsentRulesFailed(this.state),
        submissionAttempted: true,
      }),
    );
    if (this.state.currentPassword === '') {
      this.safeEmit(
        this.state.copyWith<ChangePasswordState>({ currentPasswordError: emptyCurrentPasswordText }),
      );
      return;
    }
    if (hasFailedRule(this.state)) return;
    if (!this.isSentCodeStillUsable()) {
      this.safeEmit(this.state.copyWith<ChangePasswordState>({ status: Status.inProgress }));
      const result = await this.changePasswordWithCode();
      if (result.data === undefined) {
        this.safeEmit(
          this.state.copyWith<ChangePasswordState>({
            status: Status.initial,
            failure: FailureText.of(result.errorMessage),
          }),
        );
        return;
      }
      // A fresh sheet controller, so its countdown starts at 120 s for the new code.
      this.closeHeldOtpController();
    }
    // A one-shot signal: the page's listener opens the code sheet on it.
    this.safeEmit(this.state.copyWith<ChangePasswordState>({ status: Status.success, failure: undefined }));
    this.safeEmit(this.state.copyWith<ChangePasswordState>({ status: Status.initial }));
  }

  markVerified(): void {
    this.safeEmit(
      this.state.copyWith<ChangePasswordState>({ viewStep: FormViewStep.successStep, failure: undefined }),
    );
  }

  obtainChangePasswordOtpController(): OtpController {
    return this.ensureOtpController();
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return {
      codeLength: 6,
      countdownSeconds: 120,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: async (code) => {
        const password = this.#codeRequest?.newPassword ?? this.state.newPassword;
        const result = await this.changePasswordRepository.confirmChangePassword(password, code);
        if (result.data !== undefined) {
          // The service now knows only the new password; the fingerprint sign-in must replay it.
          void this.authManager.rememberChangedPassword(password);
        }
        return toOtpVerifyResult(result);
      },
      onResend: async () => toOtpVerifyResult(await this.changePasswordWithCode()),
      onVerified: () => {
        this.markVerified();
      },
    };
  }

  /** Asks for a code for the passwords as they stand; once it is sent, the code counts for these only. */
  private async changePasswordWithCode() {
    const request: CodeRequest = {
      currentPassword: this.state.currentPassword,
      newPassword: this.state.newPassword,
    };
    const result = await this.changePasswordRepository.changePasswordWithCode(
      request.currentPassword,
      request.newPassword,
    );
    if (result.data !== undefined) this.#codeRequest = request;
    return result;
  }

  private isSentCodeStillUsable(): boolean {
    const sent = this.#codeRequest;
    return (
      this.isOtpCountdownRunning() &&
      sent !== undefined &&
      sent.currentPassword === this.state.currentPassword &&
      sent.newPassword === this.state.newPassword
    );
  }
}
