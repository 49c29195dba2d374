import { lazySingleton, type FeatureModule } from '../../core/di/feature-module';
import { ApiClient } from '../../core/network/api-client';
import { AppStorage } from '../../core/storage/app-storage';
import { BalanceRepository } from './data/balance-repository';
import { TransactionListRepository } from './data/transaction-list-repository';
import { BalanceController } from './state/balance-controller';
import { PaymentReturnLocation, type ReturnLocationStore } from './state/payment-return-location';
import { TotalBalanceProvider } from './state/total-balance-provider';
import { TransactionsController } from './state/transactions-controller';

// The browser may refuse the session store (blocked storage); the location then lives in memory.
function browserSessionStore(): ReturnLocationStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Balances, the transactions list and the payment return location. */
export const walletModule: FeatureModule = {
  name: 'wallet',
  registrations: [
    lazySingleton(BalanceRepository, (l) => new BalanceRepository(l.get(ApiClient))),
    lazySingleton(TransactionListRepository, (l) => new TransactionListRepository(l.get(ApiClient))),
    lazySingleton(PaymentReturnLocation, () => new PaymentReturnLocation(browserSessionStore())),
  ],
  // One balance and one transactions list per signed-in customer; dropped at sign-out.
  userScope: [
    lazySingleton(TotalBalanceProvider, (l) => new TotalBalanceProvider(l.get(BalanceRepository))),
    lazySingleton(
      BalanceController,
      (l) => new BalanceController(l.get(TotalBalanceProvider), l.get(AppStorage)),
    ),
    lazySingleton(
      TransactionsController,
      (l) => new TransactionsController(l.get(TransactionListRepository)),
    ),
  ],
};
