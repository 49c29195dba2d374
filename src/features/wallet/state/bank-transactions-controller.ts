import { Controller } from '@/core/state/controller';
import type { PagedList, PagingTrigger } from '@/core/state/paged-list';
import { rowPagesTrigger, rowPagesFields } from '@/core/state/row-pages';
import { Status } from '@/core/state/status';
import { valueClass } from '@/core/state/value-class';
import type { BankTransactionsRepository } from '../data/bank-transactions-repository';
import type { TransactionItem, TransactionListModel } from '../data/transaction-list-model';
import { transactionPages } from './transactions-controller';

export class BankTransactionsState extends valueClass(
  rowPagesFields<TransactionItem, Status>(Status.inProgress),
) {}

/** One bank account's transactions, page by page; a new one for every page that shows them. */
export class BankTransactionsController extends Controller<BankTransactionsState> {
  #bankCode = '';
  #firstPage: Promise<void> | undefined;
  readonly #paging: PagedList<BankTransactionsState, TransactionItem, TransactionListModel>;

  constructor(repository: Pick<BankTransactionsRepository, 'fetchBankTransactions'>) {
    super(new BankTransactionsState());
    this.#paging = transactionPages(
      (page) => repository.fetchBankTransactions(this.#bankCode, page),
      () => this.state,
      (state) => {
        this.safeEmit(state);
      },
    );
  }

  /**
   * Loads the next page of the account's transactions: the first load, the scroll and fill
   * triggers and the retry all come here. Nothing happens while a page loads or when there is no
   * next page. Until a first page was shown the page shows its progress and, on failure, the
   * failure; after that a failed page only ends the row loader, and the next trigger asks for the
   * same page again.
   */
  loadMoreBankTransactions(bankCode: string): Promise<void> {
    const state = this.state;
    if (state.isLoadingMore || !state.hasNext) return Promise.resolve();
    this.#bankCode = bankCode;
    if (state.status === Status.loaded) return this.#paging.loadMore();
    // The first page: one request however many triggers arrive while it runs.
    this.#firstPage ??= this.#paging.loadFirstPage().finally(() => {
      this.#firstPage = undefined;
    });
    return this.#firstPage;
  }
}

/** The scroll and fill triggers of the view that shows the account's list. */
export function bankTransactionsPagingTrigger(
  controller: BankTransactionsController,
  bankCode: () => string,
): PagingTrigger {
  return rowPagesTrigger(
    () => controller.state,
    () => controller.loadMoreBankTransactions(bankCode()),
    { emptyAsksForMore: true },
  );
}
