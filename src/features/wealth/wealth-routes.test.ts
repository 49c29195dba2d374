import { describeRouteCases } from '@/test/route-cases';
import * as wealthRoutes from './wealth-routes';
import { AssetDetailRoute, ExchangeRoute } from './wealth-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(wealthRoutes, [
  [
    new AssetDetailRoute({ marketSymbol: 'GOLD18', title: 'طلا' }),
    '/asset-detail?market-symbol=GOLD18',
    ['/'],
  ],
  [new ExchangeRoute({ marketSymbol: 'BTC' }), '/exchange?market-symbol=BTC', ['/']],
]);
