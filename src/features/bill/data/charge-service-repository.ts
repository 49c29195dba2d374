import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { ChargeAmountsResponse, ChargePreviewResponse, ChargePurchaseResponse } from './charge-models';

export const chargeAmountsPath = '/charge/api/v1/charge/amounts';
export const chargePreviewPath = '/charge/api/v1/charge/preview';
export const chargePurchasePath = '/charge/api/v1/charge/purchase';

const readPurchase = (json: Readonly<Record<string, unknown>>) => ChargePurchaseResponse.fromJson(json);

/** Mobile top-up: the amounts an operator sells, a preview with its tax, and the purchase. */
export class ChargeServiceRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchChargeAmounts(operator: string): Promise<ApiResult<ChargeAmountsResponse>> {
    return this.apiClient.get(chargeAmountsPath, (json) => ChargeAmountsResponse.fromJson(json), {
      query: { operator },
    });
  }

  previewChargeOrder(
    destinationMobileNumber: string,
    operator: string,
    productKey: string,
  ): Promise<ApiResult<ChargePreviewResponse>> {
    return this.apiClient.post(chargePreviewPath, { operator, destinationMobileNumber, productKey }, (json) =>
      ChargePreviewResponse.fromJson(json),
    );
  }

  /**
   * Buys the top-up from the wallet. `idempotencyKey` names one confirmation: every retry of it
   * carries the same key, so the service books it once.
   */
  purchaseCharge(
    destinationMobileNumber: string,
    idempotencyKey: string,
    operator: string,
    productKey: string,
  ): Promise<ApiResult<ChargePurchaseResponse>> {
    return this.apiClient.post(
      chargePurchasePath,
      { operator, destinationMobileNumber, productKey },
      readPurchase,
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }

  /** The purchase sent with `idempotencyKey`, as first answered; a 404 while the service has none. */
  purchaseByKey(idempotencyKey: string): Promise<ApiResult<ChargePurchaseResponse>> {
    return this.apiClient.get(apiPath`/charge/api/v1/charge/purchase/${idempotencyKey}`, readPurchase);
  }
}
