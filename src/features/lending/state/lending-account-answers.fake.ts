import { ApiResult } from '@/core/network/api-result';
import { LoanAccountDetail, LoanAccountResponse } from '../data/loan-account-models';

/** An account with these installments, read as the service would send it. */
export function accountWith(
  installments: readonly Record<string, unknown>[],
  fields: Record<string, unknown> = {},
) {
  return LoanAccountDetail.fromJson({ id: 'la-1', ...fields, installmentOptions: installments });
}

export function accountAnswer(detail: LoanAccountDetail): ApiResult<LoanAccountResponse> {
  return new ApiResult({ data: new LoanAccountResponse({ data: detail }) });
}

/** Unpaid installments numbered 1, 2, 3 of 100, 200 and 300 rial, and a paid one before them. */
export const threeUnpaid = [
  { installmentNumber: 0, amount: 50, paidAmount: 50, status: 'paid' },
  { installmentNumber: 1, amount: 100, status: 'pending' },
  { installmentNumber: 2, amount: 200, status: 'pending' },
  { installmentNumber: 3, amount: 300, status: 'pending' },
];
