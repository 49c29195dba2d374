import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { boolCodec, jsonModel, jsonObjectOf } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { textFormEnvelope } from '@/core/network/response-envelope';
import type { MyWalletModel } from './my-wallet-model';
import { readMyWalletModel, walletBalancesPath } from './wallet-balance-repository';

export const priorityPath = '/walletcore/api/v2/Balances/Priority';
export const priorityRefusalPath = '/walletcore/api/v1/Balances/Priority/Refusal';

/** The answer of the save and of the stop; its "data" is carried and never looked at. */
export class VeskChinPriorityResponse extends jsonModel(textFormEnvelope(boolCodec)) {
  /** The JSON text of its five keys in order. */
  override toString(): string {
    return JSON.stringify(jsonObjectOf(VeskChinPriorityResponse.fields, this));
  }
}

export function parseVeskChinPriorityResponse(json: JsonObject): VeskChinPriorityResponse {
  return VeskChinPriorityResponse.fromJson(json);
}

/** One holding's place in the spend order as the save sends it: 0 is spent first. */
export interface PriorityItem {
  readonly id: string;
  readonly priority: number;
}

/** The spend order's three calls: the wallet it is made of, the save and the stop. */
export class VeskChinRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchWallet(): Promise<ApiResult<MyWalletModel>> {
    return this.apiClient.get(walletBalancesPath, readMyWalletModel);
  }

  savePriorities(items: readonly PriorityItem[]): Promise<ApiResult<VeskChinPriorityResponse>> {
    const body = { items: items.map(({ id, priority }) => ({ id, priority })) };
    return this.apiClient.post(priorityPath, body, parseVeskChinPriorityResponse);
  }

  refusePriority(): Promise<ApiResult<VeskChinPriorityResponse>> {
    return this.apiClient.put(priorityRefusalPath, {}, parseVeskChinPriorityResponse);
  }
}
