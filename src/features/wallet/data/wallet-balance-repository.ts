import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { MyWalletModel } from './my-wallet-model';

export const walletBalancesPath = '/walletcore/api/v3/Balances';

/** Reads a wallet snapshot; a reading error fails the request rather than showing half a wallet. */
export function readMyWalletModel(json: JsonObject): MyWalletModel {
  return MyWalletModel.fromJson(json);
}

export class WalletBalanceRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchWalletBalances(): Promise<ApiResult<MyWalletModel>> {
    return this.apiClient.get(walletBalancesPath, readMyWalletModel);
  }
}
