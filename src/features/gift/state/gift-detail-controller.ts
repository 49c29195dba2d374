/*
 * Loads one gift and counts down the seconds to its expiry. The base class runs the request and
 * the hooks turn its outcome into states; once the answer is in the state, `answerShown` starts
 * the countdown from the gift found there. The clock is read once per start, and after that each
 * tick works from `remainingSeconds` in the state.
 */
import { SingleLoadController } from '@/core/state/single-load-controller';
import type { GiftDetailResponse, GiftModel } from '../data/gift-model';
import { type TimerHandle } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { GiftRepository } from '../data/gift-repository';
import { secondsUntil } from './format-countdown';

export class GiftDetailState extends valueClass({
  status: field<Status>(Status.inProgress),
  gift: optional<GiftModel>(),
  remainingSeconds: 0,
  failure: optional<FailureText>(),
}) {}

/** One gift's detail and the live time left to its expiry; at most one countdown runs. */
export class GiftDetailController extends SingleLoadController<GiftDetailState, GiftDetailResponse> {
  /**
   * The running countdown, kept so that the next start can cancel it.
   */
  #timer: TimerHandle | undefined;

  /**
   * The clock is a parameter so that a test can fix the moment the countdown starts from.
   */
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
    return state.copyWith<GiftDetailState>({ status: Status.inProgress });
  }

  protected loaded(state: GiftDetailState, answer: GiftDetailResponse): GiftDetailState {
    return state.copyWith<GiftDetailState>({ status: Status.loaded, gift: answer.data });
  }

  protected failed(state: GiftDetailState, errorMessage: string | undefined): GiftDetailState {
    return state.copyWith<GiftDetailState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }

  /**
   * Relies on the loaded state being emitted before this hook, since the countdown reads the gift
   * from `this.state`.
   */
  protected override answerShown(): void {
    this.startCountdown();
  }

  startCountdown(): void {
    // Cancelled before the expiry is looked at, so a reloaded gift without one also ends the old
    // countdown.
    this.#timer?.cancel();
    this.#timer = undefined;
    const expiresAt = this.state.gift?.expiresAt;
    if (expiresAt === undefined) return;
    // Must come before the timer starts, because the ticks read their value from the state. An
    // expiry already past gives 0.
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
