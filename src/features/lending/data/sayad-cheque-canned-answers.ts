import type { ApiResult } from '@/core/network/api-result';
import { answerFromCannedEnvelope, cannedEnvelope } from '@/core/network/canned-answer';
import {
  parseChequeInquiryResultResponse,
  parseChequeOtpResponse,
  parseChequeOtpVerificationResponse,
  type ChequeInquiryResultResponse,
  type ChequeOtpResponse,
  type ChequeOtpVerificationResponse,
} from './sayad-cheque-models';

// Built-in answers that stand in for the Sayad cheque service until the app calls it: they are
// built in place, read by the same readers a real answer would pass, and answer at once.

export const sampleChequeTrackingId = '4bd5f7f7-8bb8-4ce6-a34a-26acd84ed691';

/** The problems the service's sample inquiry reports. */
export const sampleChequeInquiryErrors: readonly string[] = [
  'شناسه ثبت شده در سامانه صیادی وجود ندارد',
  'نام و نام خانوادگی در سامانه صیاد یافت نشد',
];

/**
 * The one cheque id the stand-in does not find in the Sayad system: its inquiry is the service's
 * sample with its two problems. Every other id passes, so the loan's later steps can be walked.
 */
export const standInUnknownChequeId = '0000000000000000';

export function mockSendChequeOtp(): Promise<ApiResult<ChequeOtpResponse>> {
  return answerFromCannedEnvelope(
    cannedEnvelope(
      { trackingId: sampleChequeTrackingId, expiresAt: '2026-02-21T06:33:33.4947275+00:00' },
      '0HNJCIPNG5U35:00000001',
    ),
    parseChequeOtpResponse,
  );
}

/** Whatever the code: the stand-in accepts every one. */
export function mockVerifyChequeOtp(): Promise<ApiResult<ChequeOtpVerificationResponse>> {
  return answerFromCannedEnvelope(
    cannedEnvelope(
      {
        inquiryId: '25cacbec-6677-47b6-b6dd-c28ce4c6680d',
        status: 'Processing',
        message: 'OTP verified. Cheque inquiry is being processed',
      },
      '0HNJHBF29NNBU:00000002',
    ),
    parseChequeOtpVerificationResponse,
  );
}

/** The service's sample: "Completed", yet with the problems of a cheque it could not find. */
export function mockChequeInquiryResult(): Promise<ApiResult<ChequeInquiryResultResponse>> {
  return inquiryAnswer('Cheque inquiry failed due to validation errors.', sampleChequeInquiryErrors);
}

/** The stand-in's inquiry of a cheque it finds: completed without a problem. */
export function mockPassedChequeInquiryResult(): Promise<ApiResult<ChequeInquiryResultResponse>> {
  return inquiryAnswer('Cheque inquiry completed.', []);
}

function inquiryAnswer(
  message: string,
  errors: readonly string[],
): Promise<ApiResult<ChequeInquiryResultResponse>> {
  return answerFromCannedEnvelope(
    cannedEnvelope(
      { inquiryId: '9c2d1f4a-8b6e-4a73-b2c9-1e5f7d8a3c44', status: 'Completed', message, errors },
      '0HNJHBF29NNBU:00000003',
    ),
    parseChequeInquiryResultResponse,
  );
}

/**
 * The stand-in's memory of which cheque each sent code was for, so that its inquiry answers for
 * that cheque. One for the run, shared by the two cheque repositories.
 */
export class SayadChequeStandIn {
  readonly #cheques = new Map<string, string>();

  async sendCode(sayadiNumber: string): Promise<ApiResult<ChequeOtpResponse>> {
    const result = await mockSendChequeOtp();
    const trackingId = result.data?.data?.trackingId;
    if (trackingId !== undefined) this.#cheques.set(trackingId, sayadiNumber);
    return result;
  }

  inquiryResult(trackingId: string): Promise<ApiResult<ChequeInquiryResultResponse>> {
    const cheque = this.#cheques.get(trackingId);
    return cheque === undefined || cheque === standInUnknownChequeId
      ? mockChequeInquiryResult()
      : mockPassedChequeInquiryResult();
  }
}
