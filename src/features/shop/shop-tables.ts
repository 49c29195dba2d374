import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { TotalBalanceProvider } from '@/features/wallet';
import { BastoraPlacementKeys } from './data/bastora-placement-keys';
import { BastoraRepository } from './data/bastora-repository';
import { BastoraCartController } from './state/bastora-cart-controller';
import { BastoraConfirmController } from './state/bastora-confirm-controller';
import { BastoraInvoiceController } from './state/bastora-invoice-controller';
import { BastoraOrderDetailController, BastoraOrdersController } from './state/bastora-orders-controller';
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
    factory(BastoraCartController, (l) => new BastoraCartController(l.get(BastoraRepository))),
    factory(BastoraInvoiceController, (l) => new BastoraInvoiceController(l.get(BastoraRepository))),
    factory(
      BastoraConfirmController,
      (l) =>
        new BastoraConfirmController(
          l.get(BastoraRepository),
          l.get(TotalBalanceProvider),
          l.get(BastoraPlacementKeys),
        ),
    ),
    factory(BastoraOrdersController, (l) => new BastoraOrdersController(l.get(BastoraRepository))),
    factory(BastoraOrderDetailController, (l) => new BastoraOrderDetailController(l.get(BastoraRepository))),
  ],
  // One client per sign-in: its package list and cart are the customer's, gone at sign-out.
  userScope: [
    lazySingleton(BastoraRepository, (l) => new BastoraRepository(l.get(ApiClient))),
    lazySingleton(BastoraShopGateController, (l) => new BastoraShopGateController(l.get(BastoraRepository))),
    // The key of a placement whose outcome is unknown; forgotten at sign-out.
    lazySingleton(BastoraPlacementKeys, () => new BastoraPlacementKeys()),
  ],
};
