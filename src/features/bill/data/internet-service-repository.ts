import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { PackageOffersResponse, PackagePreviewResponse, PackagePurchaseResponse } from './internet-models';

export const packageOffersPath = '/charge/api/v1/package/offers/grouped';
export const packagePreviewPath = '/charge/api/v1/package/preview';
export const packagePurchasePath = '/charge/api/v1/package/purchase';

const readPurchase = (json: Readonly<Record<string, unknown>>) => PackagePurchaseResponse.fromJson(json);

/** The internet packages of an operator for one number: the grouped offers, a preview and the purchase. */
export class InternetServiceRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** `simType` is the offers' text of the SIM type: "Prepaid" or "Postpaid". */
  getGroupedOffers(
    destinationMobileNumber: string,
    operator: string,
    simType: string,
  ): Promise<ApiResult<PackageOffersResponse>> {
    return this.apiClient.get(packageOffersPath, (json) => PackageOffersResponse.fromJson(json), {
      query: { operator, destinationMobileNumber, simType },
    });
  }

  previewPackage(
    destinationMobileNumber: string,
    operator: string,
    operatorProductId: string,
  ): Promise<ApiResult<PackagePreviewResponse>> {
    return this.apiClient.post(
      packagePreviewPath,
      { destinationMobileNumber, operator, operatorProductId },
      (json) => PackagePreviewResponse.fromJson(json),
    );
  }

  /**
   * Buys the package from the wallet. `idempotencyKey` names one confirmation: every retry of it
   * carries the same key, so the service books it once.
   */
  purchasePackage(
    destinationMobileNumber: string,
    idempotencyKey: string,
    operator: string,
    operatorProductId: string,
  ): Promise<ApiResult<PackagePurchaseResponse>> {
    return this.apiClient.post(
      packagePurchasePath,
      { destinationMobileNumber, operator, operatorProductId },
      readPurchase,
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }

  /** The purchase sent with `idempotencyKey`, as first answered; a 404 while the service has none. */
  purchaseByKey(idempotencyKey: string): Promise<ApiResult<PackagePurchaseResponse>> {
    return this.apiClient.get(apiPath`/charge/api/v1/package/purchase/${idempotencyKey}`, readPurchase);
  }
}
