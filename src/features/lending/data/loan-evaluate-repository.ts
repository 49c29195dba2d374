import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { answerFromCannedEnvelope } from '@/core/network/canned-answer';
import { LoanDecisionResponse } from './loan-decision-models';
import { sampleLoanDecisionEnvelope } from './loan-decision-sample';

export class LoanEvaluateRepository {
  // Kept for the day the service answers the decision itself.
  constructor(readonly apiClient: ApiClient) {}

  /** STAND-IN: answered at once from the built-in sample, without a request. */
  loadLoanDecision(): Promise<ApiResult<LoanDecisionResponse>> {
    return answerFromCannedEnvelope(sampleLoanDecisionEnvelope(), (json) =>
      LoanDecisionResponse.fromJson(json),
    );
  }
}
