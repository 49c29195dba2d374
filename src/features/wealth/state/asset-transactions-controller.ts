import { Controller } from '@/core/state/controller';
import { PagedList, PagingTrigger } from '@/core/state/paged-list';
import { Status } from '@/core/state/status';
import { field, valueClass } from '@/core/state/value-class';
import { Sort, type AssetRepository } from '../data/asset-repository';
import type { MarketTradeModel, MarketTradesResponse } from '../data/market-trades-response';

export class AssetTransactionsState extends valueClass({
  chartStatus: field<Status>(Status.inProgress),
  /** inProgress, loaded or failure. */
  transactionStatus: field<Status>(Status.inProgress),
  /** The page to ask for next. */
  currentPage: 1,
  hasNext: true,
  isLoadingMore: false,
  transactionList: field<readonly MarketTradeModel[]>([]),
  sort: field<Sort>(Sort.desc),
}) {}

/** One market's orders on the asset page, page by page, newest first. */
export class AssetTransactionsController extends Controller<AssetTransactionsState> {
  #symbol = '';
  #firstPage: Promise<void> | undefined;
  readonly #paging: PagedList<AssetTransactionsState, MarketTradeModel, MarketTradesResponse>;

  constructor(repository: Pick<AssetRepository, 'fetchMarketOrders'>) {
    super(new AssetTransactionsState());
    this.#paging = new PagedList({
      fetchPage: (page) => repository.fetchMarketOrders(this.#symbol, page, this.state.sort),
      pageOf: (model) => ({
        items: model.data?.data ?? [],
        hasMore: model.data?.pagination?.hasNext ?? false,
      }),
      state: () => this.state,
      read: (state) => ({
        items: state.transactionList,
        currentPage: state.currentPage,
        hasNext: state.hasNext,
        isLoadingMore: state.isLoadingMore,
        isLoaded: state.transactionStatus === Status.loaded,
      }),
      write: (state, change) => {
        // A page that arrives makes both sections loaded, as the page's sections read them.
        const arrived = change.items !== undefined;
        const status =
          change.phase === 'inProgress'
            ? Status.inProgress
            : change.phase === 'failure'
              ? Status.failure
              : arrived || change.phase === 'loaded'
                ? Status.loaded
                : state.transactionStatus;
        return state.copyWith<AssetTransactionsState>({
          chartStatus: arrived ? Status.loaded : state.chartStatus,
          transactionStatus: status,
          transactionList: change.items ?? state.transactionList,
          currentPage: change.currentPage ?? state.currentPage,
          hasNext: change.hasNext ?? state.hasNext,
          isLoadingMore: change.isLoadingMore ?? state.isLoadingMore,
        });
      },
      emit: (state) => {
        this.safeEmit(state);
      },
    });
  }

  /**
   * The next page of the market's orders: the first load, the scroll and fill triggers and the
   * retry all come here. Nothing happens while a page loads or when there is none left.
   */
  loadNextAssetTransactionsPage(symbol: string): Promise<void> {
    const state = this.state;
    if (state.isLoadingMore || !state.hasNext) return Promise.resolve();
    this.#symbol = symbol;
    if (state.transactionStatus === Status.loaded) return this.#paging.loadMore();
    return this.#firstPage ?? this.#loadFirstPage();
  }

  /**
   * The other order, from page 1. A page still loading for the old order is not waited for: its
   * answer is dropped when it comes, so no old-order row joins the new list.
   */
  toggleAssetTransactionsSort(symbol: string): Promise<void> {
    this.#symbol = symbol;
    this.safeEmit(
      this.state.copyWith<AssetTransactionsState>({
        sort: this.state.sort === Sort.asc ? Sort.desc : Sort.asc,
        transactionStatus: Status.inProgress,
        currentPage: 1,
        hasNext: true,
        isLoadingMore: false,
        transactionList: [],
      }),
    );
    return this.#loadFirstPage();
  }

  #loadFirstPage(): Promise<void> {
    const load: Promise<void> = this.#paging.loadFirstPage().finally(() => {
      if (this.#firstPage === load) this.#firstPage = undefined;
    });
    this.#firstPage = load;
    return load;
  }
}

/** The scroll and fill triggers of the view that shows the orders. */
export function assetTransactionsPagingTrigger(
  controller: AssetTransactionsController,
  symbol: () => string,
): PagingTrigger {
  return new PagingTrigger(
    () => {
      const state = controller.state;
      return {
        itemCount: state.transactionList.length,
        currentPage: state.currentPage,
        hasNext: state.hasNext,
        isLoadingMore: state.isLoadingMore,
      };
    },
    () => controller.loadNextAssetTransactionsPage(symbol()),
  );
}
