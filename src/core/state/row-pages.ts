import type { ApiResult } from '../network/api-result';
import type { FailureText } from './failure-text';
import { PagedList, PagingTrigger, type Page, type PagedListPhase } from './paged-list';
import { Status } from './status';
import type { PatchOf, Value } from './value';
import { field, optional } from './value-class';

/** A list state that names its paging fields as most of the app's lists do. */
export interface RowPagesState<T, S> extends Value {
  readonly status: S;
  readonly transactions: readonly T[];
  /** Of the last first page that failed; read with the failure status. */
  readonly failure?: FailureText;
  readonly currentPage: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
}

/**
 * The fields of a `RowPagesState` with their usual defaults: nothing loaded yet, page 1 next. A list
 * state is built from them with its status for the first load:
 *
 *   export class DebitTransfersState extends valueClass(
 *     rowPagesFields<StatementTransfer, Status>(Status.inProgress),
 *   ) {}
 */
export function rowPagesFields<T, S>(firstStatus: S) {
  return {
    /** The first page's loading. */
    status: field<S>(firstStatus),
    /** Every row loaded since the last first-page load, in the service's order. */
    transactions: field<readonly T[]>([]),
    failure: optional<FailureText>(),
    /** The page to ask for next. */
    currentPage: 1,
    hasNext: true,
    isLoadingMore: false,
  };
}

/** The shared status of each phase of a list's paging. */
export const statusOfListPhase: Readonly<Record<PagedListPhase, Status>> = {
  inProgress: Status.inProgress,
  loaded: Status.loaded,
  failure: Status.failure,
};

/** What a list of rows tells its paging: its pages, its state and its status members. */
export interface RowPagesHost<L extends RowPagesState<T, S>, T, M, S> {
  fetchPage(page: number): Promise<ApiResult<M>>;
  pageOf(model: M): Page<T>;
  state(): L;
  emit(state: L): void;
  /** The list's own status member for each phase of the paging. */
  readonly statusOfPhase: Readonly<Record<PagedListPhase, S>>;
}

/** The paging of a list whose state keeps the usual field names (`RowPagesState`). */
export function rowPages<L extends RowPagesState<T, S>, T, M, S>(
  host: RowPagesHost<L, T, M, S>,
): PagedList<L, T, M> {
  const { statusOfPhase } = host;
  return new PagedList({
    fetchPage: (page) => host.fetchPage(page),
    pageOf: (model) => host.pageOf(model),
    state: () => host.state(),
    read: (current) => ({
      items: current.transactions,
      currentPage: current.currentPage,
      hasNext: current.hasNext,
      isLoadingMore: current.isLoadingMore,
      isLoaded: current.status === statusOfPhase.loaded,
    }),
    write: (current, change) =>
      current.copyWith({
        status: change.phase === undefined ? current.status : statusOfPhase[change.phase],
        transactions: change.items ?? current.transactions,
        failure: change.failure ?? current.failure,
        currentPage: change.currentPage ?? current.currentPage,
        hasNext: change.hasNext ?? current.hasNext,
        isLoadingMore: change.isLoadingMore ?? current.isLoadingMore,
      } as PatchOf<L>),
    emit: (state) => {
      host.emit(state);
    },
  });
}

/**
 * The scroll and fill triggers of a view that shows such a list. An empty list asks for nothing:
 * it shows its empty view, whatever the last page said of more.
 */
export function rowPagesTrigger(
  state: () => Pick<
    RowPagesState<unknown, unknown>,
    'transactions' | 'currentPage' | 'hasNext' | 'isLoadingMore'
  >,
  loadMore: () => unknown,
  options: { readonly emptyAsksForMore?: boolean } = {},
): PagingTrigger {
  return new PagingTrigger(() => {
    const list = state();
    const asks = options.emptyAsksForMore === true || list.transactions.length > 0;
    return {
      itemCount: list.transactions.length,
      currentPage: list.currentPage,
      hasNext: list.hasNext && asks,
      isLoadingMore: list.isLoadingMore,
    };
  }, loadMore);
}
