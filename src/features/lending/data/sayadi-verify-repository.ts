import type { ApiResult } from '@/core/network/api-result';
import { mockVerifyChequeOtp, type SayadChequeStandIn } from './sayad-cheque-canned-answers';
import type { ChequeOtpResponse, ChequeOtpVerificationResponse } from './sayad-cheque-models';

/**
 * The code of a Sayad cheque inquiry. The service has no such calls yet: the built-in stand-in
 * answers, so neither the cheque id nor the code leaves the phone.
 */
export class SayadiVerifyRepository {
  constructor(private readonly standIn: SayadChequeStandIn) {}

  /** The first code of a cheque, and every resend. */
  sendChequeOtp(sayadiNumber: string): Promise<ApiResult<ChequeOtpResponse>> {
    return this.standIn.sendCode(sayadiNumber);
  }

  verifyChequeOtp(_trackingId: string, _code: string): Promise<ApiResult<ChequeOtpVerificationResponse>> {
    return mockVerifyChequeOtp();
  }
}
