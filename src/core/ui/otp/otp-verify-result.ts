import type { ApiResult } from '@/core/network/api-result';
import { Value, type FieldsOf } from '@/core/state/value';

/** What checking a code or asking for a new one gave; a success carries no message. */
export class OtpVerifyResult extends Value {
  readonly isSuccess!: boolean;
  readonly errorMessage?: string;

  constructor(fields: FieldsOf<OtpVerifyResult>) {
    super();
    this.init(fields);
  }
}

/** A request's result as the sheet needs it: success exactly when the result carries data. */
export function toOtpVerifyResult(result: ApiResult<unknown>): OtpVerifyResult {
  if (result.data !== undefined && result.data !== null) return new OtpVerifyResult({ isSuccess: true });
  return new OtpVerifyResult({ isSuccess: false, errorMessage: result.errorMessage });
}
