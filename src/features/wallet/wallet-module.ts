import { createElement } from 'react';
import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import {
  BankAccountDetailRoute,
  PaymentCallbackRoute,
  ReceiptRoute,
  VeskChinGuideRoute,
  VeskChinRoute,
  WalletIncreaseRoute,
} from './wallet-routes';

/** The wallet's objects; a view that looks any of them up is loaded with `lazyWith([walletLater], …)`. */
export const walletLater = laterTables('wallet', () =>
  import('./wallet-tables').then((file) => file.walletTables),
);

/** The assets tab, hosted by the home shell. */
export const AssetsTabView = lazyWith([walletLater], () => import('./pages/assets-tab'));

const ReceiptRoutePage = lazyWith([walletLater], () => import('./pages/receipt-route-page'));
const WalletIncreasePage = lazyWith([walletLater], () => import('./pages/wallet-increase-page'));
const PaymentCallbackPage = lazyWith([walletLater], () => import('./pages/payment-callback-page'));
const BankAccountDetailPage = lazyWith([walletLater], () => import('./pages/bank-account-detail-page'));

/** Balances, the transactions list, the payment return location, top-ups and receipts. */
export const walletModule: FeatureModule = {
  name: 'wallet',
  routes: [
    PaymentCallbackRoute,
    ReceiptRoute,
    BankAccountDetailRoute,
    WalletIncreaseRoute,
    VeskChinGuideRoute,
    VeskChinRoute,
  ],
  later: walletLater,
  pages: [
    page(ReceiptRoute, (route) => createElement(ReceiptRoutePage, { route })),
    page(WalletIncreaseRoute, () => createElement(WalletIncreasePage)),
    page(PaymentCallbackRoute, (route) =>
      createElement(PaymentCallbackPage, { transactionId: route.transactionId }),
    ),
    page(BankAccountDetailRoute, (route) => createElement(BankAccountDetailPage, { route })),
  ],
};
