/*
 * Checks what the paged order list shows when the sort order changes, with and without a page
 * still on its way. The fake repository leaves each request pending until the test releases it by
 * order and page number, so the test decides which answer arrives first. Row ids spell out order,
 * page and row, which lets one list comparison show whose answers got in. A call is started, its
 * answer released and only then its promise awaited; awaited before the release, it would never
 * settle.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { Sort, type AssetRepository } from '../data/asset-repository';
import {
  MarketTradeModel,
  MarketTradesPage,
  MarketTradesResponse,
  PaginationModel,
} from '../data/market-trades-response';
import { AssetTransactionsController } from './asset-transactions-controller';

/**
 * Two rows to a page: page(Sort.asc, 2, false) carries asc-2-1 and asc-2-2 and says that no page
 * follows.
 */
function page(sort: Sort, number: number, hasNext: boolean): ApiResult<MarketTradesResponse> {
  return new ApiResult({
    data: new MarketTradesResponse({
      data: new MarketTradesPage({
        data: [1, 2].map(
          (n) => new MarketTradeModel({ trackId: `${sort.name}-${String(number)}-${String(n)}` }),
        ),
        pagination: new PaginationModel({ currentPage: number, hasNext }),
      }),
    }),
  });
}

/** A repository whose answers the test releases one by one, in any order. */
function heldRepository() {
  const held: { sort: Sort; page: number; answer: (hasNext: boolean) => void }[] = [];
  const repository = fakeRepository<AssetRepository>()({
    fetchMarketOrders: (_symbol: string, number: number, sort: Sort) =>
      new Promise<ApiResult<MarketTradesResponse>>((resolve) => {
        // Runs at the moment of the call, so release can find the request without waiting a turn
        // first.
        held.push({
          sort,
          page: number,
          answer: (hasNext) => {
            resolve(page(sort, number, hasNext));
          },
        });
      }),
  });
  const release = (sort: Sort, number: number, hasNext = true) => {
    const index = held.findIndex((h) => h.sort === sort && h.page === number);
    // A request that was never made fails here with its order and page, instead of leaving the
    // test to hang on an await.
    if (index < 0) throw new Error(`no ${sort.name} page ${String(number)} asked for`);
    // Taken out when answered, so a second release of the same page needs a second request.
    held.splice(index, 1)[0]?.answer(hasNext);
  };
  return { repository, release };
}

const ids = (controller: AssetTransactionsController) =>
  controller.state.transactionList.map((trade) => trade.trackId);

describe('AssetTransactionsController sort', () => {
  it('starts newest first and flips to oldest first from page 1', async () => {
    const { repository, release } = heldRepository();
    const controller = new AssetTransactionsController(repository);
    const first = controller.loadNextAssetTransactionsPage('GOLD-IRR');
    release(Sort.desc, 1);
    await first;
    expect(controller.state.sort).toBe(Sort.desc);
    const toggled = controller.toggleAssetTransactionsSort('GOLD-IRR');
    // Read before the new order's answer is released: the toggle itself empties the list and goes
    // back to page 1.
    expect(controller.state).toMatchObject({
      sort: Sort.asc,
      transactionStatus: Status.inProgress,
      currentPage: 1,
      hasNext: true,
      transactionList: [],
    });
    release(Sort.asc, 1, false);
    await toggled;
    expect(ids(controller)).toEqual(['asc-1-1', 'asc-1-2']);
    expect(controller.state).toMatchObject({
      currentPage: 2,
      hasNext: false,
      transactionStatus: Status.loaded,
    });
    expect(repository.fetchMarketOrders.mock.calls.map(([, n, sort]) => [n, sort.name])).toEqual([
      [1, 'desc'],
      [1, 'asc'],
    ]);
  });

  // The old order's page answers after the new order's, and before it: it never shows.
  it.each([
    ['a first page', false],
    ['a next page', true],
  ])('a sort change while %s loads is not skipped, and the old answer is dropped', async (_name, loaded) => {
    const { repository, release } = heldRepository();
    const controller = new AssetTransactionsController(repository);
    const first = controller.loadNextAssetTransactionsPage('GOLD-IRR');
    let oldPage = 1;
    let old = first;
    if (loaded) {
      release(Sort.desc, 1);
      await first;
      oldPage = 2;
      old = controller.loadNextAssetTransactionsPage('GOLD-IRR');
      // This flag makes a further next-page call return at once; the toggle must get through in
      // spite of it.
      expect(controller.state.isLoadingMore).toBe(true);
    }
    const toggled = controller.toggleAssetTransactionsSort('GOLD-IRR');
    release(Sort.asc, 1);
    await toggled;
    release(Sort.desc, oldPage);
    // The late answer has to be worked through before the list is checked, or its rows could still
    // join unseen.
    await old;
    expect(ids(controller)).toEqual(['asc-1-1', 'asc-1-2']);
    expect(controller.state).toMatchObject({ sort: Sort.asc, currentPage: 2, isLoadingMore: false });
    // The next page follows the new order.
    const next = controller.loadNextAssetTransactionsPage('GOLD-IRR');
    // Throws unless page 2 was asked for in ascending order.
    release(Sort.asc, 2, false);
    await next;
    expect(ids(controller)).toEqual(['asc-1-1', 'asc-1-2', 'asc-2-1', 'asc-2-2']);
  });

  it('an old first page answering before the new one does not show either', async () => {
    const { repository, release } = heldRepository();
    const controller = new AssetTransactionsController(repository);
    const old = controller.loadNextAssetTransactionsPage('GOLD-IRR');
    const toggled = controller.toggleAssetTransactionsSort('GOLD-IRR');
    release(Sort.desc, 1);
    await old;
    // The old answer must neither add rows nor mark the list loaded while the new order is still
    // awaited.
    expect(controller.state.transactionList).toEqual([]);
    expect(controller.state.transactionStatus).toBe(Status.inProgress);
    release(Sort.asc, 1);
    await toggled;
    expect(ids(controller)).toEqual(['asc-1-1', 'asc-1-2']);
  });
});
