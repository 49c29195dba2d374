import { lazy } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import { GiftDetailRoute, GiftServiceRoute, MyGiftsRoute } from '../../core/navigation/gift-routes';
import { GiftRepository } from './data/gift-repository';
import { GiftDashboardController } from './state/gift-dashboard-controller';
import { GiftDetailController } from './state/gift-detail-controller';
import { GiftListController } from './state/gift-list-controller';
import { GiftRedeemController } from './state/gift-redeem-controller';

const GiftHomePage = lazy(() => import('./pages/gift-home-page'));
const MyGiftsPage = lazy(() => import('./pages/my-gifts-page'));
const GiftDetailPage = lazy(() => import('./pages/gift-detail-page'));

/** Gifts of assets: the gift home, my gifts, a gift's detail and redeeming a code. */
export const giftModule: FeatureModule = {
  name: 'gift',
  registrations: [
    lazySingleton(GiftRepository, () => new GiftRepository()),
    factory(GiftDashboardController, (l) => new GiftDashboardController(l.get(GiftRepository))),
    factory(GiftListController, (l) => new GiftListController(l.get(GiftRepository))),
    factory(GiftDetailController, (l) => new GiftDetailController(l.get(GiftRepository))),
    factory(GiftRedeemController, (l) => new GiftRedeemController(l.get(GiftRepository))),
  ],
  pages: [
    page(GiftServiceRoute, () => <GiftHomePage />),
    page(MyGiftsRoute, () => <MyGiftsPage />),
    page(GiftDetailRoute, (route) => <GiftDetailPage giftId={route.giftId} />),
  ],
};
