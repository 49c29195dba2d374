import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Status } from '@/core/state/status';
import { LatestOnly } from '@/core/state/latest-only';
import type { AssetBalance, AssetTypeFilter } from '@/features/wallet';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { AssetSelectRepository } from '../data/asset-select-repository';
import type { AssetDataModel } from '../data/market-models';

/** Which picker the shared state shows: the markets, or the customer's own assets. */
export const AssetPageType = enumeration('AssetPageType', ['allAssets', 'myAssets']);
export type AssetPageType = EnumMember<typeof AssetPageType>;

export class AssetSelectState extends valueClass({
  /** inProgress, loaded or failure. */
  status: field<Status>(Status.inProgress),
  pageType: field<AssetPageType>(AssetPageType.allAssets),
  assetDataList: field<readonly AssetDataModel[]>([]),
  assetBalanceList: field<readonly AssetBalance[]>([]),
  assetFilteredList: field<readonly AssetDataModel[]>([]),
  filterList: field<readonly AssetTypeFilter[]>([]),
  assetBalanceFilteredList: field<readonly AssetBalance[]>([]),
  selectedAssetFilter: optional<AssetTypeFilter>(),
  selectedFilterIndex: 0,
  enterredWord: '',
}) {}

/** Answers younger than this, in whole seconds, are shown again without asking the service. */
export const assetListFreshSeconds = 15;

/** One list's memory: when it last loaded and the filters that answer brought. */
class Remembered {
  loadedAt: number | undefined;
  filters: readonly AssetTypeFilter[] = [];
  /** An older answer arriving late is dropped. */
  readonly loads = new LatestOnly();

  isFresh(now: number): boolean {
    return this.loadedAt !== undefined && Math.trunc((now - this.loadedAt) / 1000) <= assetListFreshSeconds;
  }
}

function matchesType(filter: AssetTypeFilter | undefined, type: unknown): boolean {
  const wanted = filter?.type;
  // Values as read: a numeric kind never equals the same digits as text.
  return wanted === undefined || wanted === null || type === wanted;
}

function matchesWord(name: string | undefined, word: string): boolean {
  return word === '' || (name !== undefined && name.toLowerCase().includes(word.toLowerCase()));
}

/**
 * The state of both asset pickers. It keeps the last answers of each list for 15 seconds, and
 * narrows them by asset kind and by a search word. One per signed-in customer: the owned assets
 * are that customer's, so sign-out drops them with the scope.
 */
export class AssetSelectController extends Controller<AssetSelectState> {
  readonly #markets = new Remembered();
  readonly #myAssets = new Remembered();

  constructor(
    private readonly repository: Pick<AssetSelectRepository, 'fetchMarkets' | 'fetchWalletBalancesV3'>,
    private readonly now: () => number = Date.now,
  ) {
    super(new AssetSelectState());
  }

  /** The markets picker's list: shown again at once when fresh, otherwise refreshed. */
  async loadMarkets(): Promise<void> {
    const markets = await this.#load(this.#markets, AssetPageType.allAssets, {
      whileLoading: () => ({ assetFilteredList: [...this.state.assetDataList] }),
      fetch: async () => {
        const data = (await this.repository.fetchMarkets()).data;
        return data && { list: data.data?.markets ?? [], filters: data.data?.assetTypeFilters ?? [] };
      },
    });
    if (markets === undefined) return;
    const list = markets ?? this.state.assetDataList;
    this.safeEmit(
      this.state.copyWith<AssetSelectState>({
        ...this.#loadedOf(AssetPageType.allAssets, this.#markets),
        assetDataList: list,
        assetFilteredList: list,
      }),
    );
  }

  /** The owned-assets picker's list, from the wallet snapshot, with a memory of its own. */
  async loadMyAssets(): Promise<void> {
    const balances = await this.#load(this.#myAssets, AssetPageType.myAssets, {
      whileLoading: () => ({ assetBalanceFilteredList: [...this.state.assetBalanceList] }),
      fetch: async () => {
        const data = (await this.repository.fetchWalletBalancesV3()).data;
        return data && { list: data.data?.balances ?? [], filters: data.data?.currencyTypeFilters ?? [] };
      },
    });
    if (balances === undefined) return;
    const list = balances ?? this.state.assetBalanceList;
    this.safeEmit(
      this.state.copyWith<AssetSelectState>({
        ...this.#loadedOf(AssetPageType.myAssets, this.#myAssets),
        assetBalanceList: list,
        assetBalanceFilteredList: list,
      }),
    );
  }

  /** Marks the chip first, then narrows the lists to its kind (the search word still applied). */
  async selectAssetFilter(filter: AssetTypeFilter, index: number): Promise<void> {
    this.safeEmit(this.state.copyWith<AssetSelectState>({ selectedFilterIndex: index }));
    await this.applyAssetFilters({ filter });
  }

  /** On every change of the search text. */
  async searchAssets(word: string): Promise<void> {
    await this.applyAssetFilters({ word });
  }

  /**
   * Narrows the shown picker's list: first by kind, then by the word in the name, regardless of
   * letter case. What is not given is taken from the state.
   */
  applyAssetFilters(given: { readonly filter?: AssetTypeFilter; readonly word?: string }): Promise<void> {
    const filter = given.filter ?? this.state.selectedAssetFilter;
    const word = given.word ?? this.state.enterredWord;
    const state = this.state;
    const narrowed =
      state.pageType === AssetPageType.myAssets
        ? {
            assetBalanceFilteredList: state.assetBalanceList.filter(
              (asset) => matchesType(filter, asset.currencyType) && matchesWord(asset.currencyName, word),
            ),
          }
        : {
            assetFilteredList: state.assetDataList.filter(
              (market) =>
                matchesType(filter, market.baseAsset?.type) && matchesWord(market.baseAsset?.title, word),
            ),
          };
    this.safeEmit(
      state.copyWith<AssetSelectState>({
        ...narrowed,
        status: Status.loaded,
        selectedAssetFilter: filter,
        enterredWord: word,
      }),
    );
    return Promise.resolve();
  }

  /**
   * The common road of both lists. Resolves with the new list, with null when the remembered one
   * is fresh enough to show as it is, or with undefined when nothing more is to be shown (a failed
   * load, or an answer overtaken by a newer load).
   */
  async #load<T>(
    memory: Remembered,
    pageType: AssetPageType,
    road: {
      readonly whileLoading: () => Partial<AssetSelectState>;
      readonly fetch: () => Promise<{ list: readonly T[]; filters: readonly AssetTypeFilter[] } | undefined>;
    },
  ): Promise<readonly T[] | null | undefined> {
    if (memory.isFresh(this.now())) return null;
    const firstTime = memory.loadedAt === undefined;
    const ticket = memory.loads.next();
    const reset = { pageType, selectedFilterIndex: 0, enterredWord: '' };
    this.safeEmit(
      firstTime
        ? this.state.copyWith<AssetSelectState>({ ...reset, status: Status.inProgress })
        : // The remembered list stays on screen while the new one loads.
          this.state.copyWith<AssetSelectState>({
            ...reset,
            status: Status.loaded,
            ...road.whileLoading(),
            filterList: memory.filters,
          }),
    );
    const answer = await road.fetch();
    if (!ticket.isCurrent()) return undefined;
    if (answer === undefined) {
      // A background refresh fails silently and keeps the remembered time and list.
      if (firstTime)
        this.safeEmit(this.state.copyWith<AssetSelectState>({ status: Status.failure, pageType }));
      return undefined;
    }
    memory.loadedAt = this.now();
    memory.filters = answer.filters;
    return answer.list;
  }

  #loadedOf(pageType: AssetPageType, memory: Remembered): Partial<AssetSelectState> {
    return {
      status: Status.loaded,
      pageType,
      filterList: memory.filters,
      selectedAssetFilter: undefined,
      selectedFilterIndex: 0,
      enterredWord: '',
    };
  }
}
