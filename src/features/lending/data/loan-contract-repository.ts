import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { LoanContractResponse, SendContractOtpResponse, SignContractResponse } from './loan-plan-models';

// Ids come from the service or a link: `apiPath` sends each as one encoded segment and refuses an
// empty one, so no request leaves with "//" in its path.

export class LoanContractRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getLoanContract(planId: string): Promise<ApiResult<LoanContractResponse>> {
    return this.apiClient.get(apiPath`/crevix/api/v1/LoanPlan/${planId}/contract`, (json) =>
      LoanContractResponse.fromJson(json),
    );
  }

  sendContractOtp(hash: string, planId: string): Promise<ApiResult<SendContractOtpResponse>> {
    return this.apiClient.post(
      apiPath`/crevix/api/v1/LoanAccount/plan/${planId}/send-contract-otp`,
      { contractHash: hash },
      (json) => SendContractOtpResponse.fromJson(json),
    );
  }

  signContract(hash: string, planId: string, code: string): Promise<ApiResult<SignContractResponse>> {
    return this.apiClient.post(
      apiPath`/crevix/api/v1/LoanAccount/plan/${planId}/sign-contract-otp`,
      { contractHash: hash, otpCode: code },
      (json) => SignContractResponse.fromJson(json),
    );
  }
}
