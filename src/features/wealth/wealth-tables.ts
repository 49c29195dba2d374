import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { AssetRepository } from './data/asset-repository';
import { AssetSelectRepository } from './data/asset-select-repository';
import { ExchangeRepository } from './data/exchange-repository';
import { AssetBalanceController } from './state/asset-balance-controller';
import { AssetChartController } from './state/asset-chart-controller';
import { AssetSelectController } from './state/asset-select-controller';
import { AssetTransactionsController } from './state/asset-transactions-controller';
import { ExchangeController } from './state/exchange-controller';
import { TotalBalanceProvider, WalletBalanceController } from '@/features/wallet';

/** The wealth table; only the asset views look these up, so it loads with them. */
export const wealthTables: ModuleTables = {
  registrations: [
    lazySingleton(AssetSelectRepository, (l) => new AssetSelectRepository(l.get(ApiClient))),
    lazySingleton(ExchangeRepository, (l) => new ExchangeRepository(l.get(ApiClient))),
    lazySingleton(AssetRepository, (l) => new AssetRepository(l.get(ApiClient))),
    factory(AssetBalanceController, (l) => new AssetBalanceController(l.get(AssetRepository))),
    factory(AssetChartController, (l) => new AssetChartController(l.get(ExchangeRepository))),
    factory(AssetTransactionsController, (l) => new AssetTransactionsController(l.get(AssetRepository))),
    // The exchange reads the customer's wallet: it is looked up with the wallet's table loaded.
  ],
  // The pickers' memory holds the customer's own assets, so it ends with the sign-in; the exchange
  // pays from the customer's wallet, one per page.
  userScope: [
    factory(
      ExchangeController,
      (l) =>
        new ExchangeController(
          l.get(ExchangeRepository),
          l.get(WalletBalanceController),
          l.get(TotalBalanceProvider),
        ),
    ),
    lazySingleton(AssetSelectController, (l) => new AssetSelectController(l.get(AssetSelectRepository))),
  ],
};
