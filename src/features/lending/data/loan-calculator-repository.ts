import type Decimal from 'decimal.js';
import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { LoanComputationalInfoResponse, LoanResolveResponse } from './loan-plan-models';

// Ids come from the service or a link: `apiPath` sends each as one encoded segment and refuses an
// empty one, so no request leaves with "//" in its path.

export class LoanCalculatorRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getLoanComputationalInfo(planId: string): Promise<ApiResult<LoanComputationalInfoResponse>> {
    return this.apiClient.get(apiPath`/crevix/api/v1/LoanPlan/${planId}/computational-info`, (json) =>
      LoanComputationalInfoResponse.fromJson(json),
    );
  }

  /** The amount goes as its whole rials, plain digits; both values as query parameters. */
  resolveLoan(count: number, planId: string, amount: Decimal): Promise<ApiResult<LoanResolveResponse>> {
    return this.apiClient.get(
      apiPath`/crevix/api/v1/LoanPlan/${planId}/resolve`,
      (json) => LoanResolveResponse.fromJson(json),
      { query: { requestedAmount: amount.trunc().toFixed(0), installmentCount: Math.trunc(count) } },
    );
  }
}
