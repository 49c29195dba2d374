/*
 * Saves the birth date as the registration's initial info. The date goes out in a PUT body, the
 * bank flow in the query, and the answer is decoded through two layers: the service's envelope
 * and, inside it, the bank's own wrapper.
 */
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { bankResult } from '@/core/network/bank-result';
import { jsonModel, modelCodec, unchangedCodec } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { registrationQuery } from './registration-query';

export const initialInfoPath = '/identity/api/v1/identity/registrations/initial-info';

/** The bank's wrapper inside the save's envelope; only its presence is looked at. */
export class InitialInfoResult extends jsonModel(bankResult(unchangedCodec)) {}

export class InitialInfoResponse extends jsonModel(integerEnvelope(modelCodec(InitialInfoResult))) {}

export class KycBasicInfoRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The date is sent as the text given, such as '1370/01/02'; its format is not checked here, so
   * the caller must supply the form the service expects.
   */
  saveInitialInfo(birthDate: string, routeType: BankRouteType): Promise<ApiResult<InitialInfoResponse>> {
    return this.apiClient.put(initialInfoPath, { birthDate }, (json) => InitialInfoResponse.fromJson(json), {
      query: registrationQuery(routeType),
    });
  }
}
