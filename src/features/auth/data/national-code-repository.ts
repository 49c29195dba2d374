import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { NationalCodeUpdateResult } from './national-code-update-result';

export const updateNationalCodePath = '/idp/national-code-registration/update-national-code';

export class NationalCodeRepository {
  constructor(private readonly apiClient: ApiClient) {}

  updateNationalCode(nationalCode: string): Promise<ApiResult<NationalCodeUpdateResult>> {
    return this.apiClient.post(updateNationalCodePath, { nationalCode }, (json) =>
      NationalCodeUpdateResult.fromJson(json),
    );
  }
}
