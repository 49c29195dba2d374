import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { type AssetBalanceResponse, fetchAssetBalance } from '@/features/wallet';
import { MarketTradesResponse } from './market-trades-response';

/** The order of a market's trades; the member's name is what the service takes. */
export const Sort = enumeration('Sort', ['asc', 'desc']);
export type Sort = EnumMember<typeof Sort>;

/** The asset detail page's calls: the customer's balance of the asset, and the market's orders. */
export class AssetRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchAssetBalance(symbol: string): Promise<ApiResult<AssetBalanceResponse>> {
    return fetchAssetBalance(this.apiClient, symbol);
  }

  /** The symbol goes into the path as one encoded segment, the page and the sort as the query. */
  fetchMarketOrders(symbol: string, page: number, sort: Sort): Promise<ApiResult<MarketTradesResponse>> {
    return this.apiClient.get(
      apiPath`/welth/api/v1/Markets/${symbol}/orders`,
      (json) => MarketTradesResponse.fromJson(json),
      { query: { pageNumber: page, sortBy: sort.name } },
    );
  }
}
