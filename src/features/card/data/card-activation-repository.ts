/*
 * Sends the three requests of a card activation and parses their answers. The inquiry tells
 * whether the card is active. Activating in the app posts the typed entries, first with a captcha
 * and then with the one-time code, while the other way asks for the address of the bank's own
 * page.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { bankRouteTypeServerValue, type BankRouteType } from '@/features/kyc/kyc-routes';
import { CardActivationInquiryModel, CardActivationModel } from './card-activation-model';
import { withCaptchaOrCode, type CaptchaAnswer } from './card-form-answer';
import { CardOperationModel } from './card-operation-model';

export const activationInquiryPath = '/identity/api/v1/identity/card-operation/inquiry-activate';
export const activateCardInAppPath = '/identity/api/v1/identity/card-operation/in-app/activate';
export const activationPagePath = '/identity/api/v1/identity/card-operation/activate';

/** The entries of the activation form, the expiry as typed and padded to two digits. */
export interface ActivationEntries {
  readonly cardNumber: string;
  readonly cvv2: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
}

/** The card activation: the inquiry, in the app (entries, then a code), or on the bank's page. */
export class CardActivationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getActivationInquiry(): Promise<ApiResult<CardActivationInquiryModel>> {
    return this.apiClient.get(activationInquiryPath, (json) => CardActivationInquiryModel.fromJson(json));
  }

  /**
   * An undefined otp sends the captcha with the entries; a given otp sends the code and leaves the
   * captcha out. Both calls carry the card entries again, so the caller must keep them between the
   * two.
   */
  activateCardInApp(
    captcha: CaptchaAnswer,
    entries: ActivationEntries,
    otp: string | undefined,
    routeType: BankRouteType,
  ): Promise<ApiResult<CardOperationModel>> {
    // Copied field by field, so anything else the caller's object holds stays out of the request.
    const body = {
      cardNumber: entries.cardNumber,
      cvv2: entries.cvv2,
      expiryMonth: entries.expiryMonth,
      expiryYear: entries.expiryYear,
    };
    // The route type goes in the query, not the body: dey is sent as DEY_KYC.
    return this.apiClient.post(
      activateCardInAppPath,
      withCaptchaOrCode(body, captcha, otp),
      (json) => CardOperationModel.fromJson(json),
      { query: { route_type: bankRouteTypeServerValue(routeType) } },
    );
  }

  fetchActivationPageUrl(): Promise<ApiResult<CardActivationModel>> {
    return this.apiClient.post(activationPagePath, {}, (json) => CardActivationModel.fromJson(json));
  }
}
