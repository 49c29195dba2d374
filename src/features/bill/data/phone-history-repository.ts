import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { SavedSimsResponse } from './phone-history-models';

export const savedSimsPath = '/charge/api/v1/saved-sims';

/** Which purchase the saved SIM cards are listed for. */
export type SavedSimContext = 'Charge' | 'Internet';

const readSavedSims = (json: Readonly<Record<string, unknown>>) => SavedSimsResponse.fromJson(json);

/** The SIM cards the customer bought top-up or packages for before. */
export class PhoneHistoryRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getChargeSavedSims(): Promise<ApiResult<SavedSimsResponse>> {
    return this.#savedSims('Charge');
  }

  getInternetSavedSims(): Promise<ApiResult<SavedSimsResponse>> {
    return this.#savedSims('Internet');
  }

  #savedSims(context: SavedSimContext): Promise<ApiResult<SavedSimsResponse>> {
    return this.apiClient.get(savedSimsPath, readSavedSims, { query: { context } });
  }
}
