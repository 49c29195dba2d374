import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { parseBalanceResponse, type BalanceResponse } from './balance-response';

export const totalBalancePath = '/walletcore/api/v1/Balances/total';
export const availableBalancePath = '/walletcore/api/v1/Balances/available';
export const portfolioBalancePath = '/walletcore/api/v1/Balances/portfolio';

/** The wallet's rial balances: the total, the withdrawable part and the card account. */
export class BalanceRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getTotal(): Promise<ApiResult<BalanceResponse>> {
    return this.apiClient.get(totalBalancePath, parseBalanceResponse);
  }

  getAvailable(): Promise<ApiResult<BalanceResponse>> {
    return this.apiClient.get(availableBalancePath, parseBalanceResponse);
  }

  getPortfolio(): Promise<ApiResult<BalanceResponse>> {
    return this.apiClient.get(portfolioBalancePath, parseBalanceResponse);
  }
}

/** What a reader of the balances needs of the repository. */
export type BalanceReads = Pick<BalanceRepository, 'getTotal' | 'getAvailable' | 'getPortfolio'>;
