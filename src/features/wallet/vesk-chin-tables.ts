import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { VeskChinIntroRepository } from './data/vesk-chin-intro-repository';
import { VeskChinRepository } from './data/vesk-chin-repository';
import { VeskChinIntroController } from './state/vesk-chin-intro-controller';
import { VeskChinController } from './state/vesk-chin-controller';

/** What the spend-order guide and page use; the wallet's amounts come with them, not at start. */
export const veskChinTables: ModuleTables = {
  registrations: [
    lazySingleton(VeskChinRepository, (l) => new VeskChinRepository(l.get(ApiClient))),
    factory(VeskChinController, (l) => new VeskChinController(l.get(VeskChinRepository))),
    lazySingleton(VeskChinIntroRepository, (l) => new VeskChinIntroRepository(l.get(ApiClient))),
    factory(VeskChinIntroController, (l) => new VeskChinIntroController(l.get(VeskChinIntroRepository))),
  ],
};
