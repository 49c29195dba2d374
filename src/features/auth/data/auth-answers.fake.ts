/** Answers the sign-in tests' fake repositories give. */
import { AuthModel } from '@/core/session/auth-model';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { CaptchaModel } from './captcha-model';

/** A token answer the session accepts, for the given account. */
export function tokenAnswer(phone = '09120000000', claims: Record<string, unknown> = {}): AuthModel {
  return new AuthModel({
    accessToken: fakeAccessToken({ sub: 'customer-1', phone, ...claims }),
    refreshToken: 'refresh-1',
    phone,
    firstName: 'سارا',
    lastName: 'محمدی',
  });
}

export const testCaptcha = new CaptchaModel({
  captchaId: '1',
  captchaImgUrl: 'https://service.invalid/captcha/1.png',
  captchaText: 't1',
  captchaToken: 'k1',
});
