// What other features may use of the wallet. Its own files import each other directly.

// The modules, and the assets tab the home shell hosts.
export { AssetsTabView, walletLater, walletModule } from './wallet-module';
export { veskChinModule } from './vesk-chin-module';

// The money side, for a screen of another feature that pays from the wallet or shows what it holds:
// the wallet snapshot (its assets, cash and filters; the path and reader for a repository that asks
// for it itself), the total-balance provider and its affordability answer, the pay-or-top-up step
// (top up, then come back to the paying screen) and the payment return location it keeps.
export { AssetBalance, AssetTypeFilter, CashBalance, MyWalletModel } from './data/my-wallet-model';
export { readMyWalletModel, walletBalancesPath } from './data/wallet-balance-repository';
export { WalletBalanceController, WalletBalanceState } from './state/wallet-balance-controller';
export { TotalBalanceProvider } from './state/total-balance-provider';
export { Affordability, AffordabilityResult } from './state/affordability';
export { openTopUp } from './pages/open-top-up';
export { PaymentReturnLocation } from './state/payment-return-location';

// Amounts as the service writes them, and the balance of one asset.
export { amountField, AmountModel } from './data/amount-model';
export { AssetBalanceDetail, AssetBalanceResponse } from './data/asset-balance-response';
export { fetchAssetBalance } from './data/fetch-asset-balance';

// Receipts: the model a statement row carries and a payment answers with, the result page that
// shows one, and the next lending step a loan receipt continues with (registered by the lending).
export { ReceiptData, ReceiptModel, receiptDataToJson } from './data/receipt-model';
export { goToReceiptOf, pushReceiptOf } from './pages/open-receipt';
export { GoToNextLendingStepToken } from './state/next-lending-step';

// The balance card and the transactions list of the transfer tab.
export { BalanceCard } from './pages/balance-card';
export { TransactionRows } from './pages/transaction-rows';
export { BalanceController } from './state/balance-controller';
export { TransactionsController, transactionsPagingTrigger } from './state/transactions-controller';
