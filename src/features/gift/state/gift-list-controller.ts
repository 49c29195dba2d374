import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';
import { LatestOnly } from '@/core/state/latest-only';
import { GiftFilter, type GiftModel } from '../data/gift-model';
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
export class GiftListController extends Controller<GiftListState> {
  readonly #loads = new LatestOnly();

  constructor(private readonly repository: Pick<GiftRepository, 'getMyGifts'>) {
    super(new GiftListState());
  }

  async load(): Promise<void> {
    const ticket = this.#loads.next();
    this.safeEmit(this.state.copyWith<GiftListState>({ status: GiftListStatus.inProgress }));
    const result = await this.repository.getMyGifts();
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<GiftListState>({
          status: GiftListStatus.failed,
          errorMessage: result.errorMessage ?? '',
        }),
      );
      return;
    }
    const data = result.data.data;
    this.safeEmit(
      this.state.copyWith<GiftListState>({
        status: GiftListStatus.loaded,
        sentGifts: data?.sent ?? [],
        receivedGifts: data?.received ?? [],
      }),
    );
  }

  setFilter(filter: GiftFilter): void {
    this.safeEmit(this.state.copyWith<GiftListState>({ filter }));
  }
}
