import type { TimerHandle } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';
import { SingleLoadController } from '@/core/state/single-load-controller';
import type { GiftDetailResponse, GiftModel } from '../data/gift-model';
import type { GiftRepository } from '../data/gift-repository';
import { secondsUntil } from './format-countdown';

export const GiftDetailStatus = enumeration('GiftDetailStatus', ['inProgress', 'loaded', 'failed']);
export type GiftDetailStatus = EnumMember<typeof GiftDetailStatus>;

export class GiftDetailState extends Value {
  readonly status: GiftDetailStatus = GiftDetailStatus.inProgress;
  readonly gift?: GiftModel;
  readonly remainingSeconds: number = 0;
  readonly errorMessage: string = '';

  constructor(fields: FieldsOf<GiftDetailState, 'status' | 'remainingSeconds' | 'errorMessage'> = {}) {
    super();
    this.init(fields);
  }
}

/** One gift's detail and the live time left to its expiry; at most one countdown runs. */
export class GiftDetailController extends SingleLoadController<GiftDetailState, GiftDetailResponse> {
  #timer: TimerHandle | undefined;

  constructor(
    private readonly repository: Pick<GiftRepository, 'getGiftDetail'>,
    private readonly now: () => number = Date.now,
  ) {
    super(new GiftDetailState());
  }

  async load(giftId: string): Promise<void> {
    await this.loadFrom(() => this.repository.getGiftDetail(giftId));
  }

  protected loading(state: GiftDetailState): GiftDetailState {
    return state.copyWith<GiftDetailState>({ status: GiftDetailStatus.inProgress });
  }

  protected loaded(state: GiftDetailState, answer: GiftDetailResponse): GiftDetailState {
    return state.copyWith<GiftDetailState>({ status: GiftDetailStatus.loaded, gift: answer.data });
  }

  protected failed(state: GiftDetailState, errorMessage: string | undefined): GiftDetailState {
    return state.copyWith<GiftDetailState>({
      status: GiftDetailStatus.failed,
      errorMessage: errorMessage ?? '',
    });
  }

  protected override answerShown(): void {
    this.startCountdown();
  }

  startCountdown(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
    const expiresAt = this.state.gift?.expiresAt;
    if (expiresAt === undefined) return;
    this.safeEmit(
      this.state.copyWith<GiftDetailState>({ remainingSeconds: secondsUntil(expiresAt, this.now()) }),
    );
    // Ticks are counted, not read again from the clock.
    this.#timer = this.startSecondsCountdown(
      () => this.state.remainingSeconds,
      (remainingSeconds) => {
        this.safeEmit(this.state.copyWith<GiftDetailState>({ remainingSeconds }));
      },
    );
  }
}
