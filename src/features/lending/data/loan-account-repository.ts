import type Decimal from 'decimal.js';
import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { decimalToInt } from '@/core/utils/decimal-to-int';
import { ReceiptModel } from '@/features/wallet';
import { LoanAccountListResponse, LoanAccountResponse } from './loan-account-models';

export const loanAccountsPath = '/crevix/api/v1/LoanAccount';

/** The customer's loan accounts and their repayments. Ids go as one encoded path segment each. */
export class LoanAccountRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getLoanAccounts(): Promise<ApiResult<LoanAccountListResponse>> {
    return this.apiClient.get(loanAccountsPath, (json) => LoanAccountListResponse.fromJson(json));
  }

  getLoanAccount(accountId: string): Promise<ApiResult<LoanAccountResponse>> {
    return this.apiClient.get(apiPath`/crevix/api/v1/LoanAccount/${accountId}`, (json) =>
      LoanAccountResponse.fromJson(json),
    );
  }

  /**
   * Repays `amount` in whole rials. `idempotencyKey` names one confirmation: every retry of it
   * sends the key again, and the service answers a repeat with the first receipt, never a second
   * payment.
   */
  postLoanRepayment(
    amount: Decimal,
    accountId: string,
    idempotencyKey: string,
  ): Promise<ApiResult<ReceiptModel>> {
    // Whole rials of at most a dozen digits: exact as the JSON integer the service reads.
    const body = { amount: Number(decimalToInt(amount)) };
    return this.apiClient.post(
      apiPath`/crevix/api/v1/LoanAccount/${accountId}/repayment`,
      body,
      (json) => ReceiptModel.fromJson(json),
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }

  /** The repayment sent with `idempotencyKey`, as first answered; a 404 while the service has none. */
  getRepaymentByKey(accountId: string, idempotencyKey: string): Promise<ApiResult<ReceiptModel>> {
    return this.apiClient.get(
      apiPath`/crevix/api/v1/LoanAccount/${accountId}/repayment/${idempotencyKey}`,
      (json) => ReceiptModel.fromJson(json),
    );
  }
}
