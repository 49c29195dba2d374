/*
 * Saves the customer's postal address for one bank flow: the form's values become a PUT body, the
 * flow goes in the query, and the answer's payload is a plain boolean.
 */
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { boolCodec, jsonModel, textField } from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';
import { registrationQuery } from './registration-query';

export const postalAddressPath = '/identity/api/v1/identity/registrations/postal-address';

/**
 * `message` stands after the spread, so this text field replaces any field of that name from the
 * envelope.
 */
export class PostalAddressModel extends jsonModel({
  ...numberEnvelope(boolCodec),
  message: textField('message'),
}) {}

export class PostalAddressRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The first four parameters are all strings, so swapped arguments still compile.
   */
  savePostalAddress(
    address: string,
    houseNumber: string,
    houseUnit: string,
    postalCode: string,
    routeType: BankRouteType,
  ): Promise<ApiResult<PostalAddressModel>> {
    return this.apiClient.put(
      postalAddressPath,
      { postalCode, address, plaque: houseNumber, unit: houseUnit },
      (json) => PostalAddressModel.fromJson(json),
      { query: registrationQuery(routeType) },
    );
  }
}
