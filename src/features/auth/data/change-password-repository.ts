import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { stringFromJson } from '@/core/network/string-from-json';
import { AuthModel } from '@/core/session/auth-model';

export const changePasswordWithCodePath = '/idp/Profile/ChangePasswordWithCode';
export const confirmChangePasswordPath = '/idp/Account/Login/ConfirmChangePassword';

export class ChangePasswordRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Makes the service text a code; the page has no repeat field, so the new password goes twice. */
  changePasswordWithCode(oldPassword: string, password: string): Promise<ApiResult<string>> {
    return this.apiClient.post(
      changePasswordWithCodePath,
      { oldPassword, password, confirmPassword: password },
      stringFromJson,
    );
  }

  /** Only the presence of the token answer matters. */
  confirmChangePassword(password: string, verifyCode: string): Promise<ApiResult<AuthModel>> {
    return this.apiClient.post(confirmChangePasswordPath, { password, verifyCode }, (json) =>
      AuthModel.fromJson(json),
    );
  }
}
