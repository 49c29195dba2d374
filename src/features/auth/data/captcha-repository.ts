import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { stringFromJson } from '@/core/network/string-from-json';
import { CaptchaModel } from './captcha-model';

export const generateCaptchaPath = '/idp/Account/GenerateCaptcha';
export const verifyCaptchaPath = '/idp/Account/VerifyCaptcha';

export class CaptchaRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The answer body is the captcha itself, without an envelope. */
  generateCaptcha(): Promise<ApiResult<CaptchaModel>> {
    return this.apiClient.get(generateCaptchaPath, (json) => CaptchaModel.fromJson(json));
  }

  /** Only success or failure matters. */
  verifyCaptcha(code: string, captchaText: string, captchaToken: string): Promise<ApiResult<string>> {
    return this.apiClient.post(
      verifyCaptchaPath,
      { captchaText, captchaToken, captchaCode: code },
      stringFromJson,
    );
  }
}
