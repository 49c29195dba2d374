import { lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { ServicesDashboardRepository } from './data/services-dashboard-repository';
import { ServicesDashboardController } from './state/services-dashboard-controller';

/** The services tab's dashboard: loaded with the tab, the controller gone with the customer's scope. */
export const homeTables: ModuleTables = {
  registrations: [
    lazySingleton(ServicesDashboardRepository, (l) => new ServicesDashboardRepository(l.get(ApiClient))),
  ],
  userScope: [
    lazySingleton(
      ServicesDashboardController,
      (l) => new ServicesDashboardController(l.get(ServicesDashboardRepository)),
    ),
  ],
};
