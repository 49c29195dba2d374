import type { ApiClient } from '../../../core/network/api-client';
import type { ApiResult } from '../../../core/network/api-result';
import { bankRouteTypeServerValue, type BankRouteType } from '../../../core/navigation/bank-route-type';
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

  changePinInApp(
    captcha: CaptchaAnswer,
    entries: PinEntries,
    otp: string | undefined,
    routeType: BankRouteType,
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
      { query: { route_type: bankRouteTypeServerValue(routeType) } },
    );
  }
}
