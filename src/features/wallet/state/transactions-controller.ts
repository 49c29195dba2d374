import { Controller } from '@/core/state/controller';
import type { PagedList, PagingTrigger } from '@/core/state/paged-list';
import {
  rowPages,
  rowPagesTrigger,
  rowPagesFields,
  statusOfListPhase,
  type RowPagesState,
} from '@/core/state/row-pages';
import { Status } from '@/core/state/status';
import type { ApiResult } from '@/core/network/api-result';
import { valueClass } from '@/core/state/value-class';
import type { TransactionItem, TransactionListModel } from '../data/transaction-list-model';
import type { TransactionListRepository } from '../data/transaction-list-repository';

export class TransactionsState extends valueClass(
  rowPagesFields<TransactionItem, Status>(Status.inProgress),
) {}

/** The fields every paged list of transaction rows keeps, whichever account it lists. */
export type TransactionPagesState = RowPagesState<TransactionItem, Status>;

/** The paging of a list of transaction rows, read from and written to its state's fields. */
export function transactionPages<S extends TransactionPagesState>(
  fetchPage: (page: number) => Promise<ApiResult<TransactionListModel>>,
  state: () => S,
  emit: (state: S) => void,
): PagedList<S, TransactionItem, TransactionListModel> {
  return rowPages({
    fetchPage,
    pageOf: (model) => ({ items: model.data?.items ?? [], hasMore: model.data?.hasMore ?? false }),
    state,
    emit,
    statusOfPhase: statusOfListPhase,
  });
}

/**
 * The customer's wallet transactions, page by page; one per sign-in, so the transfer tab finds
 * its pages again after a tab change. Nothing loads until the tab asks for the first page.
 */
export class TransactionsController extends Controller<TransactionsState> {
  readonly #paging: PagedList<TransactionsState, TransactionItem, TransactionListModel>;

  constructor(repository: Pick<TransactionListRepository, 'fetchTransactions'>) {
    super(new TransactionsState());
    this.#paging = transactionPages(
      (page) => repository.fetchTransactions(page),
      () => this.state,
      (state) => {
        this.safeEmit(state);
      },
    );
  }

  /** (Re)loads page 1; the list on screen stays while a reload runs and when it fails. */
  loadFirstTransactionsPage(): Promise<void> {
    return this.#paging.loadFirstPage();
  }

  /** Loads the page `currentPage` unless one is loading or there is no next page. */
  loadMoreTransactions(): Promise<void> {
    return this.#paging.loadMore();
  }
}

/** The scroll trigger of a view that shows the controller's list. */
export function transactionsPagingTrigger(controller: TransactionsController): PagingTrigger {
  return rowPagesTrigger(
    () => controller.state,
    () => controller.loadMoreTransactions(),
    { emptyAsksForMore: true },
  );
}
