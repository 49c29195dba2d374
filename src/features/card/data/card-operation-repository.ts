import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import type { JsonBody } from '@/core/network/http-request';
import { longestAnswerTimeouts } from '@/core/network/request-timeouts';
import { bankRouteTypeServerValue, type BankRouteType } from '@/features/kyc/kyc-routes';
import { CardActivationModel } from './card-activation-model';
import { CardOperationModel } from './card-operation-model';

const cardOperationPath = '/identity/api/v1/identity/card-operation';
export const blockCardInAppPath = `${cardOperationPath}/in-app/block`;
export const reactivateCardInAppPath = `${cardOperationPath}/in-app/reactivate`;
export const suspendCardPath = `${cardOperationPath}/suspend`;
export const reactivateCardPath = `${cardOperationPath}/reactivate`;
export const permanentBlockPath = `${cardOperationPath}/block`;

const readCardOperation = (json: Readonly<Record<string, unknown>>) => CardOperationModel.fromJson(json);

/** The code goes into the body only once there is one. */
function withCode(body: Record<string, string>, otp: string | undefined): JsonBody {
  return otp === undefined ? body : { ...body, otp };
}

/**
 * The card operations under "/identity/api/v1/identity/card-operation/". Each first call asks the
 * bank for a one-time code; the same call with the code confirms the operation.
 */
export class CardOperationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  blockCardInApp(
    cardNumber: string,
    cvv2: string,
    otp: string | undefined,
    routeType: BankRouteType,
  ): Promise<ApiResult<CardOperationModel>> {
    return this.withCardData(blockCardInAppPath, cardNumber, cvv2, otp, routeType);
  }

  reactivateCardInApp(
    cardNumber: string,
    cvv2: string,
    otp: string | undefined,
    routeType: BankRouteType,
  ): Promise<ApiResult<CardOperationModel>> {
    return this.withCardData(reactivateCardInAppPath, cardNumber, cvv2, otp, routeType);
  }

  // The service answers these two only once the bank has, which takes longer than most calls.
  suspendCard(otp?: string): Promise<ApiResult<CardOperationModel>> {
    return this.apiClient.post(suspendCardPath, withCode({}, otp), readCardOperation, {
      timeout: longestAnswerTimeouts,
    });
  }

  reactivateCard(otp?: string): Promise<ApiResult<CardOperationModel>> {
    return this.apiClient.post(reactivateCardPath, withCode({}, otp), readCardOperation, {
      timeout: longestAnswerTimeouts,
    });
  }

  /** The address of the bank's page on which the customer blocks the card for good. */
  requestPermanentBlock(): Promise<ApiResult<CardActivationModel>> {
    return this.apiClient.post(permanentBlockPath, {}, (json) => CardActivationModel.fromJson(json));
  }

  private withCardData(
    path: string,
    cardNumber: string,
    cvv2: string,
    otp: string | undefined,
    routeType: BankRouteType,
  ): Promise<ApiResult<CardOperationModel>> {
    return this.apiClient.post(
      path,
      withCode({ cardNumber: cardNumber.replaceAll(' ', ''), cvv2 }, otp),
      readCardOperation,
      { query: { route_type: bankRouteTypeServerValue(routeType) } },
    );
  }
}
