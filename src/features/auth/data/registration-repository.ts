import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { stringFromJson } from '@/core/network/string-from-json';
import { AuthModel } from '@/core/session/auth-model';

export const initiateRegistrationPath = '/idp/national-code-registration/initiate';
export const verifyRegistrationPath = '/idp/national-code-registration/verify';

export class RegistrationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Asks the service to text a one-time code to the number; only success or failure matters. */
  initiate(
    phone: string,
    nationalCode: string,
    firstName: string,
    lastName: string,
  ): Promise<ApiResult<string>> {
    return this.apiClient.post(
      initiateRegistrationPath,
      { phone, nationalCode, firstname: firstName, lastname: lastName },
      stringFromJson,
      { sessionExempt: true },
    );
  }

  /** The whole answer body is the token answer. */
  verify(phone: string, otpCode: string): Promise<ApiResult<AuthModel>> {
    return this.apiClient.post(
      verifyRegistrationPath,
      { phone, otpCode },
      (json) => AuthModel.fromJson(json),
      {
        sessionExempt: true,
      },
    );
  }
}
