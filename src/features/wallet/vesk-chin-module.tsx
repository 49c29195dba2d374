import { lazy } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import { VeskChinGuideRoute, VeskChinRoute } from '../../core/navigation/wallet-routes';
import { ApiClient } from '../../core/network/api-client';
import { VeskChinIntroRepository } from './data/vesk-chin-intro-repository';
import { VeskChinRepository } from './data/vesk-chin-repository';
import { VeskChinIntroController } from './state/vesk-chin-intro-controller';
import { VeskChinController } from './state/vesk-chin-controller';

const VeskChinGuidePage = lazy(() => import('./pages/vesk-chin/vesk-chin-guide-page'));
const VeskChinPage = lazy(() => import('./pages/vesk-chin/vesk-chin-page'));

/** The spend order of assets: its guide and the page that orders the holdings. */
export const veskChinModule: FeatureModule = {
  name: 'vesk-chin',
  registrations: [
    lazySingleton(VeskChinRepository, (l) => new VeskChinRepository(l.get(ApiClient))),
    factory(VeskChinController, (l) => new VeskChinController(l.get(VeskChinRepository))),
    lazySingleton(VeskChinIntroRepository, (l) => new VeskChinIntroRepository(l.get(ApiClient))),
    factory(VeskChinIntroController, (l) => new VeskChinIntroController(l.get(VeskChinIntroRepository))),
  ],
  pages: [
    page(VeskChinGuideRoute, () => <VeskChinGuidePage />),
    page(VeskChinRoute, (route) => <VeskChinPage route={route} />),
  ],
};
