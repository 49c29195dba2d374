import { lazySingleton, type FeatureModule } from '../../core/di/feature-module';
import { GiftRepository } from './data/gift-repository';

/** Gifts of assets: the gift home, my gifts, a gift's detail and redeeming a code. */
export const giftModule: FeatureModule = {
  name: 'gift',
  registrations: [lazySingleton(GiftRepository, () => new GiftRepository())],
};
