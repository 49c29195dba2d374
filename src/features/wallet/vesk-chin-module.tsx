import { lazy } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import { VeskChinRoute } from '../../core/navigation/wallet-routes';
import { ApiClient } from '../../core/network/api-client';
import { VeskChinRepository } from './data/vesk-chin-repository';
import { VeskChinController } from './state/vesk-chin-controller';

const VeskChinPage = lazy(() => import('./pages/vesk-chin/vesk-chin-page'));

/** The spend order of assets: its guide and the page that orders the holdings. */
export const veskChinModule: FeatureModule = {
  name: 'vesk-chin',
  registrations: [
    lazySingleton(VeskChinRepository, (l) => new VeskChinRepository(l.get(ApiClient))),
    factory(VeskChinController, (l) => new VeskChinController(l.get(VeskChinRepository))),
  ],
  pages: [page(VeskChinRoute, (route) => <VeskChinPage route={route} />)],
};
