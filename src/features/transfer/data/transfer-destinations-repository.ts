/*
 * Lists and saves the customer's transfer destinations, both at one path: a GET reads them and a
 * POST adds one. Saving is a function outside the class so that `CardTransferRepository` can send
 * the same request through its own client.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { stringFromJson } from '@/core/network/string-from-json';
import { TransferDestinationsModel } from './transfer-destinations-model';

export const transferDestinationsPath = '/identity/api/v1/identity/transfer-destinations';

/** What the service keeps of a destination after a transfer to it. */
export interface SavedDestination {
  /**
   * Both numbers are required text, so the one that does not apply is empty: a card goes as `iBan:
   * ''` with its 16 digits in `cardNumber`.
   */
  readonly iBan: string;
  readonly cardNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly url: string;
}

/** Saves a destination; the answer only tells whether it was kept. */
export function postTransferDestination(
  apiClient: ApiClient,
  destination: SavedDestination,
): Promise<ApiResult<string>> {
  // The keys are picked by name because an object with further properties also fits the interface,
  // and those would be sent too.
  const { iBan, cardNumber, firstName, lastName, url } = destination;
  return apiClient.post(
    transferDestinationsPath,
    { iBan, cardNumber, firstName, lastName, url },
    stringFromJson,
  );
}

/** The customer's saved destinations. */
export class TransferDestinationsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchTransferDestinations(): Promise<ApiResult<TransferDestinationsModel>> {
    return this.apiClient.get(transferDestinationsPath, (json) => TransferDestinationsModel.fromJson(json));
  }

  saveTransferDestination(destination: SavedDestination): Promise<ApiResult<string>> {
    return postTransferDestination(this.apiClient, destination);
  }
}
