import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { stringFromJson } from '@/core/network/string-from-json';
import { AuthModel } from '@/core/session/auth-model';

export const passwordResetPath = '/idp/PassowordReset/Reset';
export const confirmResetCodePath = '/idp/PassowordReset/ConfirmCode';

export class PasswordResetRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Asks the service to text a code to the number; only success or failure matters. */
  requestResetCode(phoneNumber: string): Promise<ApiResult<string>> {
    return this.apiClient.post(passwordResetPath, { phoneNumber }, stringFromJson, { sessionExempt: true });
  }

  /** The whole answer body is the token answer of the recovery session. */
  confirmCode(phoneNumber: string, verifyCode: string): Promise<ApiResult<AuthModel>> {
    return this.apiClient.post(
      confirmResetCodePath,
      { phoneNumber, verifyCode },
      (json) => AuthModel.fromJson(json),
      { sessionExempt: true },
    );
  }
}
