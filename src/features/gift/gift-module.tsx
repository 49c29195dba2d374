import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { CreateGiftRoute, GiftDetailRoute, GiftServiceRoute, MyGiftsRoute } from './gift-routes';

/** The gift objects; a view that looks any of them up is loaded with `lazyWith([giftLater], …)`. */
export const giftLater = laterTables('gift', () => import('./gift-tables').then((file) => file.giftTables));

const GiftHomePage = lazyWith([giftLater], () => import('./pages/gift-home-page'));
const MyGiftsPage = lazyWith([giftLater], () => import('./pages/my-gifts-page'));
const GiftDetailPage = lazyWith([giftLater], () => import('./pages/gift-detail-page'));
const CreateGiftPage = lazyWith([giftLater], () => import('./pages/create-gift-page'));

/** Gifts of assets: the gift home, my gifts, a gift's detail, redeeming a code and a new gift. */
export const giftModule: FeatureModule = {
  name: 'gift',
  routes: [GiftServiceRoute, MyGiftsRoute, GiftDetailRoute, CreateGiftRoute],
  later: giftLater,
  pages: [
    page(GiftServiceRoute, () => <GiftHomePage />),
    page(MyGiftsRoute, () => <MyGiftsPage />),
    page(GiftDetailRoute, (route) => <GiftDetailPage giftId={route.giftId} />),
    page(CreateGiftRoute, () => <CreateGiftPage />),
  ],
};
