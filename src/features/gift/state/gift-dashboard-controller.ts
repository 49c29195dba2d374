import { Controller } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { GiftBanner, GiftModel } from '../data/gift-model';
import type { GiftRepository } from '../data/gift-repository';

export class GiftDashboardState extends valueClass({
  status: field<Status>(Status.inProgress),
  banners: field<readonly GiftBanner[]>([]),
  recentGifts: field<readonly GiftModel[]>([]),
  sliderIndex: 0,
  failure: optional<FailureText>(),
}) {}

/** The gift home: its banners and the latest gifts. */
export class GiftDashboardController extends Controller<GiftDashboardState> {
  #latest = 0;

  constructor(private readonly repository: Pick<GiftRepository, 'getGiftDashboard'>) {
    super(new GiftDashboardState());
  }

  async load(): Promise<void> {
    const request = ++this.#latest;
    this.safeEmit(this.state.copyWith<GiftDashboardState>({ status: Status.inProgress }));
    const result = await this.repository.getGiftDashboard();
    if (request !== this.#latest) return;
    const data = result.data?.data;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<GiftDashboardState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<GiftDashboardState>({
        status: Status.loaded,
        banners: data?.banners ?? [],
        recentGifts: data?.recentGifts ?? [],
      }),
    );
  }

  setSliderIndex(sliderIndex: number): void {
    this.safeEmit(this.state.copyWith<GiftDashboardState>({ sliderIndex }));
  }
}
