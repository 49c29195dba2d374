/*
 * Sends the two journey calls on the client it is given: a GET for one registration's steps and a
 * POST that reports the card's arrival. Each hands over a reader that builds the model from the
 * answer's JSON.
 */
import { apiPath } from '@/core/network/api-path';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { bankRouteTypeServerValue, type BankRouteType } from '@/features/kyc/kyc-routes';
import { CardJourneyModel } from './card-journey-model';
import { CardOperationModel } from './card-operation-model';

export const cardDeliveredPath = '/identity/api/v1/identity/card-operation/in-app/delivered';

/** The card's issuance and delivery journey, and the customer's word that the card arrived. */
export class CardJourneyRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getJourney(registrationId: string): Promise<ApiResult<CardJourneyModel>> {
    // The apiPath tag encodes the id as one segment, so "a/b" becomes "a%2Fb" and cannot change
    // the path.
    return this.apiClient.get(apiPath`/identity/api/v1/identity/cards/${registrationId}/journey`, (json) =>
      CardJourneyModel.fromJson(json),
    );
  }

  confirmDelivered(routeType: BankRouteType): Promise<ApiResult<CardOperationModel>> {
    return this.apiClient.post(cardDeliveredPath, {}, (json) => CardOperationModel.fromJson(json), {
      query: { route_type: bankRouteTypeServerValue(routeType) },
    });
  }
}
