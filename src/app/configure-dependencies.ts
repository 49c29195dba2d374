import type { ServiceLocator } from '../core/di/service-locator';
import { SelfieVideoRepository } from '../core/capture/selfie-video-repository';
import { kycSelfieVideoName, recoverySelfieVideoName } from '../core/capture/selfie-type';
import { BankRouteType } from '../core/navigation/bank-route-type';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient } from '../core/network/http-client';
import { BiometricPortToken } from '../core/platform/biometric-port';
import { storedCredentialStore, WebAuthnBiometricPort } from '../core/platform/biometric-web-authn';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { authManagerSessionHooks } from '../core/session/auth-manager-session-hooks';
import { TokenRefreshRepository } from '../core/session/token-refresh-repository';
import { AppStorage } from '../core/storage/app-storage';
import { StorageService } from '../core/storage/storage-service';
import { CaptchaRepository } from '../features/auth/data/captcha-repository';
import { ChangePasswordRepository } from '../features/auth/data/change-password-repository';
import { CreatePasswordRepository } from '../features/auth/data/create-password-repository';
import { LoginRepository } from '../features/auth/data/login-repository';
import { NationalCodeRepository } from '../features/auth/data/national-code-repository';
import { NidValidationRepository } from '../features/auth/data/nid-validation-repository';
import { PasswordResetRepository } from '../features/auth/data/password-reset-repository';
import { RecoverySelfieVideoRepository } from '../features/auth/data/recovery-selfie-video-repository';
import { RegistrationRepository } from '../features/auth/data/registration-repository';
import { AuthController } from '../features/auth/state/auth-controller';
import { BiometricController } from '../features/auth/state/biometric-controller';
import { CaptchaController } from '../features/auth/state/captcha-controller';
import { CreatePasswordController } from '../features/auth/state/create-password-controller';
import { FormCaptchaController } from '../features/auth/state/form-captcha-controller';
import { LoginController } from '../features/auth/state/login-controller';
import { NidValidationController } from '../features/auth/state/nid-validation-controller';
import { PasswordUnlockController } from '../features/auth/state/password-unlock-controller';
import { RecoveryController } from '../features/auth/state/recovery-controller';
import { ShahkarController } from '../features/auth/state/shahkar-controller';
import { AppConfigRepository } from '../features/home/data/app-config-repository';
import { VersionManagerController } from '../features/home/state/version-manager-controller';
import { IdentityVideoRepository } from '../features/kyc/data/identity-video-repository';
import { IntroSelfieVideoController } from '../features/kyc/state/intro-selfie-video-controller';
import { FeedbackRepository } from '../features/profile/data/feedback-repository';
import { RegulationsRepository } from '../features/profile/data/regulations-repository';
import { FeedbackController } from '../features/profile/state/feedback-controller';
import { RegulationsController } from '../features/profile/state/regulations-controller';
import { registerWallet } from '../features/wallet/wallet-module';
import { apiBaseUrl, clientId } from './flavour/api-settings';
import { productName } from './flavour/product-name';
import { storeKey } from './flavour/store-key';
import { HttpClientToken } from './http-client-token';
import { initUserScope } from './init-user-scope';

/** Sent as "x-device": the service knows the app by its mobile platform. */
const deviceName = 'android';

/** Looking it up builds both selfie-video repositories; it has no other use. */
export class SelfieVideoRegistrationMarker {}

/**
 * The base scope: one table of what is built from what. Only the store, the session, the version check
 * and what they need are built before the first frame; everything else is built on first use.
 */
export async function configureDependencies(locator: ServiceLocator): Promise<ServiceLocator> {
  await locator.registerSingletonAsync(StorageService, () => StorageService.open(storeKey()));

  locator.registerLazySingleton(HttpClientToken, (l) =>
    createHttpClient({
      baseUrl: apiBaseUrl(),
      clientId: clientId(),
      device: deviceName,
      appVersion: () => __APP_VERSION__,
      session: authManagerSessionHooks(() => l.get(AuthManagerController)),
      captcha: {
        activate: () => {
          l.get(CaptchaController).activate();
        },
      },
    }),
  );
  locator.registerEagerSingleton(AppStorage, (l) => new AppStorage(l.get(StorageService)));
  locator.registerLazySingleton(ApiClient, (l) => new ApiClient(l.get(HttpClientToken)));

  // Repositories: built with the ApiClient only.
  for (const repository of [
    AppConfigRepository,
    TokenRefreshRepository,
    LoginRepository,
    RegistrationRepository,
    CaptchaRepository,
    CreatePasswordRepository,
    ChangePasswordRepository,
    NationalCodeRepository,
    RegulationsRepository,
    PasswordResetRepository,
    NidValidationRepository,
  ]) {
    locator.registerLazySingleton(repository, (l) => new repository(l.get(ApiClient)));
  }
  registerWallet(locator);
  locator.registerLazySingleton(SelfieVideoRepository, (l) => new IdentityVideoRepository(l.get(ApiClient)), {
    instanceName: kycSelfieVideoName,
  });
  locator.registerLazySingleton(
    SelfieVideoRepository,
    (l) => new RecoverySelfieVideoRepository(l.get(ApiClient)),
    {
      instanceName: recoverySelfieVideoName,
    },
  );
  locator.registerLazySingleton(SelfieVideoRegistrationMarker, (l) => {
    l.get(SelfieVideoRepository, kycSelfieVideoName);
    l.get(SelfieVideoRepository, recoverySelfieVideoName);
    return new SelfieVideoRegistrationMarker();
  });

  // App-wide controllers built on first use.
  locator.registerLazySingleton(CaptchaController, (l) => new CaptchaController(l.get(CaptchaRepository)));
  locator.registerLazySingleton(
    BiometricPortToken,
    (l) =>
      new WebAuthnBiometricPort({
        store: storedCredentialStore(l.get(StorageService)),
        appName: productName,
      }),
  );
  // Never closed; its sign-in replays through a LoginController of its own.
  locator.registerLazySingleton(
    BiometricController,
    (l) => new BiometricController(l.get(AppStorage), l.get(LoginController), l.get(BiometricPortToken)),
  );

  // Screen controllers: a new one for every page that opens.
  locator.registerFactory(
    AuthController,
    (l) => new AuthController(l.get(RegistrationRepository), l.get(AuthManagerController), l.get(AppStorage)),
  );
  locator.registerFactory(
    CreatePasswordController,
    (l) => new CreatePasswordController(l.get(CreatePasswordRepository), l.get(AuthManagerController)),
  );
  locator.registerFactory(
    PasswordUnlockController,
    (l) => new PasswordUnlockController(l.get(LoginRepository), l.get(AuthManagerController)),
  );
  locator.registerFactory(
    LoginController,
    (l) => new LoginController(l.get(LoginRepository), l.get(AuthManagerController)),
  );
  locator.registerFactory(FormCaptchaController, (l) => new FormCaptchaController(l.get(CaptchaRepository)));
  locator.registerFactory(
    RecoveryController,
    (l) =>
      new RecoveryController(l.get(PasswordResetRepository), l.get(AuthManagerController), l.get(AppStorage)),
  );
  locator.registerFactory(
    NidValidationController,
    (l) => new NidValidationController(l.get(NidValidationRepository), l.get(AuthManagerController)),
  );
  locator.registerFactory(
    IntroSelfieVideoController,
    (l) =>
      new IntroSelfieVideoController({
        kyc: l.get<SelfieVideoRepository<BankRouteType>>(SelfieVideoRepository, kycSelfieVideoName),
        recovery: l.get<SelfieVideoRepository>(SelfieVideoRepository, recoverySelfieVideoName),
      }),
  );
  locator.registerFactory(
    ShahkarController,
    (l) => new ShahkarController(l.get(NationalCodeRepository), l.get(AuthManagerController)),
  );
  // Its repository lives in the per-user scope: only a signed-in customer can send feedback.
  locator.registerFactory(
    FeedbackController,
    (l) => new FeedbackController(l.get(FeedbackRepository), l.get(AuthManagerController)),
  );
  locator.registerFactory(
    RegulationsController,
    (l) => new RegulationsController(l.get(RegulationsRepository)),
  );

  // Eager singletons, in this order: building the version controller builds the HTTP client.
  locator.registerEagerSingleton(
    VersionManagerController,
    (l) => new VersionManagerController(l.get(AppConfigRepository)),
  );
  locator.registerEagerSingleton(
    AuthManagerController,
    (l) =>
      new AuthManagerController(l.get(AppStorage), l.get(TokenRefreshRepository), {
        locator: l,
        initUserScope,
        resetBiometricStatus: () => l.get(BiometricController).resetBiometricStatus(),
      }),
  );
  return locator;
}
