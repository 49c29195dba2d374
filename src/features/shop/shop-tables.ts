import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { BastoraRepository } from './data/bastora-repository';
import { BastoraCartBadgeController } from './state/bastora-cart-badge-controller';
import { BastoraPackageDetailController } from './state/bastora-package-detail-controller';
import { BastoraPackagesController } from './state/bastora-packages-controller';
import { BastoraShopGateController } from './state/bastora-shop-gate-controller';

/** The shop's table; only the shop's pages look these up, so it loads with them. */
export const shopTables: ModuleTables = {
  registrations: [
    factory(BastoraPackagesController, (l) => new BastoraPackagesController(l.get(BastoraRepository))),
    factory(
      BastoraPackageDetailController,
      (l) => new BastoraPackageDetailController(l.get(BastoraRepository)),
    ),
    factory(BastoraCartBadgeController, (l) => new BastoraCartBadgeController(l.get(BastoraRepository))),
  ],
  // One client per sign-in: its package list and cart are the customer's, gone at sign-out.
  userScope: [
    lazySingleton(BastoraRepository, (l) => new BastoraRepository(l.get(ApiClient))),
    lazySingleton(BastoraShopGateController, (l) => new BastoraShopGateController(l.get(BastoraRepository))),
  ],
};
