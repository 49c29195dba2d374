import type { ApiResult } from '@/core/network/api-result';
import type { SayadChequeStandIn } from './sayad-cheque-canned-answers';
import type { ChequeInquiryResultResponse } from './sayad-cheque-models';

/** The outcome of a Sayad cheque inquiry, answered by the built-in stand-in until the service has it. */
export class ResultSayadiRepository {
  constructor(private readonly standIn: SayadChequeStandIn) {}

  getChequeInquiryResult(trackingId: string): Promise<ApiResult<ChequeInquiryResultResponse>> {
    return this.standIn.inquiryResult(trackingId);
  }
}
