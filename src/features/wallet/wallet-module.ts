import { createElement, lazy } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import {
  BankAccountDetailRoute,
  PaymentCallbackRoute,
  ReceiptRoute,
  WalletIncreaseRoute,
} from '../../core/navigation/wallet-routes';
import { ApiClient } from '../../core/network/api-client';
import { AppStorage } from '../../core/storage/app-storage';
import { BalanceRepository } from './data/balance-repository';
import { BankTransactionsRepository } from './data/bank-transactions-repository';
import { receiptFromPayload } from './data/receipt-model';
import { ReceiptRepository } from './data/receipt-repository';
import { TransactionListRepository } from './data/transaction-list-repository';
import { WalletBalanceRepository } from './data/wallet-balance-repository';
import { WalletIncreaseRepository } from './data/wallet-increase-repository';
import { BalanceController } from './state/balance-controller';
import { BankTransactionsController } from './state/bank-transactions-controller';
import { GatewayReturn } from './state/gateway-return';
import { PaymentReturnLocation, type ReturnLocationStore } from './state/payment-return-location';
import { ReceiptController, ReceiptPageData } from './state/receipt-controller';
import { TotalBalanceProvider } from './state/total-balance-provider';
import { TransactionsController } from './state/transactions-controller';
import { WalletBalanceController } from './state/wallet-balance-controller';
import { WalletIncreaseController } from './state/wallet-increase-controller';

const ResultPage = lazy(() => import('./pages/result-page'));
const WalletIncreasePage = lazy(() => import('./pages/wallet-increase-page'));
const PaymentCallbackPage = lazy(() => import('./pages/payment-callback-page'));
const BankAccountDetailPage = lazy(() => import('./pages/bank-account-detail-page'));

// The browser may refuse the session store (blocked storage); the location then lives in memory.
function browserSessionStore(): ReturnLocationStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Balances, the transactions list, the payment return location, top-ups and receipts. */
export const walletModule: FeatureModule = {
  name: 'wallet',
  registrations: [
    lazySingleton(BalanceRepository, (l) => new BalanceRepository(l.get(ApiClient))),
    lazySingleton(TransactionListRepository, (l) => new TransactionListRepository(l.get(ApiClient))),
    lazySingleton(PaymentReturnLocation, () => new PaymentReturnLocation(browserSessionStore())),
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
  ],
  pages: [
    page(ReceiptRoute, (route) =>
      createElement(ResultPage, {
        txId: route.txId,
        // Only an in-app navigation hands a receipt over; a link's location never carries one.
        data: new ReceiptPageData({ type: route.type, receiptData: receiptFromPayload(route.payload) }),
      }),
    ),
    page(WalletIncreaseRoute, () => createElement(WalletIncreasePage)),
    page(PaymentCallbackRoute, (route) =>
      createElement(PaymentCallbackPage, { transactionId: route.transactionId }),
    ),
    page(BankAccountDetailRoute, (route) => createElement(BankAccountDetailPage, { route })),
  ],
};
