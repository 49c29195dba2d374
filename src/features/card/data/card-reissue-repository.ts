import type { ApiClient } from '@/core/network/api-client';
import { apiPath, type ApiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { ReissueFeeModel, ReissueStatusModel } from './reissue-models';

export const reissueFeePath = '/identity/api/v1/identity/cards/reissue/fee';

function reissuePath(registrationId: string): ApiPath {
  return apiPath`/identity/api/v1/identity/cards/${registrationId}/reissue`;
}

const readStatus = (json: Readonly<Record<string, unknown>>) => ReissueStatusModel.fromJson(json);

/** A new physical card for a registration: its request, and the fee the bank charges for it. */
export class CardReissueRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getReissueStatus(registrationId: string): Promise<ApiResult<ReissueStatusModel>> {
    return this.apiClient.get(reissuePath(registrationId), readStatus);
  }

  /**
   * Asks for the reissue, which charges the fee. `idempotencyKey` names one confirmation: every
   * retry of it carries the same key, so the service charges it once.
   */
  requestReissue(registrationId: string, idempotencyKey: string): Promise<ApiResult<ReissueStatusModel>> {
    return this.apiClient.post(reissuePath(registrationId), {}, readStatus, {
      headers: { 'Idempotency-Key': idempotencyKey },
    });
  }

  getReissueFee(): Promise<ApiResult<ReissueFeeModel>> {
    return this.apiClient.get(reissueFeePath, (json) => ReissueFeeModel.fromJson(json));
  }
}
