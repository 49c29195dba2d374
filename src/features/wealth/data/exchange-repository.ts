import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { CreateOrderResponse, ExecuteOrderResponse } from './exchange-order-models';
import { MarketDetailResponse } from './market-models';

/** The "/welth/api/" calls of the exchange: a market, a quote, its execution and its outcome. */
export class ExchangeRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The symbol may come from a location: it is sent as one encoded path segment. */
  fetchMarketDetail(symbol: string): Promise<ApiResult<MarketDetailResponse>> {
    return this.apiClient.get(apiPath`/welth/api/v2/Markets/${symbol}`, (json) =>
      MarketDetailResponse.fromJson(json),
    );
  }

  /** Asks for a quote; `quantity` is sent as the decimal text it is, so no digit is lost. */
  createOrder(marketId: string, quantity: string, isSell: boolean): Promise<ApiResult<CreateOrderResponse>> {
    return this.apiClient.post('/welth/api/v2/Orders', { marketId, side: isSell ? 1 : 0, quantity }, (json) =>
      CreateOrderResponse.fromJson(json),
    );
  }

  /**
   * Executes a quote. `idempotencyKey` names the quote's one confirmation: every retry sends it
   * again, and the service answers a repeat with the first answer instead of trading twice.
   */
  executeOrder(trackId: string, idempotencyKey: string): Promise<ApiResult<ExecuteOrderResponse>> {
    return this.apiClient.post(
      apiPath`/welth/api/v2/Orders/${trackId}/execute`,
      {},
      (json) => ExecuteOrderResponse.fromJson(json),
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }

  /** The order's record: found once it was executed, 404 while it was not. */
  fetchOrder(trackId: string): Promise<ApiResult<JsonObject>> {
    return this.apiClient.get(apiPath`/welth/api/v1/Orders/${trackId}`, (json) => json);
  }
}
