import { describeRouteCases } from '@/test/route-cases';
import * as walletRoutes from './wallet-routes';
import {
  BankAccountDetailRoute,
  PaymentCallbackRoute,
  ReceiptRoute,
  ReceiptType,
  VeskChinGuideRoute,
  VeskChinRoute,
  WalletIncreaseRoute,
} from './wallet-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(walletRoutes, [
  [
    new ReceiptRoute({ txId: 'T-1', type: ReceiptType.ipgReceipt }),
    '/receipt?tx-id=T-1&type=ipg-receipt',
    ['/'],
  ],
  [
    new BankAccountDetailRoute({ bankCode: '017', account: { id: 1 } }),
    '/bank-account-detail?bank-code=017',
    ['/'],
  ],
  [new WalletIncreaseRoute(), '/wallet-increase', ['/']],
  [new VeskChinGuideRoute(), '/vesk-chin-guide', ['/']],
  [new VeskChinRoute({ isConfirmed: true }), '/vesk-chin', ['/']],
  [
    new PaymentCallbackRoute({ transactionId: 'x1', status: 'OK' }),
    '/payment-callback?transaction-id=x1&status=OK',
    [],
  ],
]);
