import type { ReactNode } from 'react';
import { laterTables, page, type FeaturePage } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import type { RouteDefinition, TypedRoute } from '@/core/navigation/typed-route';
import { walletLater } from '@/features/wallet';
import { BastoraPageFrame } from './pages/bastora-page-frame';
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

// Declared beside the pages (the module file imports them) so the pages need not import the module.
export const shopLater = laterTables('shop', () => import('./shop-tables').then((file) => file.shopTables));

const BastoraShopGate = lazyWith([shopLater], () => import('./pages/bastora-shop-gate'));
const BastoraIntroPage = lazyWith([shopLater], () => import('./pages/bastora-intro-page'));
const BastoraPackagesPage = lazyWith([shopLater], () => import('./pages/bastora-packages-page'));
const BastoraPackageDetailPage = lazyWith([shopLater], () => import('./pages/bastora-package-detail-page'));
const BastoraCartPage = lazyWith([shopLater], () => import('./pages/bastora-cart-page'));
const BastoraInvoicePage = lazyWith([shopLater], () => import('./pages/bastora-invoice-page'));
const BastoraConfirmPage = lazyWith([shopLater, walletLater], () => import('./pages/bastora-confirm-page'));
const BastoraOrdersPage = lazyWith([shopLater], () => import('./pages/bastora-orders-page'));
const BastoraOrderDetailPage = lazyWith([shopLater], () => import('./pages/bastora-order-detail-page'));

/**
 * A page of the shop: in the shop's frame, behind its gate (a verified identity, then staff of the
 * shop's organisations only), however the customer came to it.
 */
export function shopPage<R extends TypedRoute>(
  routeClass: { readonly definition: RouteDefinition<R> },
  build: (route: R) => ReactNode,
): FeaturePage {
  return page(routeClass, (route) => (
    <BastoraPageFrame>
      <BastoraShopGate>{build(route)}</BastoraShopGate>
    </BastoraPageFrame>
  ));
}

/** The shop's pages; each loads on first use, with the shop's table. */
export const shopPages: readonly FeaturePage[] = [
  shopPage(BastoraRoute, () => <BastoraIntroPage />),
  shopPage(BastoraPackagesRoute, () => <BastoraPackagesPage />),
  // Keyed by their ids: a link to another package or order in the same entry makes a page of its own.
  shopPage(BastoraPackageDetailRoute, (route) => (
    <BastoraPackageDetailPage key={route.packageId} packageId={route.packageId} />
  )),
  shopPage(BastoraCartRoute, () => <BastoraCartPage />),
  shopPage(BastoraInvoiceRoute, () => <BastoraInvoicePage />),
  shopPage(BastoraConfirmRoute, () => <BastoraConfirmPage />),
  shopPage(BastoraOrdersRoute, () => <BastoraOrdersPage />),
  shopPage(BastoraOrderDetailRoute, (route) => (
    <BastoraOrderDetailPage key={route.orderId} orderId={route.orderId} />
  )),
];
