import { routeClassesOf } from '@/core/navigation/route-classes';
import type { FeatureModule } from '@/core/di/feature-module';
import { shopLater, shopPages } from './shop-pages';
import * as shopRoutes from './shop-routes';

/** The instalment shop: its intro, catalogue, package detail, cart, invoice, order placement and orders. */
export const shopModule: FeatureModule = {
  name: 'shop',
  // Every route its routes file declares, in the file's order.
  routes: routeClassesOf(shopRoutes),
  later: shopLater,
  pages: shopPages,
};
