/*
 * Fetches the rules with a GET that takes no parameters and parses the answer into
 * RegulationsModel; nothing is kept here between calls.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { RegulationsModel } from './regulations-model';

export const regulationsPath = '/wallet/api/RuleAndRegulation/Get';

export class RegulationsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getRegulations(): Promise<ApiResult<RegulationsModel>> {
    return this.apiClient.get(regulationsPath, (json) => RegulationsModel.fromJson(json));
  }
}
