/*
 * Loads the gift home's banners and recent gifts and keeps the slider's position beside them.
 * `load` hands the request to the base class, and the `loading`, `loaded` and `failed` hooks each
 * turn the current state into the next one. The hooks only build states, while `setSliderIndex`
 * emits its own.
 */
import { SingleLoadController } from '@/core/state/single-load-controller';
import type { GiftBanner, GiftDashboardResponse, GiftModel } from '../data/gift-model';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { GiftRepository } from '../data/gift-repository';

export class GiftDashboardState extends valueClass({
  status: field<Status>(Status.inProgress),
  banners: field<readonly GiftBanner[]>([]),
  recentGifts: field<readonly GiftModel[]>([]),
  sliderIndex: 0,
  failure: optional<FailureText>(),
}) {}

/** The gift home: its banners and the latest gifts. */
export class GiftDashboardController extends SingleLoadController<GiftDashboardState, GiftDashboardResponse> {
  constructor(private readonly repository: Pick<GiftRepository, 'getGiftDashboard'>) {
    super(new GiftDashboardState());
  }

  async load(): Promise<void> {
    await this.loadFrom(() => this.repository.getGiftDashboard());
  }

  protected loading(state: GiftDashboardState): GiftDashboardState {
    // Only the status changes, so banners and gifts from an earlier load remain in the state
    // during a reload.
    return state.copyWith<GiftDashboardState>({ status: Status.inProgress });
  }

  protected loaded(state: GiftDashboardState, answer: GiftDashboardResponse): GiftDashboardState {
    const data = answer.data;
    // An answer without data, or without one of the lists, counts as loaded with empty lists.
    // `sliderIndex` isn't reset here.
    return state.copyWith<GiftDashboardState>({
      status: Status.loaded,
      banners: data?.banners ?? [],
      recentGifts: data?.recentGifts ?? [],
    });
  }

  protected failed(state: GiftDashboardState, errorMessage: string | undefined): GiftDashboardState {
    // Lists already loaded are kept beside the failure.
    return state.copyWith<GiftDashboardState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }

  setSliderIndex(sliderIndex: number): void {
    this.safeEmit(this.state.copyWith<GiftDashboardState>({ sliderIndex }));
  }
}
