import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';
import { LatestOnly } from '@/core/state/latest-only';
import type { GiftBanner, GiftModel } from '../data/gift-model';
import type { GiftRepository } from '../data/gift-repository';

export const GiftDashboardStatus = enumeration('GiftDashboardStatus', ['inProgress', 'loaded', 'failed']);
export type GiftDashboardStatus = EnumMember<typeof GiftDashboardStatus>;

export class GiftDashboardState extends Value {
  readonly status: GiftDashboardStatus = GiftDashboardStatus.inProgress;
  readonly banners: readonly GiftBanner[] = [];
  readonly recentGifts: readonly GiftModel[] = [];
  readonly sliderIndex: number = 0;
  readonly errorMessage: string = '';

  constructor(
    fields: FieldsOf<
      GiftDashboardState,
      'status' | 'banners' | 'recentGifts' | 'sliderIndex' | 'errorMessage'
    > = {},
  ) {
    super();
    this.init(fields);
  }
}

/** The gift home: its banners and the latest gifts. */
export class GiftDashboardController extends Controller<GiftDashboardState> {
  readonly #loads = new LatestOnly();

  constructor(private readonly repository: Pick<GiftRepository, 'getGiftDashboard'>) {
    super(new GiftDashboardState());
  }

  async load(): Promise<void> {
    const ticket = this.#loads.next();
    this.safeEmit(this.state.copyWith<GiftDashboardState>({ status: GiftDashboardStatus.inProgress }));
    const result = await this.repository.getGiftDashboard();
    if (!ticket.isCurrent()) return;
    const data = result.data?.data;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<GiftDashboardState>({
          status: GiftDashboardStatus.failed,
          errorMessage: result.errorMessage ?? '',
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<GiftDashboardState>({
        status: GiftDashboardStatus.loaded,
        banners: data?.banners ?? [],
        recentGifts: data?.recentGifts ?? [],
      }),
    );
  }

  setSliderIndex(sliderIndex: number): void {
    this.safeEmit(this.state.copyWith<GiftDashboardState>({ sliderIndex }));
  }
}
