import { eagerSingleton, lazySingleton, type FeatureModule } from '../../core/di/feature-module';
import { ApiClient } from '../../core/network/api-client';
import { AppConfigRepository } from './data/app-config-repository';
import { VersionManagerController } from './state/version-manager-controller';

/** The version check; home's own pages arrive with the home screen. */
export const homeModule: FeatureModule = {
  name: 'home',
  registrations: [
    lazySingleton(AppConfigRepository, (l) => new AppConfigRepository(l.get(ApiClient))),
    // Built before the first frame: the version gate holds the splash until it has answered.
    eagerSingleton(VersionManagerController, (l) => new VersionManagerController(l.get(AppConfigRepository))),
  ],
};
