import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { bankRouteTypeServerValue, type BankRouteType } from '@/features/kyc/kyc-routes';
import { withCaptchaOrCode, type CaptchaAnswer } from './card-form-answer';
import { CardOperationModel } from './card-operation-model';
import { ChangePinModel } from './change-pin-model';

export const pinPagePath = '/identity/api/v1/identity/card-operation/pin';
export const changePinInAppPath = '/identity/api/v1/identity/card-operation/in-app/pin';

/** The four entries of the first-PIN form; they leave it only for the request. */
export interface PinEntries {
  readonly cardNumber: string;
  readonly currentPin: string;
  readonly newPin: string;
  readonly newPinRepeat: string;
}

/** The first PIN: on the bank's page (its address), or in the app (the entries, then a code). */
export class ChangePinRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchPinPageUrl(): Promise<ApiResult<ChangePinModel>> {
    return this.apiClient.post(pinPagePath, {}, (json) => ChangePinModel.fromJson(json));
  }

  /**
   * The first request (no code) or the confirmation with the code, which carries `idempotencyKey`:
   * every retry of one confirmation the same, so the PIN changes once and its outcome can be read.
   */
  changePinInApp(
    captcha: CaptchaAnswer,
    entries: PinEntries,
    otp: string | undefined,
    routeType: BankRouteType,
    idempotencyKey?: string,
  ): Promise<ApiResult<CardOperationModel>> {
    const body = {
      cardNumber: entries.cardNumber,
      currentPin: entries.currentPin,
      newPin: entries.newPin,
      newPinRepeat: entries.newPinRepeat,
    };
    return this.apiClient.post(
      changePinInAppPath,
      withCaptchaOrCode(body, captcha, otp),
      (json) => CardOperationModel.fromJson(json),
      {
        query: { route_type: bankRouteTypeServerValue(routeType) },
        ...(idempotencyKey === undefined ? {} : { headers: { 'Idempotency-Key': idempotencyKey } }),
      },
    );
  }

  /** What became of the confirmation sent under `idempotencyKey`: "done" once the PIN changed, else 404. */
  getPinChange(idempotencyKey: string): Promise<ApiResult<CardOperationModel>> {
    return this.apiClient.get(
      apiPath`/identity/api/v1/identity/card-operation/requests/${idempotencyKey}`,
      (json) => CardOperationModel.fromJson(json),
    );
  }
}
