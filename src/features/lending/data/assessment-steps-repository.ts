import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { ReceiptModel } from '@/features/wallet';
import { CreditAssessmentStepsResponse } from './credit-assessment-models';

/** The assessment's inquiry types and fee, and the fee's payment from the wallet. */
export class AssessmentStepsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getCreditAssessmentSteps(): Promise<ApiResult<CreditAssessmentStepsResponse>> {
    return this.apiClient.get('/crevix/api/v1/CreditAssessment/steps', (json) =>
      CreditAssessmentStepsResponse.fromJson(json),
    );
  }

  /** One key per confirmation of the fee, sent again by every retry of it, so it is charged once. */
  payCreditAssessmentFee(idempotencyKey: string): Promise<ApiResult<ReceiptModel>> {
    return this.apiClient.post(
      '/crevix/api/v1/CreditAssessment/payment',
      {},
      (json) => ReceiptModel.fromJson(json),
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }

  /**
   * The payment made with this key, once the service has booked it: how a payment whose answer
   * was lost is settled. A 404 only says "not booked yet".
   */
  getCreditAssessmentFeePayment(idempotencyKey: string): Promise<ApiResult<ReceiptModel>> {
    return this.apiClient.get(apiPath`/crevix/api/v1/CreditAssessment/payment/${idempotencyKey}`, (json) =>
      ReceiptModel.fromJson(json),
    );
  }
}
