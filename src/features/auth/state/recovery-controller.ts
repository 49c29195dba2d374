/*
 * Drives password recovery from a typed mobile number to a confirmed code. RecoveryController
 * supplies the number check and the two repository calls, while TextedCodeController holds the
 * countdown, the step changes and the sign-in, calling back into sendCodeRequest and confirmCode.
 * RecoveryState takes its fields from textedCodeFields, so the base class can patch it by shared
 * names.
 */
import type { ApiResult } from '@/core/network/api-result';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import type { AuthModel } from '@/core/session/auth-model';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { valueClass } from '@/core/state/value-class';
import type { AppStorage } from '@/core/storage/app-storage';
import { Status } from '@/core/state/status';
import type { PasswordResetRepository } from '../data/password-reset-repository';
import { phoneNumberErrorOf } from './login-controller';
import { TextedCodeController, textedCodeFields } from './texted-code-controller';

/**
 * Feeds both the state's starting timerSeconds and the value each countdown restarts from, so the
 * two agree.
 */
export const recoveryCountdownSeconds = 120;
export const recoveryCodeLength = 6;

/**
 * Entries must match state field names exactly.
 */
const recoveryStateSecrets: ReadonlySet<string> = new Set(['otp']);

export class RecoveryState extends valueClass(textedCodeFields(recoveryCountdownSeconds)) {
  // The code never reaches a log.
  override toString(): string {
    return textFormHidingSecrets(this, recoveryStateSecrets);
  }
}

const recoverySettings = {
  status: Status,
  countdownSeconds: recoveryCountdownSeconds,
  codeLength: recoveryCodeLength,
};

/** Password recovery's first page: the mobile number, the texted code and its resend countdown. */
export class RecoveryController extends TextedCodeController<Status, RecoveryState> {
  constructor(
    private readonly passwordResetRepository: Pick<
      PasswordResetRepository,
      'requestResetCode' | 'confirmCode'
    >,
    authManager: AuthManagerController,
    appStorage: AppStorage,
  ) {
    super(new RecoveryState(), recoverySettings, authManager, appStorage);
  }

  /**
   * After editPhoneNumber, the same number with 45 seconds left reopens the code step without a
   * request; at 0 a new code is requested.
   */
  async sendCode(): Promise<void> {
    const error = phoneNumberErrorOf(this.state.phoneNumber);
    if (error !== undefined) {
      this.update({ phoneNumberError: error });
      return;
    }
    await this.continueToCode();
  }

  protected sendCodeRequest(): Promise<ApiResult<string>> {
    // resendCode also lands here, without passing sendCode's number check.
    return this.passwordResetRepository.requestResetCode(this.state.phoneNumber ?? '');
  }

  protected async confirmCode(phoneNumber: string, otp: string): Promise<ApiResult<AuthModel>> {
    const result = await this.passwordResetRepository.confirmCode(phoneNumber, otp);
    // The result goes back unchanged, since verifyCode turns its errorMessage into the shown
    // failure.
    if (result.data === undefined) console.debug(`❌ statusCode => ${String(result.httpStatusCode)}`);
    return result;
  }
}
