import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { GiftFilter, type GiftModel, type MyGiftsResponse } from '../data/gift-model';
import type { GiftRepository } from '../data/gift-repository';

export const GiftListStatus = enumeration('GiftListStatus', ['inProgress', 'loaded', 'failed']);
export type GiftListStatus = EnumMember<typeof GiftListStatus>;

export class GiftListState extends Value {
  readonly status: GiftListStatus = GiftListStatus.inProgress;
  readonly filter: GiftFilter = GiftFilter.sent;
  readonly sentGifts: readonly GiftModel[] = [];
  readonly receivedGifts: readonly GiftModel[] = [];
  readonly errorMessage: string = '';

  constructor(
    fields: FieldsOf<
      GiftListState,
      'status' | 'filter' | 'sentGifts' | 'receivedGifts' | 'errorMessage'
    > = {},
  ) {
    super();
    this.init(fields);
  }

  /** The list of the chosen tab. */
  shownGifts(): readonly GiftModel[] {
    return this.filter === GiftFilter.received ? this.receivedGifts : this.sentGifts;
  }
}

/** My gifts: the sent and the received ones, under two tabs. */
export class GiftListController extends SingleLoadController<GiftListState, MyGiftsResponse> {
  constructor(private readonly repository: Pick<GiftRepository, 'getMyGifts'>) {
    super(new GiftListState());
  }

  async load(): Promise<void> {
    await this.loadFrom(() => this.repository.getMyGifts());
  }

  protected loading(state: GiftListState): GiftListState {
    return state.copyWith<GiftListState>({ status: GiftListStatus.inProgress });
  }

  protected loaded(state: GiftListState, answer: MyGiftsResponse): GiftListState {
    const data = answer.data;
    return state.copyWith<GiftListState>({
      status: GiftListStatus.loaded,
      sentGifts: data?.sent ?? [],
      receivedGifts: data?.received ?? [],
    });
  }

  protected failed(state: GiftListState, errorMessage: string | undefined): GiftListState {
    return state.copyWith<GiftListState>({ status: GiftListStatus.failed, errorMessage: errorMessage ?? '' });
  }

  setFilter(filter: GiftFilter): void {
    this.safeEmit(this.state.copyWith<GiftListState>({ filter }));
  }
}
