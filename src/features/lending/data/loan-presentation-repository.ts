import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { LoanPresentationResponse } from './loan-plan-models';

// Ids come from the service or a link: `apiPath` sends each as one encoded segment and refuses an
// empty one, so no request leaves with "//" in its path.

export class LoanPresentationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getLoanPresentation(planId: string): Promise<ApiResult<LoanPresentationResponse>> {
    return this.apiClient.get(apiPath`/crevix/api/v1/LoanPlan/${planId}/presentation`, (json) =>
      LoanPresentationResponse.fromJson(json),
    );
  }
}
