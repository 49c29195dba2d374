/*
 * Fetches the customer's card registrations with one GET and parses the answer into
 * BankCardsModel, keeping no copy between calls.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { BankCardsModel } from './bank-cards-model';

export const bankCardsPath = '/identity/api/v1/identity/cards';

/** The customer's card registrations. */
export class BankCardRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getBankCards(): Promise<ApiResult<BankCardsModel>> {
    return this.apiClient.get(bankCardsPath, (json) => BankCardsModel.fromJson(json));
  }
}
