import { laterTables, page, type FeatureModule } from '../../core/di/feature-module';
import { lazyWith } from '../../core/di/lazy-with';
import { AssetDetailRoute } from '../../core/navigation/wealth-routes';

/** The wealth objects; a view that looks any of them up is loaded with `lazyWith([wealthLater], …)`. */
export const wealthLater = laterTables('wealth', () =>
  import('./wealth-tables').then((file) => file.wealthTables),
);

const AssetDetailPage = lazyWith([wealthLater], () => import('./pages/asset-detail-page'));

/** Markets, the asset pickers and the asset detail page. */
export const wealthModule: FeatureModule = {
  name: 'wealth',
  later: wealthLater,
  pages: [page(AssetDetailRoute, (route) => <AssetDetailPage route={route} />)],
};
