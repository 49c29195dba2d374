import {
  eagerSingleton,
  instance,
  laterTables,
  lazySingleton,
  page,
  type FeatureModule,
} from '@/core/di/feature-module';
import { lazyView, lazyWith } from '@/core/di/lazy-with';
import { HomeRoute } from './home-routes';
import { ApiClient } from '@/core/network/api-client';
import { AppStorage } from '@/core/storage/app-storage';
import { FeatureTourService } from '@/core/ui/tour/feature-tour-service';
import { tourStorageKeys } from './state/tour-storage-keys';
import { BankCardTabView } from '@/features/card';
import { TransferTabView } from '@/features/transfer';
import { AssetsTabView } from '@/features/wallet';
import { AppConfigRepository } from './data/app-config-repository';
import { HomeTabProvider } from './pages/home-tab';
import { VersionManagerController } from './state/version-manager-controller';

const HomeShell = lazyView(() => import('./pages/home-shell'));

/** The services tab's objects, loaded with the tab. */
export const homeLater = laterTables('home', () => import('./home-tables').then((file) => file.homeTables));

/**
 * The view of each home tab, each loaded the first time its tab is shown; the tabs of other features
 * are their lazy views. A tab that is still empty gets its view by pointing its line at the
 * feature's own tab.
 */
export const tabViews = {
  transfer: TransferTabView,
  assets: AssetsTabView,
  services: lazyWith([homeLater], () => import('./pages/services-tab')),
  bankCard: BankCardTabView,
  club: lazyView(() =>
    import('./pages/club-coming-soon-view').then((module) => ({ default: module.ClubComingSoonView })),
  ),
};

/** The home tabs in their order, the same in both flavours. */
export const homeTabProvider = new HomeTabProvider([
  { key: 'transfer', label: 'تراکنش', view: tabViews.transfer, icon: 'btn_nav_bar_arrow.png' },
  { key: 'assets', label: 'دارایی‌ها', view: tabViews.assets, icon: 'btn_nav_bar_chart.png' },
  {
    key: 'services',
    label: 'خدمات',
    view: tabViews.services,
    centreIcon: 'btn_nav_bar_category.png',
  },
  { key: 'bank-card', label: 'کارت بانکی', view: tabViews.bankCard, icon: 'btn_nav_bar_card.png' },
  { key: 'club', label: 'باشگاه من', view: tabViews.club, icon: 'btn_nav_bar_cup.png' },
]);

/** The home shell with its tabs, the version check, the guided tours and the services tab's dashboard. */
export const homeModule: FeatureModule = {
  name: 'home',
  routes: [HomeRoute],
  registrations: [
    lazySingleton(AppConfigRepository, (l) => new AppConfigRepository(l.get(ApiClient))),
    // Built before the first frame: the version gate holds the splash until it has answered.
    eagerSingleton(VersionManagerController, (l) => new VersionManagerController(l.get(AppConfigRepository))),
    instance(HomeTabProvider, homeTabProvider),
    lazySingleton(FeatureTourService, (l) => new FeatureTourService(l.get(AppStorage), tourStorageKeys)),
  ],
  later: homeLater,
  pages: [page(HomeRoute, (route) => <HomeShell tab={route.tab} />)],
  // A fresh shell opens on the services tab.
  fetchAhead: [HomeShell, tabViews.services],
};
