import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { type MyWalletModel, readMyWalletModel, walletBalancesPath } from '@/features/wallet';
import { MarketListResponse } from './market-models';

export const marketsPath = '/welth/api/v2/Markets';

/** What the two asset pickers list: the markets, and the customer's own assets. */
export class AssetSelectRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchMarkets(): Promise<ApiResult<MarketListResponse>> {
    return this.apiClient.get(marketsPath, (json) => MarketListResponse.fromJson(json));
  }

  /** The wallet snapshot, read for its "balances" and "currencyTypeFilters". */
  fetchWalletBalancesV3(): Promise<ApiResult<MyWalletModel>> {
    return this.apiClient.get(walletBalancesPath, readMyWalletModel);
  }
}
