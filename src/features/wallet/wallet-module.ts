import type { ServiceLocator } from '../../core/di/service-locator';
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

/** The wallet's app-wide registrations: its repositories and the payment return location. */
export function registerWallet(locator: ServiceLocator): void {
  locator.registerLazySingleton(BalanceRepository, (l) => new BalanceRepository(l.get(ApiClient)));
  locator.registerLazySingleton(
    TransactionListRepository,
    (l) => new TransactionListRepository(l.get(ApiClient)),
  );
  locator.registerLazySingleton(
    PaymentReturnLocation,
    () => new PaymentReturnLocation(browserSessionStore()),
  );
}

/** The wallet's per-customer state, for the set-up of "userScope"; dropped at sign-out. */
export function registerWalletUserScope(scope: ServiceLocator): void {
  scope.registerLazySingleton(
    TotalBalanceProvider,
    (l) => new TotalBalanceProvider(l.get(BalanceRepository)),
  );
  scope.registerLazySingleton(
    BalanceController,
    (l) => new BalanceController(l.get(TotalBalanceProvider), l.get(AppStorage)),
  );
  scope.registerLazySingleton(
    TransactionsController,
    (l) => new TransactionsController(l.get(TransactionListRepository)),
  );
}
