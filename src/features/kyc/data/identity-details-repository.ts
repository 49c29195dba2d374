import type { BankRouteType } from '@/features/kyc/bank-route-type';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { IdentityDetailsSaveModel, ProvinceCityEducationModel } from './province-city-education-model';
import { registrationQuery } from './registration-query';

export const provinceCityEducationPath =
  '/identity/api/v1/identity/registrations/master-province-city-education';
export const personalInfoPath = '/identity/api/v1/identity/registrations/personal-info';

/** The ids of one save; an item that carried no number is sent as null, never left out. */
export interface PersonalInfo {
  readonly firstName: string;
  readonly lastName: string;
  readonly educationId: number | undefined;
  readonly provinceId: number | undefined;
  readonly cityId: number | undefined;
  readonly birthProvinceId: number | undefined;
  readonly birthCityId: number | undefined;
  readonly birthCertificateProvinceId: number | undefined;
  readonly birthCertificateCityId: number | undefined;
}

/** The nine keys in the service's order. */
export function personalInfoBody(info: PersonalInfo): Record<string, string | number | null> {
  return {
    firstName: info.firstName,
    lastName: info.lastName,
    educationId: info.educationId ?? null,
    provinceId: info.provinceId ?? null,
    cityId: info.cityId ?? null,
    birthProvinceId: info.birthProvinceId ?? null,
    birthCityId: info.birthCityId ?? null,
    birthCertificateProvinceId: info.birthCertificateProvinceId ?? null,
    birthCertificateCityId: info.birthCertificateCityId ?? null,
  };
}

export class IdentityDetailsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getProvinceCityEducation(routeType: BankRouteType): Promise<ApiResult<ProvinceCityEducationModel>> {
    return this.apiClient.get(
      provinceCityEducationPath,
      (json) => ProvinceCityEducationModel.fromJson(json),
      {
        query: registrationQuery(routeType),
      },
    );
  }

  putPersonalInfo(
    info: PersonalInfo,
    routeType: BankRouteType,
  ): Promise<ApiResult<IdentityDetailsSaveModel>> {
    return this.apiClient.put(
      personalInfoPath,
      personalInfoBody(info),
      (json) => IdentityDetailsSaveModel.fromJson(json),
      { query: registrationQuery(routeType) },
    );
  }
}
