import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { AppStorage } from '@/core/storage/app-storage';
import { BalanceRepository } from './data/balance-repository';
import { BankTransactionsRepository } from './data/bank-transactions-repository';
import { ReceiptRepository } from './data/receipt-repository';
import { TransactionListRepository } from './data/transaction-list-repository';
import { WalletBalanceRepository } from './data/wallet-balance-repository';
import { WalletIncreaseRepository } from './data/wallet-increase-repository';
import { BalanceController } from './state/balance-controller';
import { BankTransactionsController } from './state/bank-transactions-controller';
import { GatewayReturn } from './state/gateway-return';
import { PaymentReturnLocation } from './state/payment-return-location';
import { ReceiptController } from './state/receipt-controller';
import { RecentTransfersCache } from './state/recent-transfers-cache';
import { TotalBalanceProvider } from './state/total-balance-provider';
import { TransactionsController } from './state/transactions-controller';
import { WalletBalanceController } from './state/wallet-balance-controller';
import { WalletIncreaseController } from './state/wallet-increase-controller';
import { tabSessionStore } from '@/core/storage/tab-session-store';

/** The wallet's table; no first screen shows money, so all of it loads with the views that do. */
export const walletTables: ModuleTables = {
  registrations: [
    lazySingleton(BalanceRepository, (l) => new BalanceRepository(l.get(ApiClient))),
    lazySingleton(TransactionListRepository, (l) => new TransactionListRepository(l.get(ApiClient))),
    lazySingleton(PaymentReturnLocation, () => new PaymentReturnLocation(tabSessionStore())),
    lazySingleton(ReceiptRepository, (l) => new ReceiptRepository(l.get(ApiClient))),
    lazySingleton(WalletIncreaseRepository, (l) => new WalletIncreaseRepository(l.get(ApiClient))),
    lazySingleton(GatewayReturn, (l) => new GatewayReturn(l.get(PaymentReturnLocation))),
    factory(ReceiptController, (l) => new ReceiptController(l.get(ReceiptRepository))),
    factory(WalletIncreaseController, (l) => new WalletIncreaseController(l.get(WalletIncreaseRepository))),
    lazySingleton(WalletBalanceRepository, (l) => new WalletBalanceRepository(l.get(ApiClient))),
    lazySingleton(BankTransactionsRepository, (l) => new BankTransactionsRepository(l.get(ApiClient))),
    factory(
      BankTransactionsController,
      (l) => new BankTransactionsController(l.get(BankTransactionsRepository)),
    ),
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
    // The wallet snapshot is the customer's: the assets tab, the spend order and the exchange share it.
    lazySingleton(
      WalletBalanceController,
      (l) => new WalletBalanceController(l.get(WalletBalanceRepository)),
    ),
    // Kept per customer rather than for the whole app: a base-scope cache would outlive sign-out.
    lazySingleton(RecentTransfersCache, () => new RecentTransfersCache()),
  ],
};
