import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { ReceiptModel } from '@/features/wallet';

// Ids come from the service or a link: `apiPath` sends each as one encoded segment and refuses an
// empty one, so no request leaves with "//" in its path.

export class LoanFeeRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** One key per confirmation of the fee, sent again by every retry of it, so it is booked once. */
  payLoanFee(planId: string, idempotencyKey: string): Promise<ApiResult<ReceiptModel>> {
    return this.apiClient.post(
      apiPath`/crevix/api/v1/LoanAccount/plan/${planId}/pay-fee`,
      {},
      (json) => ReceiptModel.fromJson(json),
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }

  /**
   * What became of a fee payment whose answer was lost: its receipt once the service booked the
   * key, a 404 while it has not (yet).
   */
  getLoanFeeReceipt(planId: string, idempotencyKey: string): Promise<ApiResult<ReceiptModel>> {
    return this.apiClient.get(
      apiPath`/crevix/api/v1/LoanAccount/plan/${planId}/pay-fee/${idempotencyKey}`,
      (json) => ReceiptModel.fromJson(json),
    );
  }
}
