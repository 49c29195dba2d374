import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { nidValidationModelFromJson, type NidValidationModel } from './nid-validation-model';

export const confirmNationalCodePath = '/idp/PassowordReset/ConfirmNationalCode';

export class NidValidationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  confirmNationalCode(nationalCode: string): Promise<ApiResult<NidValidationModel>> {
    return this.apiClient.post(confirmNationalCodePath, { nationalCode }, nidValidationModelFromJson, {
      sessionExempt: true,
    });
  }
}
