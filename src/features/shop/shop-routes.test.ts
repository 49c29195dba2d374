import { describeRouteCases } from '@/test/route-cases';
import * as shopRoutes from './shop-routes';
import {
  BastoraCartRoute,
  BastoraConfirmRoute,
  BastoraInvoiceRoute,
  BastoraOrderDetailRoute,
  BastoraOrdersRoute,
  BastoraPackageDetailRoute,
  BastoraPackagesRoute,
  BastoraRoute,
} from './shop-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(shopRoutes, [
  [new BastoraRoute(), '/bastora', ['/']],
  [new BastoraPackagesRoute(), '/bastora/packages', ['/', '/bastora']],
  [
    new BastoraPackageDetailRoute({ packageId: 'p1' }),
    '/bastora/packages/detail?package-id=p1',
    ['/', '/bastora', '/bastora/packages'],
  ],
  [new BastoraCartRoute(), '/bastora/cart', ['/', '/bastora']],
  [new BastoraInvoiceRoute(), '/bastora/invoice', ['/', '/bastora']],
  [new BastoraConfirmRoute(), '/bastora/confirm', ['/', '/bastora']],
  [new BastoraOrdersRoute(), '/bastora/orders', ['/', '/bastora']],
  [
    new BastoraOrderDetailRoute({ orderId: 'o1' }),
    '/bastora/orders/detail?order-id=o1',
    ['/', '/bastora', '/bastora/orders'],
  ],
]);
