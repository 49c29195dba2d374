import type { ApiClient } from '../../../core/network/api-client';
import { apiPath } from '../../../core/network/api-path';
import type { ApiResult } from '../../../core/network/api-result';
import { MarketDetailResponse } from './market-models';

/** The "/welth/api/" calls of the exchange; the market list's single record to begin with. */
export class ExchangeRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The symbol may come from a location: it is sent as one encoded path segment. */
  fetchMarketDetail(symbol: string): Promise<ApiResult<MarketDetailResponse>> {
    return this.apiClient.get(apiPath`/welth/api/v2/Markets/${symbol}`, (json) =>
      MarketDetailResponse.fromJson(json),
    );
  }
}
