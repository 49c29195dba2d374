/** For tests: wallet answers and repositories that answer as the test says. */
import { vi, type Mock } from 'vitest';
import { ApiResult } from '../../../core/network/api-result';
import { decimalFromJson } from '../../../core/utils/decimal-from-json';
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

type Mocked<R> = {
  [K in keyof R]: R[K] extends (...args: infer A) => infer T ? Mock<(...args: A) => T> : R[K];
};

function fakeOf<R extends object>(what: string, methods: Partial<R>): Mocked<R> {
  return new Proxy(methods, {
    get(target, key) {
      if (typeof key === 'symbol' || key === 'then') return undefined;
      const method = (target as Record<string, unknown>)[key];
      if (method === undefined)
        throw new Error(`The fake ${what} was asked for "${key}", which the test did not give.`);
      return method;
    },
  }) as unknown as Mocked<R>;
}

function mocked<R extends object>(methods: Partial<R>): Partial<R> {
  return Object.fromEntries(
    Object.entries(methods).map(([name, method]) => [name, vi.fn(method as (...args: unknown[]) => unknown)]),
  ) as Partial<R>;
}

/** Only the given methods answer (as mocks that record their calls); any other fails the test. */
export function fakeBalanceRepository(methods: Partial<BalanceReads>): Mocked<BalanceReads> {
  return fakeOf('balance repository', mocked(methods));
}

export type TransactionPages = Pick<TransactionListRepository, 'fetchTransactions'>;

export function fakeTransactionListRepository(
  fetchTransactions: TransactionPages['fetchTransactions'],
): Mocked<TransactionPages> {
  return fakeOf('transaction list repository', mocked<TransactionPages>({ fetchTransactions }));
}
