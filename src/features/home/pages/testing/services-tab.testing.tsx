import { act } from '@testing-library/react';
import { ServiceLocator, serviceLocator, userScopeName } from '@/core/di/service-locator';
import { inAppWebHosts, InAppWebHostsToken } from '@/core/navigation/in-app-web-address';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AuthModel } from '@/core/session/auth-model';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { openTestAppStorage } from '@/core/storage/storage.fake';
import { IdentityGateHooksToken } from '@/features/kyc';
import {
  dashboardAnswer,
  dashboardAnswering,
  type DashboardAnswer,
} from '@/features/home/data/services-dashboard-repository.fake';
import { FeatureTourService } from '@/core/ui/tour/feature-tour-service';
import { tourStorageKeys } from '@/features/home/state/tour-storage-keys';
import { ServicesDashboardController } from '@/features/home/state/services-dashboard-controller';
import { stubCarouselBrowser } from '@/core/ui/views/carousel-browser.testing';
import { ServicesTab } from '../services-tab';

export interface ServicesTabSetUp {
  /** The dashboard's answers in call order; a JSON object is the data of a successful answer. */
  readonly answers?: (Record<string, unknown> | DashboardAnswer)[];
  /** The roles of the signed-in customer's token; verified by default. */
  readonly roles?: readonly string[];
  /** Whether the services tour was seen already; true by default, so only the tour's tests see it. */
  readonly tourSeen?: boolean;
  /** Called as each dashboard request leaves. */
  readonly onRequest?: () => void;
}

/** The services tab on "/" of a navigator, for a signed-in customer, its dashboard answered by a fake. */
export async function mountServicesTab(setUp: ServicesTabSetUp = {}) {
  stubCarouselBrowser();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  localStorage.clear();
  const storage = await openTestAppStorage();
  const tours = new FeatureTourService(storage, tourStorageKeys);
  if (setUp.tourSeen ?? true) tours.markTourSeen('tour_homeservice_tab');
  serviceLocator.registerInstance(FeatureTourService, tours);
  serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['site.example']));

  const session = new AuthManagerController(
    storage,
    { refreshAccessToken: () => Promise.resolve(new ApiResult({ errorMessage: 'offline' })) },
    {
      locator: new ServiceLocator(),
      initUserScope: (locator) => {
        locator.pushScope(userScopeName);
      },
      debugLog: () => undefined,
    },
  );
  await session.login(
    new AuthModel({
      accessToken: fakeAccessToken({ sub: 'u-1', roles: setUp.roles ?? ['shahkar.verified'] }),
      phone: '09120000000',
    }),
  );
  serviceLocator.registerInstance(AuthManagerController, session);
  const correction = vi.fn(() => <p>اصلاح کد ملی</p>);
  serviceLocator.registerInstance(IdentityGateHooksToken, {
    session: {
      currentRoles: () => session.currentRoles,
      hasActivatedAccount: () => true,
      phoneNumber: () => '09120000000',
    },
    nationalCodeCorrectionSheet: correction,
    productName: () => 'اپلیکیشن',
  });

  const answers = (setUp.answers ?? [{}]).map((answer): DashboardAnswer =>
    answer instanceof ApiResult || answer instanceof Promise ? answer : dashboardAnswer(answer),
  );
  const repository = dashboardAnswering(...answers);
  const controller = new ServicesDashboardController({
    getHomeConfig: () => {
      setUp.onRequest?.();
      return repository.getHomeConfig();
    },
  });
  serviceLocator.registerInstance(ServicesDashboardController, controller);

  // The carousel starts and an answer already given arrives before the test looks.
  let mounted: ReturnType<typeof mountPages> | undefined;
  await act(async () => {
    mounted = mountPages('/', (route) =>
      route.location() === '/' ? <ServicesTab /> : <h1>{route.definition().name}</h1>,
    );
    await Promise.resolve();
  });
  if (mounted === undefined) throw new Error('not rendered');
  const { view, navigator, stack } = mounted;
  return { ...view, navigator, stack, controller, repository, tours, session, correction };
}
