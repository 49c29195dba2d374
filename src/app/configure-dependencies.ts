import { registerModules } from '../core/di/feature-module';
import type { ServiceLocator } from '../core/di/service-locator';
import { apiBaseUrl, clientId } from '../core/flavour/api-settings';
import { helpPageUrl, supportConfig } from '../core/flavour/support-config';
import { ConfirmOtherAppToken } from '../core/navigation/external-address';
import { inAppWebHosts, InAppWebHostsToken } from '../core/navigation/in-app-web-address';
import { PageCodeToken } from '../core/navigation/page-code';
import { RouteTableToken } from '../core/navigation/route-table';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient } from '../core/network/http-client';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { authManagerSessionHooks } from '../core/session/auth-manager-session-hooks';
import { TokenRefreshRepository } from '../core/session/token-refresh-repository';
import { AppStorage } from '../core/storage/app-storage';
import { StorageService } from '../core/storage/storage-service';
import { HelpLinksToken } from '../core/ui/list-items/help-links';
import { FeatureTourService } from '../core/ui/tour/feature-tour-service';
import { BiometricController } from '../features/auth/state/biometric-controller';
import { CaptchaController } from '../features/auth/state/captcha-controller';
import { openHelpPage } from '../features/kyc/pages/open-help-page';
import { featureModules } from './feature-modules';
import { HttpClientToken } from './http-client-token';
import { initUserScope } from './init-user-scope';
import { pageCodeAt } from './routes/app-pages';
import { appRouteTable } from './routes/app-route-table';

/** Sent as "x-device": the service knows the app by its mobile platform. */
const deviceName = 'android';

function websiteHost(): string[] {
  try {
    return [new URL(supportConfig().websiteUrl).hostname];
  } catch {
    return [];
  }
}

/**
 * The base scope: the app's own mechanisms (store, HTTP client, ApiClient, session), then every
 * feature module's table. Only the store, the session, the version check and what they need are
 * built before the first frame; everything else is built on first use.
 */
export async function configureDependencies(locator: ServiceLocator): Promise<ServiceLocator> {
  await locator.registerSingletonAsync(StorageService, () =>
    StorageService.open({
      // Earlier builds' entries, and the key they were stored under, load only where some are found.
      legacy: () => import('../core/storage/legacy-entries').then((file) => file.readLegacyEntries),
    }),
  );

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
  locator.registerLazySingleton(TokenRefreshRepository, (l) => new TokenRefreshRepository(l.get(ApiClient)));
  // Help links (the support button's live chat among them) go to the flavour's site, shown in the app.
  locator.registerLazySingleton(HelpLinksToken, () => ({
    helpPageUrl,
    pushHelpPage: (route) => {
      openHelpPage(route.url);
    },
  }));
  // The dialog loads with its first use.
  locator.registerLazySingleton(
    ConfirmOtherAppToken,
    () => (address) => import('./confirm-other-app').then((file) => file.confirmOtherApp(address)),
  );
  // Pages of the flavour's own site are the only ones shown inside the app.
  locator.registerLazySingleton(InAppWebHostsToken, () => inAppWebHosts(websiteHost()));

  // Every feature's routes, for the app's navigator, and their pages' code for a fetch ahead.
  locator.registerInstance(RouteTableToken, appRouteTable);
  locator.registerInstance(PageCodeToken, pageCodeAt);
  registerModules(locator, featureModules);

  // Built after the modules' eager objects (the version check), as the last one before the first frame.
  locator.registerEagerSingleton(
    AuthManagerController,
    (l) =>
      new AuthManagerController(l.get(AppStorage), l.get(TokenRefreshRepository), {
        locator: l,
        initUserScope,
        resetBiometricStatus: () => l.get(BiometricController).resetBiometricStatus(),
        resetTours: () => l.get(FeatureTourService).resetTours(),
      }),
  );
  return locator;
}
