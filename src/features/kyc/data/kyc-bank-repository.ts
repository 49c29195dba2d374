import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { BankListResponse, StartRegistrationResponse } from './kyc-bank';

export const kycBanksPath = '/identity/api/v1/identity/banks';
export const startRegistrationPath = '/identity/api/v1/identity/registrations/start';

/** The partner banks and the start of a registration with one of them. */
export class KycBankRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getBanks(): Promise<ApiResult<BankListResponse>> {
    return this.apiClient.get(kycBanksPath, (json) => BankListResponse.fromJson(json));
  }

  /** `routeType` is the bank's server value ("DEY_KYC"). */
  startRegistration(routeType: string): Promise<ApiResult<StartRegistrationResponse>> {
    return this.apiClient.post(startRegistrationPath, { route_type: routeType }, (json) =>
      StartRegistrationResponse.fromJson(json),
    );
  }
}
