import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';
import { SingleLoadController } from '@/core/state/single-load-controller';
import type { GiftBanner, GiftDashboardResponse, GiftModel } from '../data/gift-model';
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
export class GiftDashboardController extends SingleLoadController<GiftDashboardState, GiftDashboardResponse> {
  constructor(private readonly repository: Pick<GiftRepository, 'getGiftDashboard'>) {
    super(new GiftDashboardState());
  }

  async load(): Promise<void> {
    await this.loadFrom(() => this.repository.getGiftDashboard());
  }

  protected loading(state: GiftDashboardState): GiftDashboardState {
    return state.copyWith<GiftDashboardState>({ status: GiftDashboardStatus.inProgress });
  }

  protected loaded(state: GiftDashboardState, answer: GiftDashboardResponse): GiftDashboardState {
    const data = answer.data;
    return state.copyWith<GiftDashboardState>({
      status: GiftDashboardStatus.loaded,
      banners: data?.banners ?? [],
      recentGifts: data?.recentGifts ?? [],
    });
  }

  protected failed(state: GiftDashboardState, errorMessage: string | undefined): GiftDashboardState {
    return state.copyWith<GiftDashboardState>({
      status: GiftDashboardStatus.failed,
      errorMessage: errorMessage ?? '',
    });
  }

  setSliderIndex(sliderIndex: number): void {
    this.safeEmit(this.state.copyWith<GiftDashboardState>({ sliderIndex }));
  }
}
