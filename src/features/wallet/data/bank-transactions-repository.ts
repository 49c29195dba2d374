import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { TransactionListModel } from './transaction-list-model';

export const bankTransactionsPath = '/walletcore/api/v2/Transactions';

/** A linked bank account's transactions, page by page. */
export class BankTransactionsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The bank code comes from a location, so it travels as a query parameter (encoded by the
   * client), never pasted into the path text.
   */
  fetchBankTransactions(bankCode: string, page: number): Promise<ApiResult<TransactionListModel>> {
    return this.apiClient.get(bankTransactionsPath, (json) => TransactionListModel.fromJson(json), {
      query: { BankCode: bankCode, PageNumber: page },
    });
  }
}
