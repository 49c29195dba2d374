import { describeRouteCases } from '@/test/route-cases';
import * as giftRoutes from './gift-routes';
import { CreateGiftRoute, GiftDetailRoute, GiftServiceRoute, MyGiftsRoute } from './gift-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(giftRoutes, [
  [new GiftServiceRoute(), '/gift-service', ['/']],
  [new MyGiftsRoute(), '/gift-service/my-gifts', ['/', '/gift-service']],
  [new GiftDetailRoute({ giftId: '' }), '/gift-service/gift-detail?gift-id=', ['/', '/gift-service']],
  [new CreateGiftRoute(), '/gift-service/create-gift', ['/', '/gift-service']],
]);
