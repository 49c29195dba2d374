import { jsonModel, jsonText, listField, modelCodec, textCodec, textField } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { strictTextEnvelope } from '@/core/network/response-envelope';

/** The tracking data of a sent cheque code; the tracking id names the inquiry from then on. */
export class ChequeOtpData extends jsonModel({
  trackingId: textField('trackingId'),
  expiresAt: textField('expiresAt'),
}) {}

/** The inquiry's state once the code was checked: "Processing" when it was accepted. */
export class ChequeOtpVerification extends jsonModel({
  inquiryId: textField('inquiryId'),
  status: textField('status'),
  message: textField('message'),
}) {}

/** The inquiry's outcome: "Processing", "Completed" or "Failed", and the problems found. */
export class ChequeInquiryResult extends jsonModel({
  inquiryId: textField('inquiryId'),
  status: textField('status'),
  message: textField('message'),
  errors: listField('errors', textCodec),
}) {}

// The three cheque answers print as the JSON text their writer gives (`jsonText`).

export class ChequeOtpResponse extends jsonModel(strictTextEnvelope(modelCodec(ChequeOtpData))) {
  override toString(): string {
    return jsonText(ChequeOtpResponse.fields, this);
  }
}

export class ChequeOtpVerificationResponse extends jsonModel(
  strictTextEnvelope(modelCodec(ChequeOtpVerification)),
) {
  override toString(): string {
    return jsonText(ChequeOtpVerificationResponse.fields, this);
  }
}

export class ChequeInquiryResultResponse extends jsonModel(
  strictTextEnvelope(modelCodec(ChequeInquiryResult)),
) {
  override toString(): string {
    return jsonText(ChequeInquiryResultResponse.fields, this);
  }
}

export function parseChequeOtpResponse(json: JsonObject): ChequeOtpResponse {
  return ChequeOtpResponse.fromJson(json);
}

export function parseChequeOtpVerificationResponse(json: JsonObject): ChequeOtpVerificationResponse {
  return ChequeOtpVerificationResponse.fromJson(json);
}

export function parseChequeInquiryResultResponse(json: JsonObject): ChequeInquiryResultResponse {
  return ChequeInquiryResultResponse.fromJson(json);
}
