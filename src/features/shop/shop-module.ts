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

/** The instalment shop: so far its routes, which show the placeholder until its pages land. */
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
};
