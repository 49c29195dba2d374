// What the tests of other features may use of the wallet's test set-ups, besides its index.
export {
  balanceAnswer,
  failedAnswer,
  fakeBalanceRepository,
  fakeTransactionListRepository,
  transactionPage,
} from './data/wallet-answers.fake';
export { heldAsset, walletAnswer } from './data/my-wallet-answers.fake';
export type { BalanceResponse } from './data/balance-response';
export { receiptDataFromJson, receiptDataToJson, receiptFromPayload } from './data/receipt-model';
export type { TransactionListModel } from './data/transaction-list-model';
