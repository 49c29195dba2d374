/*
 * Lists, renames and deletes saved bills through one path, where the HTTP method alone tells the
 * calls apart. Each call hands the client a parser for its own answer and waits with the slow
 * timeouts.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { slowTimeouts } from '@/core/network/request-timeouts';
import { DeleteBillResponse, RenameBillResponse, SavedBillsResponse } from './bill-models';

export const billPath = '/shop/api/v1/Bill';

/** The customer's saved bills: the list, a new name for one, and its removal. */
export class BillHistoryRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getSavedBills(): Promise<ApiResult<SavedBillsResponse>> {
    return this.apiClient.get(billPath, (json) => SavedBillsResponse.fromJson(json), {
      timeout: slowTimeouts,
    });
  }

  /**
   * The id goes in the body beside the new name, not in the path.
   */
  renameBill(id: string, name: string): Promise<ApiResult<RenameBillResponse>> {
    return this.apiClient.put(billPath, { id, name }, (json) => RenameBillResponse.fromJson(json), {
      timeout: slowTimeouts,
    });
  }

  /**
   * The id goes in the query here, since this call passes no body.
   */
  deleteBill(id: string): Promise<ApiResult<DeleteBillResponse>> {
    return this.apiClient.delete(billPath, (json) => DeleteBillResponse.fromJson(json), {
      query: { id },
      timeout: slowTimeouts,
    });
  }
}
