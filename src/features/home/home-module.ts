import { eagerSingleton, lazySingleton, type FeatureModule } from '../../core/di/feature-module';
import { ApiClient } from '../../core/network/api-client';
import { AppStorage } from '../../core/storage/app-storage';
import { AppConfigRepository } from './data/app-config-repository';
import { ServicesDashboardRepository } from './data/services-dashboard-repository';
import { FeatureTourService } from './state/feature-tour-service';
import { ServicesDashboardController } from './state/services-dashboard-controller';
import { VersionManagerController } from './state/version-manager-controller';

/** The version check, the guided tours and the services tab's dashboard. */
export const homeModule: FeatureModule = {
  name: 'home',
  registrations: [
    lazySingleton(AppConfigRepository, (l) => new AppConfigRepository(l.get(ApiClient))),
    // Built before the first frame: the version gate holds the splash until it has answered.
    eagerSingleton(VersionManagerController, (l) => new VersionManagerController(l.get(AppConfigRepository))),
    lazySingleton(FeatureTourService, (l) => new FeatureTourService(l.get(AppStorage))),
    lazySingleton(ServicesDashboardRepository, (l) => new ServicesDashboardRepository(l.get(ApiClient))),
  ],
  // Loaded when the services tab first shows after a sign-in; gone with the customer's scope.
  userScope: [
    lazySingleton(
      ServicesDashboardController,
      (l) => new ServicesDashboardController(l.get(ServicesDashboardRepository)),
    ),
  ],
};
