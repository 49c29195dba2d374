import { factory, lazySingleton, type FeatureModule } from '../../core/di/feature-module';
import { ApiClient } from '../../core/network/api-client';
import { VeskChinRepository } from './data/vesk-chin-repository';
import { VeskChinController } from './state/vesk-chin-controller';

/** The spend order of assets: its guide and the page that orders the holdings. */
export const veskChinModule: FeatureModule = {
  name: 'vesk-chin',
  registrations: [
    lazySingleton(VeskChinRepository, (l) => new VeskChinRepository(l.get(ApiClient))),
    factory(VeskChinController, (l) => new VeskChinController(l.get(VeskChinRepository))),
  ],
  pages: [],
};
