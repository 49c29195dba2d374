/**
 * Paging of the app's long lists (transactions, statements, trades): page 1 first, then the next
 * page whenever the customer scrolls to within 200 px of the end, one next page at a time.
 *
 *   class TransactionsController extends Controller<TransactionsState> {
 *     readonly #paging = new PagedList<TransactionsState, TransactionItem, TransactionListModel>({
 *       fetchPage: (page) => this.repository.fetchTransactions(page),
 *       pageOf: (model) => ({ items: model.data?.items ?? [], hasMore: model.data?.hasMore ?? false }),
 *       state: () => this.state,
 *       read: (s) => ({ items: s.transactions, currentPage: s.currentPage, ..., isLoaded: ... }),
 *       write: (s, change) => s.copyWith({ transactions: change.items, ... }),
 *       emit: (s) => { this.safeEmit(s); },
 *     });
 *     loadFirstTransactionsPage() { return this.#paging.loadFirstPage(); }
 *     loadMoreTransactions() { return this.#paging.loadMore(); }
 *   }
 *
 * The list's state keeps its own field names; `read` and `write` map them. Late answers:
 * - a first page that answers after a newer first page was asked for is dropped (it would
 *   replace a newer list with an older one);
 * - a next page asked for before a first page was asked for or shown belongs to a list that is
 *   gone: it is dropped, and only clears the loading mark.
 */
import type { ApiResult } from '../network/api-result';
import { LatestOnly } from './latest-only';
import { FailureText } from './failure-text';

/** How close to the end, in px, the list asks for its next page. */
export const nextPageDistance = 200;

/** The next page is due when the scroll offset is within `nextPageDistance` of the maximum. */
export function shouldLoadMore(offset: number, maxExtent: number): boolean {
  return offset >= maxExtent - nextPageDistance;
}

/** One page as the list uses it. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/** The paging fields of a list state, whatever the state calls them. */
export interface PagedListFields<T> {
  readonly items: readonly T[];
  /** The page to ask for next; 1 until a first page was shown. */
  readonly currentPage: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
}

export type PagedListPhase = 'inProgress' | 'loaded' | 'failure';

/** What the paging changes in a list state: some paging fields, the status, a failure. */
export type PagedListChange<T> = Partial<PagedListFields<T>> & {
  readonly phase?: PagedListPhase;
  /** Set with the failure phase: the failed request's failure. */
  readonly failure?: FailureText;
};

/** The controller side of a paged list. */
export interface PagedListHost<S, T, M> {
  /** One page of the service; pages count from 1. */
  fetchPage(page: number): Promise<ApiResult<M>>;
  /** The page inside a successful answer. */
  pageOf(model: M): Page<T>;
  /** The controller's state now. */
  state(): S;
  /** The list's paging fields in a state, and whether its status is loaded. */
  read(state: S): PagedListFields<T> & { readonly isLoaded: boolean };
  /** The state with the change applied; keys absent from the change keep their value. */
  write(state: S, change: PagedListChange<T>): S;
  /** Publishes a state (through `safeEmit`). */
  emit(state: S): void;
}

export class PagedList<S, T, M> {
  readonly #firstPages = new LatestOnly();
  /** A next page's answer is dropped once a first page was asked for or shown meanwhile. */
  readonly #nextPages = new LatestOnly();

  constructor(private readonly host: PagedListHost<S, T, M>) {}

  /**
   * (Re)loads page 1. A list not yet loaded shows its progress and, on failure, the failure; a
   * loaded list stays on screen while it reloads and when the reload fails. Not guarded: every
   * call sends a request, and only the newest one's answer counts.
   */
  async loadFirstPage(): Promise<void> {
    const ticket = this.#firstPages.next();
    this.#nextPages.dropAll();
    const wasLoaded = this.#list().isLoaded;
    if (!wasLoaded) this.#apply({ phase: 'inProgress' });
    const result = await this.host.fetchPage(1);
    if (!ticket.isCurrent()) return;
    if (result.data !== undefined) {
      this.#nextPages.dropAll();
      const page = this.host.pageOf(result.data);
      this.#apply({ phase: 'loaded', items: page.items, currentPage: 2, hasNext: page.hasMore });
    } else if (!wasLoaded) {
      this.#apply({ phase: 'failure', failure: FailureText.of(result.errorMessage) });
    }
  }

  /**
   * Loads the page `currentPage` and appends it, unless a next page is loading already or there
   * is none. A failed page keeps the page number, so the next trigger asks for it again.
   */
  async loadMore(): Promise<void> {
    const list = this.#list();
    if (list.isLoadingMore || !list.hasNext) return;
    const page = list.currentPage;
    // One next page at a time (the guard above), so its ticket is superseded only by a drop.
    const ticket = this.#nextPages.next();
    this.#apply({ isLoadingMore: true });
    const result = await this.host.fetchPage(page);
    if (result.data === undefined || !ticket.isCurrent()) {
      this.#apply({ isLoadingMore: false });
      return;
    }
    const next = this.host.pageOf(result.data);
    this.#apply({
      items: [...this.#list().items, ...next.items],
      currentPage: page + 1,
      hasNext: next.hasMore,
      isLoadingMore: false,
    });
  }

  #list(): PagedListFields<T> & { readonly isLoaded: boolean } {
    return this.host.read(this.host.state());
  }

  #apply(change: PagedListChange<T>): void {
    this.host.emit(this.host.write(this.host.state(), change));
  }
}

/** What the scroll side reads of a list. */
export interface PagingPosition {
  readonly itemCount: number;
  readonly currentPage: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
}

/**
 * The scroll side of paging, for the view that owns the list: it hands in numbers (no DOM here)
 * and the trigger decides whether to ask for the next page. Each call asks for one page at most.
 */
export class PagingTrigger {
  /** The position when the list last asked for a page because it could not scroll. */
  #filledFrom: { readonly page: number; readonly itemCount: number } | undefined;

  constructor(
    private readonly position: () => PagingPosition,
    private readonly loadMore: () => unknown,
  ) {}

  /** On every change of the scroll position. */
  onScroll(offset: number, maxExtent: number): void {
    if (!shouldLoadMore(offset, maxExtent)) return;
    const list = this.position();
    if (list.hasNext && !list.isLoadingMore) void this.loadMore();
  }

  /**
   * After the list was laid out anew (a page arrived, the viewport changed size). A list shorter
   * than its viewport gets no scroll events, so it asks for the next page here. It stops when the
   * page it asked for this way brought no items (an empty page, or a failed one) and the list
   * still cannot scroll: a service that keeps answering empty pages with "more" cannot keep it
   * asking. A page with items, a reload (the next page number going back) or the list becoming
   * scrollable lets it go on.
   */
  onLayout(maxExtent: number): void {
    if (maxExtent > 0) {
      this.#filledFrom = undefined;
      return;
    }
    const list = this.position();
    // Page 1 comes only from the first-page load; before it has answered there is nothing to fill.
    if (list.currentPage <= 1 || !list.hasNext || list.isLoadingMore) return;
    const last = this.#filledFrom;
    if (last && list.itemCount <= last.itemCount && list.currentPage >= last.page) return;
    this.#filledFrom = { page: list.currentPage, itemCount: list.itemCount };
    void this.loadMore();
  }
}
