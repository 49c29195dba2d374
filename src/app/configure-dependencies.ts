import type { ServiceLocator } from '../core/di/service-locator';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient } from '../core/network/http-client';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { authManagerSessionHooks } from '../core/session/auth-manager-session-hooks';
import { TokenRefreshRepository } from '../core/session/token-refresh-repository';
import { AppStorage } from '../core/storage/app-storage';
import { StorageService } from '../core/storage/storage-service';
import { CaptchaRepository } from '../features/auth/data/captcha-repository';
import { ChangePasswordRepository } from '../features/auth/data/change-password-repository';
import { CreatePasswordRepository } from '../features/auth/data/create-password-repository';
import { LoginRepository } from '../features/auth/data/login-repository';
import { RegistrationRepository } from '../features/auth/data/registration-repository';
import { AuthController } from '../features/auth/state/auth-controller';
import { CaptchaController } from '../features/auth/state/captcha-controller';
import { CreatePasswordController } from '../features/auth/state/create-password-controller';
import { FormCaptchaController } from '../features/auth/state/form-captcha-controller';
import { LoginController } from '../features/auth/state/login-controller';
import { PasswordUnlockController } from '../features/auth/state/password-unlock-controller';
import { AppConfigRepository } from '../features/home/data/app-config-repository';
import { VersionManagerController } from '../features/home/state/version-manager-controller';
import { apiBaseUrl, clientId } from './flavour/api-settings';
import { storeKey } from './flavour/store-key';
import { HttpClientToken } from './http-client-token';
import { initUserScope } from './init-user-scope';

/** Sent as "x-device": the service knows the app by its mobile platform. */
const deviceName = 'android';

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
  locator.registerLazySingleton(AppConfigRepository, (l) => new AppConfigRepository(l.get(ApiClient)));
  locator.registerLazySingleton(TokenRefreshRepository, (l) => new TokenRefreshRepository(l.get(ApiClient)));
  locator.registerLazySingleton(LoginRepository, (l) => new LoginRepository(l.get(ApiClient)));
  locator.registerLazySingleton(RegistrationRepository, (l) => new RegistrationRepository(l.get(ApiClient)));
  locator.registerLazySingleton(CaptchaRepository, (l) => new CaptchaRepository(l.get(ApiClient)));
  locator.registerLazySingleton(
    CreatePasswordRepository,
    (l) => new CreatePasswordRepository(l.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ChangePasswordRepository,
    (l) => new ChangePasswordRepository(l.get(ApiClient)),
  );

  // App-wide controllers built on first use.
  locator.registerLazySingleton(CaptchaController, (l) => new CaptchaController(l.get(CaptchaRepository)));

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
      }),
  );
  return locator;
}
