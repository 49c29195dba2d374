import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { BankStatementsModel } from './bank-statements-model';

export const bankStatementsPath = '/identity/api/v1/identity/bank-statements';

/** The card account's statement, page by page (from 1), as the partner bank reports it. */
export class BankStatementsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getBankStatements(page: number): Promise<ApiResult<BankStatementsModel>> {
    return this.apiClient.post(bankStatementsPath, { page }, (json) => BankStatementsModel.fromJson(json));
  }
}
