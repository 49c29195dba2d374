/*
 * Loads the sent and received gifts in one request and shows one of the two lists. The base class
 * drives the load and the hooks map its stages to states. Both lists stay in the state, so
 * changing the tab only changes `filter` and needs no new request.
 */
import { SingleLoadController } from '@/core/state/single-load-controller';
import { GiftFilter, type GiftModel, type MyGiftsResponse } from '../data/gift-model';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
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
    // Received is the only filter tested for; with any other value the sent list is shown.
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
    // The chosen tab and the lists stay in place while a reload runs.
    return state.copyWith<GiftListState>({ status: Status.inProgress });
  }

  protected loaded(state: GiftListState, answer: MyGiftsResponse): GiftListState {
    const data = answer.data;
    // A missing list becomes an empty one, so the page has an array for either tab. `filter` is
    // left alone, and a reload doesn't throw the customer back to the sent tab.
    return state.copyWith<GiftListState>({
      status: Status.loaded,
      sentGifts: data?.sent ?? [],
      receivedGifts: data?.received ?? [],
    });
  }

  protected failed(state: GiftListState, errorMessage: string | undefined): GiftListState {
    // Lists from an earlier load survive a failed one, so `status` is what tells that the latest
    // load failed.
    return state.copyWith<GiftListState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }

  setFilter(filter: GiftFilter): void {
    this.safeEmit(this.state.copyWith<GiftListState>({ filter }));
  }
}
