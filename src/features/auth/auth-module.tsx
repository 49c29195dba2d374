import { lazy, Suspense, type ReactNode } from 'react';
import { factory, laterTables, lazySingleton, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { productName } from '@/core/flavour/product-name';
import { ChangePasswordRoute } from '@/features/profile/profile-routes';
import {
  AuthRecoveryRoute,
  BiometricSetupRoute,
  CaptchaRoute,
  CreatePasswordRoute,
  FinalizeRoute,
  IntroRoute,
  LoginRecoveryRoute,
  LoginRoute,
  NidValidationRoute,
  RegisterRoute,
  SelfieFinalizeRoute,
  SelfieIntroRoute,
  SelfieRoute,
} from './auth-routes';
import type { CloseModal } from '@/core/navigation/typed-route';
import { ApiClient } from '@/core/network/api-client';
import { biometricPortOnUse, BiometricPortToken } from '@/core/platform/biometric-port';
import { browserCredentials, hasPlatformAuthenticator } from '@/core/platform/platform-authenticator';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AppStorage } from '@/core/storage/app-storage';
import { StorageService } from '@/core/storage/storage-service';
import {
  IdentityGateHooksToken,
  kycLater,
  loadSelfieIntroPage,
  SelfieType,
  SelfieVideoCapturePage,
} from '@/features/kyc';
import { CaptchaRepository } from './data/captcha-repository';
import { LoginRepository } from './data/login-repository';
import { BiometricSignInButton } from './pages/biometric-sign-in-button';
import { IntroPage } from './pages/intro-page';
import { LoginPage } from './pages/login-page';
import { BiometricController } from './state/biometric-controller';
import { CaptchaController } from './state/captcha-controller';
import { LoginController } from './state/login-controller';

/** The sign-up's, the password pages' and the recovery's objects, loaded with their pages. */
export const authLater = laterTables('auth', () => import('./auth-tables').then((file) => file.authTables));

// The browser's fingerprint check: fetched once the first screen shows, ahead of the tap or the
// first form's own prompt.
const loadWebAuthn = () => import('@/core/platform/biometric-web-authn');

// The first screens (intro, login) load with the app; the rest on first use.
const RegisterPage = lazyWith([authLater], () => import('./pages/register-page'));
const CaptchaPage = lazy(() => import('./pages/captcha-page'));
const CreatePasswordPage = lazyWith([authLater], () => import('./pages/create-password-page'));
const ChangePasswordPage = lazyWith([authLater], () => import('./pages/change-password-page'));
const BiometricSetupPage = lazy(() => import('./pages/biometric-setup-page'));
const RecoveryIntroPage = lazy(() => import('./pages/recovery-intro-page'));
const PasswordRecoveryPage = lazyWith([authLater], () => import('./pages/recovery-page'));
const RecoveryFinalizePage = lazy(() => import('./pages/recovery-finalize-page'));
const RecoveryNationalCodePage = lazyWith([authLater], () => import('./pages/recovery-national-code-page'));
const SelfieFinalizePage = lazy(() => import('./pages/recovery-selfie-finalize-page'));
// The recovery's quit sheet (and the end page it leads to) loads with this page, not with the first screen.
const RecoverySelfieIntroPage = lazyWith([kycLater], async () => {
  const [intro, quit] = await Promise.all([loadSelfieIntroPage(), import('./pages/recovery-quit-sheet')]);
  return {
    default: function RecoverySelfieIntroPage(): ReactNode {
      return (
        <intro.SelfieIntroPage selfieType={SelfieType.recovery} onRecoveryBack={quit.openQuitRecoverySheet} />
      );
    },
  };
});

// Loads when the identity gate first opens it, not with the first screen, and its controller with it.
const NationalCodeCorrection = lazyWith([authLater], async () => {
  const { provideNationalCodeController } = await import('./pages/national-code-sheet');
  return {
    default: function NationalCodeCorrection(props: {
      readonly phoneNumber: string | undefined;
      readonly close: CloseModal<unknown>;
    }): ReactNode {
      return provideNationalCodeController(props.phoneNumber, props.close);
    },
  };
});

/** Sign-up, sign-in, the password and fingerprint, and the recovery of a forgotten password. */
export const authModule: FeatureModule = {
  name: 'auth',
  routes: [
    IntroRoute,
    LoginRoute,
    LoginRecoveryRoute,
    RegisterRoute,
    CreatePasswordRoute,
    CaptchaRoute,
    BiometricSetupRoute,
    FinalizeRoute,
    NidValidationRoute,
    AuthRecoveryRoute,
    SelfieIntroRoute,
    SelfieRoute,
    SelfieFinalizeRoute,
  ],
  // What the first screens (intro, login, the lock and the captcha they may demand) use.
  registrations: [
    // Repositories: built with the ApiClient only.
    ...[LoginRepository, CaptchaRepository].map((repository) =>
      lazySingleton(repository, (l) => new repository(l.get(ApiClient))),
    ),

    // App-wide controllers built on first use.
    lazySingleton(CaptchaController, (l) => new CaptchaController(l.get(CaptchaRepository))),
    // The support check is the port's own (the browser's credential API), without its code.
    lazySingleton(BiometricPortToken, (l) =>
      biometricPortOnUse(
        async () => {
          const { storedCredentialStore, WebAuthnBiometricPort } = await loadWebAuthn();
          return new WebAuthnBiometricPort({
            store: storedCredentialStore(l.get(StorageService)),
            appName: productName,
          });
        },
        { isDeviceSupported: () => hasPlatformAuthenticator(browserCredentials()) },
      ),
    ),
    // Never closed; its sign-in replays through a LoginController of its own.
    lazySingleton(
      BiometricController,
      (l) => new BiometricController(l.get(AppStorage), l.get(LoginController), l.get(BiometricPortToken)),
    ),

    // Screen controllers: a new one for every page that opens.
    factory(
      LoginController,
      (l) => new LoginController(l.get(LoginRepository), l.get(AuthManagerController)),
    ),
    // The identity gate's hooks: it reads the session at each use, and its rejected case opens this
    // module's national-code correction.
    lazySingleton(IdentityGateHooksToken, (l) => ({
      session: {
        currentRoles: () => l.get(AuthManagerController).currentRoles,
        hasActivatedAccount: () => l.get(AuthManagerController).hasActivatedAccount,
        phoneNumber: () => l.get(AuthManagerController).state.phoneNumber,
      },
      nationalCodeCorrectionSheet: (phoneNumber, close) => (
        <Suspense fallback={null}>
          <NationalCodeCorrection phoneNumber={phoneNumber} close={close} />
        </Suspense>
      ),
      productName,
    })),
  ],
  later: authLater,
  fetchAhead: [{ preload: loadWebAuthn }],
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
