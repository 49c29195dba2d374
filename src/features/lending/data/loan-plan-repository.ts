/*
 * Fetches the loan plans open to the customer with a single GET; the reader handed to the client
 * turns the JSON into the typed answer.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { AvailableLoanPlansResponse } from './loan-plan-models';

export class LoanPlanRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getAvailableLoanPlans(): Promise<ApiResult<AvailableLoanPlansResponse>> {
    return this.apiClient.get('/crevix/api/v1/LoanPlan/available-for-user', (json) =>
      AvailableLoanPlansResponse.fromJson(json),
    );
  }
}
