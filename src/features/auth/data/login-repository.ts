import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { AuthModel } from '@/core/session/auth-model';

export const loginPath = '/Idp/Account/Login';

export class LoginRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The whole answer body is the token answer; a 401 is a wrong password, not an expired session. */
  login(identifier: string, password: string): Promise<ApiResult<AuthModel>> {
    return this.apiClient.post(loginPath, { identifier, password }, (json) => AuthModel.fromJson(json), {
      sessionExempt: true,
    });
  }
}
