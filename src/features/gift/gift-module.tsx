import { lazy } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import { GiftDetailRoute } from '../../core/navigation/gift-routes';
import { GiftRepository } from './data/gift-repository';
import { GiftDetailController } from './state/gift-detail-controller';

const GiftDetailPage = lazy(() => import('./pages/gift-detail-page'));

/** Gifts of assets: the gift home, my gifts, a gift's detail and redeeming a code. */
export const giftModule: FeatureModule = {
  name: 'gift',
  registrations: [
    lazySingleton(GiftRepository, () => new GiftRepository()),
    factory(GiftDetailController, (l) => new GiftDetailController(l.get(GiftRepository))),
  ],
  pages: [page(GiftDetailRoute, (route) => <GiftDetailPage giftId={route.giftId} />)],
};
