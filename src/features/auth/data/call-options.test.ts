import { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { defaultTimeouts } from '@/core/network/request-timeouts';
import { CaptchaRepository } from './captcha-repository';
import { ChangePasswordRepository } from './change-password-repository';
import { CreatePasswordRepository } from './create-password-repository';
import { LoginRepository } from './login-repository';
import { NationalCodeRepository } from './national-code-repository';
import { NidValidationRepository } from './nid-validation-repository';
import { PasswordResetRepository } from './password-reset-repository';
import { RegistrationRepository } from './registration-repository';

type Call = (api: ApiClient) => Promise<ApiResult<unknown>>;

// Sign-in, registration and the signed-out recovery: their 401 is a refusal, not an expired session.
describe('what each sign-in call says of itself', () => {
  it.each<[string, Call, boolean, typeof defaultTimeouts]>([
    [
      '/Idp/Account/Login',
      (api) => new LoginRepository(api).login('09120000000', 'p'),
      true,
      defaultTimeouts,
    ],
    [
      '/idp/national-code-registration/initiate',
      (api) => new RegistrationRepository(api).initiate('09120000000', '0012345679', 'ا', 'ب'),
      true,
      defaultTimeouts,
    ],
    [
      '/idp/national-code-registration/verify',
      (api) => new RegistrationRepository(api).verify('09120000000', '1234'),
      true,
      defaultTimeouts,
    ],
    [
      '/idp/PassowordReset/ConfirmNationalCode',
      (api) => new NidValidationRepository(api).confirmNationalCode('0012345679'),
      true,
      defaultTimeouts,
    ],
    [
      '/idp/PassowordReset/Reset',
      (api) => new PasswordResetRepository(api).requestResetCode('09120000000'),
      true,
      defaultTimeouts,
    ],
    [
      '/idp/PassowordReset/ConfirmCode',
      (api) => new PasswordResetRepository(api).confirmCode('09120000000', '1234'),
      true,
      defaultTimeouts,
    ],
    [
      '/idp/national-code-registration/update-national-code',
      (api) => new NationalCodeRepository(api).updateNationalCode('0012345679'),
      false,
      defaultTimeouts,
    ],
    [
      '/Idp/UserRegistration/ChangePassword',
      (api) => new CreatePasswordRepository(api).setPassword('p', 'p'),
      false,
      defaultTimeouts,
    ],
    [
      '/idp/Profile/ChangePasswordWithCode',
      (api) => new ChangePasswordRepository(api).changePasswordWithCode('o', 'n'),
      false,
      defaultTimeouts,
    ],
    [
      '/idp/Account/Login/ConfirmChangePassword',
      (api) => new ChangePasswordRepository(api).confirmChangePassword('n', '1234'),
      false,
      defaultTimeouts,
    ],
    [
      '/idp/Account/GenerateCaptcha',
      (api) => new CaptchaRepository(api).generateCaptcha(),
      false,
      defaultTimeouts,
    ],
    [
      '/idp/Account/VerifyCaptcha',
      (api) => new CaptchaRepository(api).verifyCaptcha('1', 't', 'k'),
      false,
      defaultTimeouts,
    ],
  ])('%s: exempt from the session repair %s, with its waits', async (path, call, exempt, timeouts) => {
    const sender = new RecordingSender();
    await call(new ApiClient(sender));
    expect(sender.last().path).toBe(path);
    expect(sender.last().sessionExempt === true).toBe(exempt);
    expect(sender.last().timeouts).toEqual(timeouts);
  });
});
