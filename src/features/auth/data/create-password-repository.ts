import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { AuthModel } from '@/core/session/auth-model';

export const createPasswordPath = '/Idp/UserRegistration/ChangePassword';

export class CreatePasswordRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Answers with a fresh token answer for the new password. */
  setPassword(password: string, confirmPassword: string): Promise<ApiResult<AuthModel>> {
    return this.apiClient.post(createPasswordPath, { password, confirmPassword }, (json) =>
      AuthModel.fromJson(json),
    );
  }
}
