/*
 * Requests one page of the wallet's transactions and has the answer parsed into the list model; it
 * keeps no state, so the caller tracks which page comes next.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { TransactionListModel } from './transaction-list-model';

export const transactionsPath = '/walletcore/api/v1/Transactions';

export class TransactionListRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Pages count from 1. */
  fetchTransactions(page: number): Promise<ApiResult<TransactionListModel>> {
    return this.apiClient.get(transactionsPath, (json) => TransactionListModel.fromJson(json), {
      query: { PageNumber: page },
    });
  }
}
