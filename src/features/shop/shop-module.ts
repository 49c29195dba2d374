import type { FeatureModule } from '@/core/di/feature-module';
import {
  BastoraCartRoute,
  BastoraConfirmRoute,
  BastoraInvoiceRoute,
  BastoraOrderDetailRoute,
  BastoraOrdersRoute,
  BastoraPackageDetailRoute,
  BastoraPackagesRoute,
  BastoraRoute,
} from './shop-routes';
import { shopLater, shopPages } from './shop-pages';

/** The instalment shop: its intro, catalogue, package detail, cart, invoice, order placement and orders. */
export const shopModule: FeatureModule = {
  name: 'shop',
  routes: [
    BastoraRoute,
    BastoraPackagesRoute,
    BastoraPackageDetailRoute,
    BastoraCartRoute,
    BastoraInvoiceRoute,
    BastoraConfirmRoute,
    BastoraOrdersRoute,
    BastoraOrderDetailRoute,
  ],
  later: shopLater,
  pages: shopPages,
};
