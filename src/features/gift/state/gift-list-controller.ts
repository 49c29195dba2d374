import { Controller } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { GiftFilter, type GiftModel } from '../data/gift-model';
import type { GiftRepository } from '../data/gift-repository';

export class GiftListState extends valueClass({
  status: field<Status>(Status.inProgress),
  filter: field<GiftFilter>(GiftFilter.sent),
  sentGifts: field<readonly GiftModel[]>([]),
  receivedGifts: field<readonly GiftModel[]>([]),
  failure: optional<FailureText>(),
}) {
  /** The list of the chosen tab. */
  shownGifts(): readonly GiftModel[] {
    return this.filter === GiftFilter.received ? this.receivedGifts : this.sentGifts;
  }
}

/** My gifts: the sent and the received ones, under two tabs. */
export class GiftListController extends Controller<GiftListState> {
  #latest = 0;

  constructor(private readonly repository: Pick<GiftRepository, 'getMyGifts'>) {
    super(new GiftListState());
  }

  async load(): Promise<void> {
    const request = ++this.#latest;
    this.safeEmit(this.state.copyWith<GiftListState>({ status: Status.inProgress }));
    const result = await this.repository.getMyGifts();
    if (request !== this.#latest) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<GiftListState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    const data = result.data.data;
    this.safeEmit(
      this.state.copyWith<GiftListState>({
        status: Status.loaded,
        sentGifts: data?.sent ?? [],
        receivedGifts: data?.received ?? [],
      }),
    );
  }

  setFilter(filter: GiftFilter): void {
    this.safeEmit(this.state.copyWith<GiftListState>({ filter }));
  }
}
