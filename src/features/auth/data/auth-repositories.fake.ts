/** Repositories for tests: they record what they were asked and answer as the test says. */
import { ApiResult } from '../../../core/network/api-result';
import { answerWith, noClient, type Answer } from '../../../core/network/answers.fake';
import { AuthModel } from '../../../core/session/auth-model';
import { fakeAccessToken } from '../../../core/session/access-token.fake';
import { CaptchaModel } from './captcha-model';
import { CaptchaRepository } from './captcha-repository';
import { ChangePasswordRepository } from './change-password-repository';
import { CreatePasswordRepository } from './create-password-repository';
import { LoginRepository } from './login-repository';
import { NationalCodeRepository } from './national-code-repository';
import { NationalCodeUpdateResult } from './national-code-update-result';
import { RegistrationRepository } from './registration-repository';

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

export class FakeLoginRepository extends LoginRepository {
  calls: [string, string][] = [];
  answer: Answer<AuthModel> = new ApiResult({ data: tokenAnswer() });

  constructor() {
    super(noClient);
  }

  override login(identifier: string, password: string): Promise<ApiResult<AuthModel>> {
    this.calls.push([identifier, password]);
    return answerWith(this.answer);
  }
}

export class FakeRegistrationRepository extends RegistrationRepository {
  initiated: [string, string, string, string][] = [];
  verified: [string, string][] = [];
  initiateAnswer: Answer<string> = new ApiResult({ data: '{}' });
  verifyAnswer: Answer<AuthModel> = new ApiResult({ data: tokenAnswer('09121234567') });

  constructor() {
    super(noClient);
  }

  override initiate(phone: string, nationalCode: string, firstName: string, lastName: string) {
    this.initiated.push([phone, nationalCode, firstName, lastName]);
    return answerWith(this.initiateAnswer);
  }

  override verify(phone: string, otpCode: string) {
    this.verified.push([phone, otpCode]);
    return answerWith(this.verifyAnswer);
  }
}

export const testCaptcha = new CaptchaModel({
  captchaId: '1',
  captchaImgUrl: 'https://service.invalid/captcha/1.png',
  captchaText: 't1',
  captchaToken: 'k1',
});

export class FakeCaptchaRepository extends CaptchaRepository {
  /** One answer per call in turn; the last one repeats. */
  generated: Answer<CaptchaModel>[] = [new ApiResult({ data: testCaptcha })];
  generateCalls = 0;
  verifyCalls: [string, string, string][] = [];
  verifyAnswer: Answer<string> = new ApiResult({ data: '{}' });

  constructor() {
    super(noClient);
  }

  override generateCaptcha(): Promise<ApiResult<CaptchaModel>> {
    const answer = this.generated[Math.min(this.generateCalls, this.generated.length - 1)];
    this.generateCalls++;
    return answer === undefined ? Promise.resolve(new ApiResult({ data: testCaptcha })) : answerWith(answer);
  }

  override verifyCaptcha(
    code: string,
    captchaText: string,
    captchaToken: string,
  ): Promise<ApiResult<string>> {
    this.verifyCalls.push([code, captchaText, captchaToken]);
    return answerWith(this.verifyAnswer);
  }
}

export class FakeCreatePasswordRepository extends CreatePasswordRepository {
  calls: [string, string][] = [];
  answer: Answer<AuthModel> = new ApiResult({ data: tokenAnswer() });

  constructor() {
    super(noClient);
  }

  override setPassword(password: string, confirmPassword: string) {
    this.calls.push([password, confirmPassword]);
    return answerWith(this.answer);
  }
}

export class FakeChangePasswordRepository extends ChangePasswordRepository {
  codeRequests: [string, string][] = [];
  confirmations: [string, string][] = [];
  codeAnswer: Answer<string> = new ApiResult({ data: '{}' });
  confirmAnswer: Answer<AuthModel> = new ApiResult({ data: tokenAnswer() });

  constructor() {
    super(noClient);
  }

  override changePasswordWithCode(oldPassword: string, password: string) {
    this.codeRequests.push([oldPassword, password]);
    return answerWith(this.codeAnswer);
  }

  override confirmChangePassword(password: string, verifyCode: string) {
    this.confirmations.push([password, verifyCode]);
    return answerWith(this.confirmAnswer);
  }
}

export class FakeNationalCodeRepository extends NationalCodeRepository {
  calls: string[] = [];
  answer: Answer<NationalCodeUpdateResult> = new ApiResult({
    data: new NationalCodeUpdateResult({ requiresTokenRefresh: false }),
  });

  constructor() {
    super(noClient);
  }

  override updateNationalCode(nationalCode: string) {
    this.calls.push(nationalCode);
    return answerWith(this.answer);
  }
}
