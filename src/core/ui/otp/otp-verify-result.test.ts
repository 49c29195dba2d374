import { ApiResult } from '@/core/network/api-result';
import { OtpVerifyResult, toOtpVerifyResult } from './otp-verify-result';

describe('toOtpVerifyResult', () => {
  it.each<[string, ApiResult<unknown>, OtpVerifyResult]>([
    ['data', new ApiResult({ data: { ok: true } }), new OtpVerifyResult({ isSuccess: true })],
    ['data false is still data', new ApiResult({ data: false }), new OtpVerifyResult({ isSuccess: true })],
    [
      'a failure text',
      new ApiResult({ errorMessage: 'کد وارد شده صحیح نمی باشد', httpStatusCode: 400 }),
      new OtpVerifyResult({ isSuccess: false, errorMessage: 'کد وارد شده صحیح نمی باشد' }),
    ],
    ['nothing at all', new ApiResult({}), new OtpVerifyResult({ isSuccess: false })],
  ])('reads a result with %s', (_, result, expected) => {
    expect(toOtpVerifyResult(result).equals(expected)).toBe(true);
  });
});
