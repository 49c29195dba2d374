import type { BankRouteType } from '@/features/kyc/bank-route-type';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import type { QueryParameters } from '@/core/network/http-request';
import { KycWizardModel } from './account-opening-steps';
import { FinalizeModel } from './finalize-model';
import { registrationQuery } from './registration-query';

export const kycUiStatePath = '/identity/api/v1/identity/registrations/ui-state';
export const finalizeRegistrationPath = '/identity/api/v1/identity/registrations/finalize';

function routeTypeQuery(routeType: BankRouteType | undefined): QueryParameters | undefined {
  return routeType === undefined ? undefined : registrationQuery(routeType);
}

/** The registration's steps, for the identity wizard and the bank's account-opening page alike. */
export class AccountOpeningRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getKycUiState(routeType?: BankRouteType): Promise<ApiResult<KycWizardModel>> {
    return this.apiClient.get(kycUiStatePath, (json) => KycWizardModel.fromJson(json), {
      query: routeTypeQuery(routeType),
    });
  }

  finalizeRegistration(routeType?: BankRouteType): Promise<ApiResult<FinalizeModel>> {
    return this.apiClient.post(finalizeRegistrationPath, {}, (json) => FinalizeModel.fromJson(json), {
      query: routeTypeQuery(routeType),
    });
  }
}
