import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { AssetDetailRoute, ExchangeRoute } from '@/features/wealth/wealth-routes';
import { walletLater } from '@/features/wallet';

/** The wealth objects; a view that looks any of them up is loaded with `lazyWith([wealthLater], …)`. */
export const wealthLater = laterTables('wealth', () =>
  import('./wealth-tables').then((file) => file.wealthTables),
);

const AssetDetailPage = lazyWith([wealthLater], () => import('./pages/asset-detail-page'));
const ExchangePage = lazyWith([wealthLater, walletLater], () => import('./pages/exchange-page'));

/** Markets, the asset pickers, the asset detail page and the exchange. */
export const wealthModule: FeatureModule = {
  name: 'wealth',
  routes: [AssetDetailRoute, ExchangeRoute],
  later: wealthLater,
  pages: [
    page(AssetDetailRoute, (route) => <AssetDetailPage route={route} />),
    page(ExchangeRoute, (route) => <ExchangePage route={route} />),
  ],
};
