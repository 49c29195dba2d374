/*
 * Ties the two spend-order routes to their pages, with page code and registrations both behind
 * dynamic imports so that neither is loaded with this module.
 */
import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { VeskChinGuideRoute, VeskChinRoute } from './wallet-routes';

export const veskChinLater = laterTables('vesk-chin', () =>
  import('./vesk-chin-tables').then((file) => file.veskChinTables),
);

/**
 * Both pages name the same later tables, since their controllers are registered there and not in
 * this module.
 */
const VeskChinGuidePage = lazyWith([veskChinLater], () => import('./pages/vesk-chin/vesk-chin-guide-page'));
const VeskChinPage = lazyWith([veskChinLater], () => import('./pages/vesk-chin/vesk-chin-page'));

/** The spend order of assets: its guide and the page that orders the holdings. */
export const veskChinModule: FeatureModule = {
  name: 'vesk-chin',
  later: veskChinLater,
  pages: [
    page(VeskChinGuideRoute, () => <VeskChinGuidePage />),
    page(VeskChinRoute, (route) => <VeskChinPage route={route} />),
  ],
};
