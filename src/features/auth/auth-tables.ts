import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AppStorage } from '@/core/storage/app-storage';
import { CaptchaRepository } from './data/captcha-repository';
import { LoginRepository } from './data/login-repository';
import { ChangePasswordRepository } from './data/change-password-repository';
import { CreatePasswordRepository } from './data/create-password-repository';
import { NationalCodeRepository } from './data/national-code-repository';
import { NidValidationRepository } from './data/nid-validation-repository';
import { PasswordResetRepository } from './data/password-reset-repository';
import { RegistrationRepository } from './data/registration-repository';
import { AuthController } from './state/auth-controller';
import { ChangePasswordController } from './state/change-password-controller';
import { CreatePasswordController } from './state/create-password-controller';
import { FormCaptchaController } from './state/form-captcha-controller';
import { NidValidationController } from './state/nid-validation-controller';
import { PasswordUnlockController } from './state/password-unlock-controller';
import { RecoveryController } from './state/recovery-controller';
import { ShahkarController } from './state/shahkar-controller';

/**
 * What the sign-up, the password pages, the lock screen, the recovery, the national-code
 * correction and the card forms' captcha use; none of it is on the first screens.
 */
export const authTables: ModuleTables = {
  registrations: [
    // Repositories: built with the ApiClient only.
    ...[
      RegistrationRepository,
      CreatePasswordRepository,
      ChangePasswordRepository,
      PasswordResetRepository,
      NidValidationRepository,
      NationalCodeRepository,
    ].map((repository) => lazySingleton(repository, (l) => new repository(l.get(ApiClient)))),

    // Screen controllers: a new one for every page that opens.
    factory(
      AuthController,
      (l) =>
        new AuthController(l.get(RegistrationRepository), l.get(AuthManagerController), l.get(AppStorage)),
    ),
    factory(
      CreatePasswordController,
      (l) => new CreatePasswordController(l.get(CreatePasswordRepository), l.get(AuthManagerController)),
    ),
    factory(
      RecoveryController,
      (l) =>
        new RecoveryController(
          l.get(PasswordResetRepository),
          l.get(AuthManagerController),
          l.get(AppStorage),
        ),
    ),
    // The lock screen's password form.
    factory(
      PasswordUnlockController,
      (l) => new PasswordUnlockController(l.get(LoginRepository), l.get(AuthManagerController)),
    ),
    factory(
      NidValidationController,
      (l) => new NidValidationController(l.get(NidValidationRepository), l.get(AuthManagerController)),
    ),
    // The captcha block of the card operations' forms.
    factory(FormCaptchaController, (l) => new FormCaptchaController(l.get(CaptchaRepository))),
    // The identity gate's national-code correction sheet (hooked in by the sign-in module).
    factory(
      ShahkarController,
      (l) => new ShahkarController(l.get(NationalCodeRepository), l.get(AuthManagerController)),
    ),
  ],
  userScope: [
    lazySingleton(
      ChangePasswordController,
      (l) => new ChangePasswordController(l.get(ChangePasswordRepository), l.get(AuthManagerController)),
    ),
  ],
};
