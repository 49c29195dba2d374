/** For tests: wallet answers and repositories that answer as the test says. */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository, type Fake } from '@/core/network/repository.fake';
import { decimalFromJson } from '@/core/utils/decimal-from-json';
import { AmountModel } from './amount-model';
import type { BalanceReads } from './balance-repository';
import { BalanceResponse, PortfolioBalanceData } from './balance-response';
import { TransactionItem, TransactionListData, TransactionListModel } from './transaction-list-model';
import type { TransactionListRepository } from './transaction-list-repository';

function rial(amount: string | undefined): AmountModel | undefined {
  return amount === undefined
    ? undefined
    : new AmountModel({ amount: decimalFromJson(amount), suffix: 'ریال' });
}

/** A successful balances answer with the given rial amounts (a left-out one is absent). */
export function balanceAnswer(
  amounts: { total?: string; available?: string; debit?: string } = {},
): ApiResult<BalanceResponse> {
  return new ApiResult({
    data: new BalanceResponse({
      data: new PortfolioBalanceData({
        totalBalance: rial(amounts.total),
        availableBalance: rial(amounts.available),
        debitBalance: rial(amounts.debit),
      }),
    }),
  });
}

/** A failed request as the client reports one. */
export function failedAnswer<T>(errorMessage?: string, httpStatusCode?: number): ApiResult<T> {
  return new ApiResult<T>({ errorMessage, httpStatusCode, qrxStatusCode: 73000 });
}

export function transactionItem(id: string): TransactionItem {
  return new TransactionItem({
    id,
    title: `تراکنش ${id}`,
    creationTime: '1403/01/02 10:20',
    amountInIrr: rial('1000'),
    isIncreaseIrr: true,
  });
}

/** Page `page` with `count` items named "<page>-<n>"; `hasMore` left out when undefined. */
export function transactionPage(
  page: number,
  count: number,
  hasMore?: boolean,
): ApiResult<TransactionListModel> {
  const items = Array.from({ length: count }, (_, n) => transactionItem(`${page}-${n + 1}`));
  return new ApiResult({
    data: new TransactionListModel({ data: new TransactionListData({ items, pageNumber: page, hasMore }) }),
  });
}

/** Only the given methods answer (as mocks that record their calls); any other fails the test. */
export function fakeBalanceRepository<K extends keyof BalanceReads>(
  methods: Pick<BalanceReads, K>,
): Fake<BalanceReads, K> {
  return fakeRepository<BalanceReads>()(methods);
}

export type TransactionPages = Pick<TransactionListRepository, 'fetchTransactions'>;

export function fakeTransactionListRepository(
  fetchTransactions: TransactionPages['fetchTransactions'],
): Fake<TransactionPages, 'fetchTransactions'> {
  return fakeRepository<TransactionPages>()({ fetchTransactions });
}
