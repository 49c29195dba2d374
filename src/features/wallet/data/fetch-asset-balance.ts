import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { AssetBalanceResponse } from './asset-balance-response';

/**
 * The balance of one asset; `id` is the asset's market symbol as the asset page passes it. It
 * comes from a location, so it is sent as one encoded path segment.
 */
export function fetchAssetBalance(
  apiClient: ApiClient,
  id: string,
): Promise<ApiResult<AssetBalanceResponse>> {
  return apiClient.get(apiPath`/walletcore/api/v1/Balances/${id}`, (json) =>
    AssetBalanceResponse.fromJson(json),
  );
}
