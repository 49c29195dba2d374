import type { BankRouteType } from '@/features/kyc/bank-route-type';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { boolCodec, jsonModel, unchangedField } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { registrationQuery } from './registration-query';

export const nationalCardPath = '/identity/api/v1/identity/registrations/national-card';

/** The message may be any JSON value; only the presence of the answer is used. */
export class DocumentVerificationModel extends jsonModel({
  ...integerEnvelope(boolCodec),
  message: unchangedField('message'),
}) {}

export class NationalCardInfoRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** `value` is the card serial, or the receipt's tracking code when the customer has the old card. */
  saveNationalCard(
    hasOldNationalCard: boolean,
    routeType: BankRouteType,
    value: string,
  ): Promise<ApiResult<DocumentVerificationModel>> {
    return this.apiClient.put(
      nationalCardPath,
      { nationalCardSerial: value, hasOldNationalCard },
      (json) => DocumentVerificationModel.fromJson(json),
      { query: registrationQuery(routeType) },
    );
  }
}
