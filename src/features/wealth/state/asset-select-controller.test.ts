/*
 * Drives the asset selection controller against a fake repository with queued answers, checking
 * its state and the number of fetches. The first group runs on a fake clock, because a remembered
 * market list is reused or refreshed according to its age. The second covers how chip and search
 * word combine, for the markets and for the customer's own assets. Market kinds are numbers and
 * owned kinds are text, and the filters have to match in type as well as in value.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { deferred } from '@/core/network/service.fake';
import { Status } from '@/core/state/status';
import { AmountModel, AssetTypeFilter, type MyWalletModel } from '@/features/wallet';
import { failedAnswer, heldAsset, walletAnswer } from '@/features/wallet/wallet.testing';
import type { AssetSelectRepository } from '../data/asset-select-repository';
import { AssetDataModel, MarketAssetRef, MarketListData, MarketListResponse } from '../data/market-models';
import { AssetPageType, AssetSelectController, AssetSelectState } from './asset-select-controller';

/**
 * Without a title the symbol still becomes X-IRR while the base asset's title stays undefined,
 * which lets a search for "x" show that the symbol is not searched.
 */
function market(title: string | undefined, type: number, sell = '100'): AssetDataModel {
  return new AssetDataModel({
    symbol: `${title ?? 'X'}-IRR`,
    baseAsset: new MarketAssetRef({ title, type }),
    sellPriceInIRR: new AmountModel({ amount: new Decimal(sell) }),
  });
}

const gold = market('Gold', 1);
const bitcoin = market('Bitcoin', 2);
const ether = market('Ethereum', 2);
const all = new AssetTypeFilter({ value: 0, name: 'همه', type: null });
const crypto = new AssetTypeFilter({ value: 2, name: 'رمزارز', type: 2 });
/**
 * Differs from crypto in one thing: its type is the text '2' instead of the number 2.
 */
const cryptoAsText = new AssetTypeFilter({ value: 2, name: 'رمزارز', type: '2' });

/**
 * Passing undefined brings the defaults back, so an answer that truly lacks markets or filters has
 * to be built by hand.
 */
function marketsAnswer(
  markets: readonly AssetDataModel[] | undefined = [gold, bitcoin, ether],
  filters: readonly AssetTypeFilter[] | undefined = [all, crypto],
): ApiResult<MarketListResponse> {
  return new ApiResult({
    data: new MarketListResponse({ data: new MarketListData({ markets, assetTypeFilters: filters }) }),
  });
}

type MarketsAnswer = ApiResult<MarketListResponse>;

/**
 * Each fetch takes the next answer from its queue, and an empty queue answers with a failure, so
 * an unplanned fetch does not pass as a success. A queued promise is handed on as it is, which
 * lets a test hold an answer back. The states list records what is emitted after subscribing.
 */
function setUp(
  markets: (MarketsAnswer | Promise<MarketsAnswer>)[] = [],
  wallets: ApiResult<MyWalletModel>[] = [],
) {
  const repository = fakeRepository<AssetSelectRepository>()({
    fetchMarkets: () => Promise.resolve(markets.shift() ?? failedAnswer<MarketListResponse>('no answer')),
    fetchWalletBalancesV3: () => Promise.resolve(wallets.shift() ?? failedAnswer<MyWalletModel>('no answer')),
  });
  const controller = new AssetSelectController(repository);
  const states: AssetSelectState[] = [];
  controller.subscribe((state) => states.push(state));
  return { repository, controller, states };
}

const titles = (list: readonly AssetDataModel[]) => list.map((m) => m.baseAsset?.title);

describe('AssetSelectController: the markets and their 15 s memory', () => {
  beforeEach(() => {
    // Fixes the clock, so the age of the remembered list changes only through advanceTimersByTime.
    // Promises are not timers and still settle under await.
    vi.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows progress on the first load, then the markets with the first chip and no word', async () => {
    const { controller, states } = setUp([marketsAnswer()]);
    expect(controller.state).toEqual(new AssetSelectState());
    await controller.loadMarkets();
    // One entry: neither the starting state nor a separate progress step reaches the subscriber on
    // a first load.
    expect(states.map((s) => s.status)).toEqual([Status.loaded]);
    expect(controller.state).toMatchObject({
      pageType: AssetPageType.allAssets,
      filterList: [all, crypto],
      selectedFilterIndex: 0,
      enterredWord: '',
    });
    expect(titles(controller.state.assetFilteredList)).toEqual(['Gold', 'Bitcoin', 'Ethereum']);
  });

  // The age is compared in whole seconds: 15,900 ms counts as 15 and is still fresh, 16,000 ms
  // counts as 16 and is not. The call count includes the first load, so 1 means the second opening
  // fetched nothing.
  it.each([
    ['at once', 0, 1],
    ['15.9 s later, still within 15 whole seconds', 15_900, 1],
    ['16 s later', 16_000, 2],
  ])('a second opening %s asks the service %i time(s) in all', async (_case, later, calls) => {
    const { controller, repository } = setUp([marketsAnswer(), marketsAnswer([ether])]);
    await controller.loadMarkets();
    // Sets a chip and a word first, so that the check below proves a reset and not just untouched
    // defaults.
    await controller.selectAssetFilter(crypto, 1);
    await controller.searchAssets('bit');
    vi.advanceTimersByTime(later);
    await controller.loadMarkets();
    expect(repository.fetchMarkets).toHaveBeenCalledTimes(calls);
    // Either way the chips and the word start afresh.
    expect(controller.state).toMatchObject({
      selectedFilterIndex: 0,
      enterredWord: '',
      selectedAssetFilter: undefined,
    });
  });

  it('16 s on, the remembered list shows at once and the new answer replaces it', async () => {
    // Holds the second answer open, so the state can be examined while the refresh is still under
    // way.
    const refresh = deferred<MarketsAnswer>();
    const { controller } = setUp([marketsAnswer(), refresh.promise]);
    await controller.loadMarkets();
    await controller.searchAssets('gold');
    vi.advanceTimersByTime(16_000);
    // Not awaited: the next two checks run before any answer can arrive, so loadMarkets has to
    // show the remembered list synchronously. All three titles being back also shows that the word
    // "gold" was dropped.
    const load = controller.loadMarkets();
    expect(controller.state.status).toBe(Status.loaded);
    expect(titles(controller.state.assetFilteredList)).toEqual(['Gold', 'Bitcoin', 'Ethereum']);
    refresh.resolve(marketsAnswer([ether]));
    await load;
    expect(titles(controller.state.assetFilteredList)).toEqual(['Ethereum']);
  });

  it('a failed refresh keeps the remembered list, and the next opening asks again', async () => {
    const { controller, repository, states } = setUp([
      marketsAnswer(),
      failedAnswer('x'),
      marketsAnswer([gold]),
    ]);
    await controller.loadMarkets();
    vi.advanceTimersByTime(20_000);
    await controller.loadMarkets();
    expect(states.some((s) => s.status === Status.failure)).toBe(false);
    expect(titles(controller.state.assetDataList)).toEqual(['Gold', 'Bitcoin', 'Ethereum']);
    // No time passes before this third load, yet it fetches: the failed refresh did not renew the
    // age of the list, which is still 20 s old.
    await controller.loadMarkets();
    expect(repository.fetchMarkets).toHaveBeenCalledTimes(3);
    expect(titles(controller.state.assetDataList)).toEqual(['Gold']);
  });

  it('a failed first load shows the failure; the retry shows progress again', async () => {
    const { controller, states } = setUp([failedAnswer('x'), marketsAnswer()]);
    await controller.loadMarkets();
    expect(controller.state.status).toBe(Status.failure);
    await controller.loadMarkets();
    // Unlike the first load, the retry starts from a failure, so the change to progress is emitted
    // as a state of its own.
    expect(states.map((s) => s.status)).toEqual([Status.failure, Status.inProgress, Status.loaded]);
  });

  it('an answer without markets or filters is an empty list and no chips, and counts as loaded', async () => {
    const { controller, repository } = setUp([
      new ApiResult({ data: new MarketListResponse({ data: new MarketListData() }) }),
    ]);
    await controller.loadMarkets();
    expect(controller.state).toMatchObject({ status: Status.loaded, assetFilteredList: [], filterList: [] });
    await controller.loadMarkets();
    // The empty answer is remembered like a full one, so a second opening at once does not fetch
    // again.
    expect(repository.fetchMarkets).toHaveBeenCalledTimes(1);
  });
});

describe('AssetSelectController: chips and search', () => {
  it('a chip narrows to its kind, the word narrows it further regardless of case, clearing it restores the chip', async () => {
    const { controller } = setUp([marketsAnswer()]);
    await controller.loadMarkets();
    await controller.selectAssetFilter(crypto, 1);
    expect(controller.state.selectedFilterIndex).toBe(1);
    expect(titles(controller.state.assetFilteredList)).toEqual(['Bitcoin', 'Ethereum']);
    await controller.searchAssets('ETH');
    expect(titles(controller.state.assetFilteredList)).toEqual(['Ethereum']);
    // An empty word lifts the search but not the chip, so Gold stays out.
    await controller.searchAssets('');
    expect(titles(controller.state.assetFilteredList)).toEqual(['Bitcoin', 'Ethereum']);
  });

  it('a chip whose kind is null shows everything and keeps the word', async () => {
    const { controller } = setUp([marketsAnswer()]);
    await controller.loadMarkets();
    // The letter "o" is in Gold and Bitcoin but not in Ethereum, so the result shows the word
    // still at work after the chip is chosen.
    await controller.searchAssets('o');
    await controller.selectAssetFilter(all, 0);
    expect(titles(controller.state.assetFilteredList)).toEqual(['Gold', 'Bitcoin']);
    expect(controller.state.enterredWord).toBe('o');
  });

  it('a numeric kind never equals the same digits as text, and a market without a title never matches a word', async () => {
    const { controller } = setUp([marketsAnswer([gold, bitcoin, market(undefined, 2)])]);
    await controller.loadMarkets();
    // Text '2' against the markets' number 2 gives nothing; the same chip with a numeric type then
    // finds both crypto markets, the untitled one included.
    await controller.selectAssetFilter(cryptoAsText, 1);
    expect(controller.state.assetFilteredList).toEqual([]);
    await controller.selectAssetFilter(crypto, 1);
    expect(controller.state.assetFilteredList).toHaveLength(2);
    await controller.searchAssets('x');
    expect(controller.state.assetFilteredList).toEqual([]);
  });

  it('the owned assets filter by their text kind and search their name', async () => {
    // Owned assets carry their kind as text in currencyType, so here the text chip is the one that
    // matches.
    const tala = heldAsset('طلای آب شده', '10', { currencyType: '1' });
    const btc = heldAsset('Bitcoin', '10', { currencyType: '2' });
    // The market queue stays empty because loadMyAssets takes both assets and chips from the
    // wallet answer.
    const { controller } = setUp([], [walletAnswer({ assets: [tala, btc], filters: [all, cryptoAsText] })]);
    await controller.loadMyAssets();
    expect(controller.state).toMatchObject({
      pageType: AssetPageType.myAssets,
      assetBalanceFilteredList: [tala, btc],
      filterList: [all, cryptoAsText],
    });
    await controller.selectAssetFilter(cryptoAsText, 1);
    expect(controller.state.assetBalanceFilteredList).toEqual([btc]);
    await controller.selectAssetFilter(all, 0);
    // The word sits in the middle of the first asset's name, so a match is not tied to the
    // beginning.
    await controller.searchAssets('آب');
    expect(controller.state.assetBalanceFilteredList).toEqual([tala]);
  });
});
