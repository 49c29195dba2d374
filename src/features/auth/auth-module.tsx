import { lazy, type ReactNode } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import { productName } from '../../core/flavour/product-name';
import { ChangePasswordRoute } from '../../core/navigation/profile-routes';
import {
  AuthRecoveryRoute,
  FinalizeRoute,
  NidValidationRoute,
  SelfieFinalizeRoute,
  SelfieIntroRoute,
  SelfieRoute,
} from '../../core/navigation/recovery-routes';
import {
  BiometricSetupRoute,
  CaptchaRoute,
  CreatePasswordRoute,
  IntroRoute,
  LoginRecoveryRoute,
  LoginRoute,
  RegisterRoute,
} from '../../core/navigation/sign-in-routes';
import { ApiClient } from '../../core/network/api-client';
import { BiometricPortToken } from '../../core/platform/biometric-port';
import { storedCredentialStore, WebAuthnBiometricPort } from '../../core/platform/biometric-web-authn';
import { AuthManagerController } from '../../core/session/auth-manager-controller';
import { AppStorage } from '../../core/storage/app-storage';
import { StorageService } from '../../core/storage/storage-service';
import { recoverySelfieVideoName, SelfieType } from '../kyc/data/selfie-type';
import { SelfieVideoRepository } from '../kyc/data/selfie-video-repository';
import { CaptchaRepository } from './data/captcha-repository';
import { ChangePasswordRepository } from './data/change-password-repository';
import { CreatePasswordRepository } from './data/create-password-repository';
import { LoginRepository } from './data/login-repository';
import { NationalCodeRepository } from './data/national-code-repository';
import { NidValidationRepository } from './data/nid-validation-repository';
import { PasswordResetRepository } from './data/password-reset-repository';
import { RecoverySelfieVideoRepository } from './data/recovery-selfie-video-repository';
import { RegistrationRepository } from './data/registration-repository';
import { BiometricSignInButton } from './pages/biometric-sign-in-button';
import { IntroPage } from './pages/intro-page';
import { LoginPage } from './pages/login-page';
import { AuthController } from './state/auth-controller';
import { BiometricController } from './state/biometric-controller';
import { CaptchaController } from './state/captcha-controller';
import { ChangePasswordController } from './state/change-password-controller';
import { CreatePasswordController } from './state/create-password-controller';
import { FormCaptchaController } from './state/form-captcha-controller';
import { LoginController } from './state/login-controller';
import { NidValidationController } from './state/nid-validation-controller';
import { PasswordUnlockController } from './state/password-unlock-controller';
import { RecoveryController } from './state/recovery-controller';
import { ShahkarController } from './state/shahkar-controller';

// The first screens (intro, login) load with the app; the rest on first use.
const RegisterPage = lazy(() => import('./pages/register-page'));
const CaptchaPage = lazy(() => import('./pages/captcha-page'));
const CreatePasswordPage = lazy(() => import('./pages/create-password-page'));
const ChangePasswordPage = lazy(() => import('./pages/change-password-page'));
const BiometricSetupPage = lazy(() => import('./pages/biometric-setup-page'));
const RecoveryIntroPage = lazy(() => import('./pages/recovery-intro-page'));
const PasswordRecoveryPage = lazy(() => import('./pages/recovery-page'));
const RecoveryFinalizePage = lazy(() => import('./pages/recovery-finalize-page'));
const RecoveryNationalCodePage = lazy(() => import('./pages/recovery-national-code-page'));
const SelfieFinalizePage = lazy(() => import('./pages/recovery-selfie-finalize-page'));
const SelfieVideoCapturePage = lazy(() => import('../kyc/pages/selfie-video-capture-page'));
// The recovery's quit sheet (and the end page it leads to) loads with this page, not with the first screen.
const RecoverySelfieIntroPage = lazy(async () => {
  const [intro, quit] = await Promise.all([
    import('../kyc/pages/selfie-intro-page'),
    import('./pages/recovery-quit-sheet'),
  ]);
  return {
    default: function RecoverySelfieIntroPage(): ReactNode {
      return (
        <intro.SelfieIntroPage selfieType={SelfieType.recovery} onRecoveryBack={quit.openQuitRecoverySheet} />
      );
    },
  };
});

/** Sign-up, sign-in, the password and fingerprint, and the recovery of a forgotten password. */
export const authModule: FeatureModule = {
  name: 'auth',
  registrations: [
    // Repositories: built with the ApiClient only.
    ...[
      LoginRepository,
      RegistrationRepository,
      CaptchaRepository,
      CreatePasswordRepository,
      ChangePasswordRepository,
      NationalCodeRepository,
      PasswordResetRepository,
      NidValidationRepository,
    ].map((repository) => lazySingleton(repository, (l) => new repository(l.get(ApiClient)))),
    lazySingleton(SelfieVideoRepository, (l) => new RecoverySelfieVideoRepository(l.get(ApiClient)), {
      instanceName: recoverySelfieVideoName,
    }),

    // App-wide controllers built on first use.
    lazySingleton(CaptchaController, (l) => new CaptchaController(l.get(CaptchaRepository))),
    lazySingleton(
      BiometricPortToken,
      (l) =>
        new WebAuthnBiometricPort({
          store: storedCredentialStore(l.get(StorageService)),
          appName: productName,
        }),
    ),
    // Never closed; its sign-in replays through a LoginController of its own.
    lazySingleton(
      BiometricController,
      (l) => new BiometricController(l.get(AppStorage), l.get(LoginController), l.get(BiometricPortToken)),
    ),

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
      PasswordUnlockController,
      (l) => new PasswordUnlockController(l.get(LoginRepository), l.get(AuthManagerController)),
    ),
    factory(
      LoginController,
      (l) => new LoginController(l.get(LoginRepository), l.get(AuthManagerController)),
    ),
    factory(FormCaptchaController, (l) => new FormCaptchaController(l.get(CaptchaRepository))),
    factory(
      RecoveryController,
      (l) =>
        new RecoveryController(
          l.get(PasswordResetRepository),
          l.get(AuthManagerController),
          l.get(AppStorage),
        ),
    ),
    factory(
      NidValidationController,
      (l) => new NidValidationController(l.get(NidValidationRepository), l.get(AuthManagerController)),
    ),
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
  pages: [
    page(IntroRoute, () => <IntroPage />),
    page(LoginRoute, () => <LoginPage fingerprint={<BiometricSignInButton />} />),
    page(LoginRecoveryRoute, () => <RecoveryIntroPage />),
    page(RegisterRoute, () => <RegisterPage />),
    page(CreatePasswordRoute, () => <CreatePasswordPage />),
    page(CaptchaRoute, () => <CaptchaPage />),
    page(ChangePasswordRoute, () => <ChangePasswordPage />),
    page(BiometricSetupRoute, () => <BiometricSetupPage />),
    page(FinalizeRoute, () => <RecoveryFinalizePage />),
    page(NidValidationRoute, () => <RecoveryNationalCodePage />),
    page(AuthRecoveryRoute, () => <PasswordRecoveryPage />),
    page(SelfieIntroRoute, () => <RecoverySelfieIntroPage />),
    page(SelfieRoute, (route) => (
      <SelfieVideoCapturePage selfieType={SelfieType.recovery} videoCaption={route.caption} />
    )),
    page(SelfieFinalizeRoute, () => <SelfieFinalizePage />),
  ],
};
