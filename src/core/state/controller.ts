/**
 * State holder of one screen or service: the current state, a stream of later states and the
 * resources (timers, owned controllers, a camera) released on `close()`.
 *
 *   class OtpController extends Controller<OtpState> {
 *     constructor() { super(new OtpState({ ... })); }
 *     startCountdown() {
 *       this.startSecondsCountdown(
 *         () => this.state.timerSeconds,
 *         (timerSeconds) => this.safeEmit(this.state.copyWith<OtpState>({ timerSeconds })),
 *       );
 *     }
 *   }
 */
import { deepEquals } from './value';

export type StateListener<S> = (state: S) => void;

/** Anything a controller or scope can own and release. */
export interface Closable {
  close(): unknown;
}

/** A running one-shot or periodic timer of a controller. */
export interface TimerHandle {
  readonly isActive: boolean;
  cancel(): void;
}

/** Reads state and is told of later states; what views and other controllers depend on. */
export interface StateSource<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: StateListener<S>): () => void;
}

const publishSafely = Symbol('publishSafely');

class ControllerTimer implements TimerHandle {
  private id: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly owner: Set<ControllerTimer>,
    ms: number,
    callback: () => void,
    periodic: boolean,
  ) {
    owner.add(this);
    if (periodic) {
      this.id = setInterval(callback, ms);
    } else {
      this.id = setTimeout(() => {
        this.forget();
        callback();
      }, ms);
    }
  }

  get isActive(): boolean {
    return this.id !== undefined;
  }

  cancel(): void {
    if (this.id === undefined) return;
    // clearTimeout and clearInterval share one id space in browsers and in Node.
    clearTimeout(this.id);
    this.forget();
  }

  private forget(): void {
    this.id = undefined;
    this.owner.delete(this);
  }
}

const inactiveTimer: TimerHandle = Object.freeze({ isActive: false, cancel: () => undefined });

export abstract class Controller<S> implements StateSource<S>, Closable {
  #state: S;
  #published = false;
  #closed = false;
  #closing: Promise<void> | undefined;
  #listeners = new Set<StateListener<S>>();
  // States published while listeners are being told of an earlier one wait here, so every
  // listener sees the states in the order they were published.
  #pending: S[] = [];
  #delivering = false;
  #timers = new Set<ControllerTimer>();
  #owned: Closable[] = [];

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** True once `close()` has closed the state stream. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every later state (not the current one); returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => undefined;
    // A wrapper per call, so the same function subscribed twice is two subscriptions.
    const entry: StateListener<S> = (state) => {
      listener(state);
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * The state-holder library's publish: replaces the current state and tells the listeners.
   * App code publishes through `safeEmit`, which never throws.
   */
  protected emit(state: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (this.#published && deepEquals(state, this.#state)) return;
    this.#publish(state);
  }

  /** Publishes `state` unless the controller is closed or `state` equals the current one. */
  protected safeEmit(state: S): void {
    safeEmit(this, state);
  }

  [publishSafely](state: S): void {
    if (this.#closed || deepEquals(this.#state, state)) return;
    // Straight to the listeners: `emit` would compare the two states a second time.
    this.#publish(state);
  }

  #publish(state: S): void {
    this.#state = state;
    this.#published = true;
    this.#deliver(state);
  }

  #deliver(state: S): void {
    this.#pending.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#pending.length > 0) {
        const next = this.#pending.shift() as S;
        for (const listener of [...this.#listeners]) {
          if (this.#closed) return;
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(next);
          } catch (error) {
            // One failing listener must not keep the state from the others; the error still
            // surfaces as an uncaught one.
            queueMicrotask(() => {
              throw error;
            });
          }
        }
      }
    } finally {
      this.#pending = [];
      this.#delivering = false;
    }
  }

  /** A one-shot timer cancelled by `close()`; does nothing once closing has begun. */
  protected startTimer(ms: number, callback: () => void): TimerHandle {
    if (this.#closing) return inactiveTimer;
    return new ControllerTimer(this.#timers, ms, callback, false);
  }

  /** A pause on a controller timer: closing cancels it, and what follows the await never runs. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.startTimer(ms, resolve);
    });
  }

  /** A periodic timer cancelled by `close()`; does nothing once closing has begun. */
  protected startPeriodic(ms: number, callback: () => void): TimerHandle {
    if (this.#closing) return inactiveTimer;
    return new ControllerTimer(this.#timers, ms, callback, true);
  }

  /**
   * Counts a seconds field down by one a second: `write` gets each new value, and the tick that
   * finds 0 stops the clock (one second after 0 was shown) and calls `onEnd`.
   */
  protected startSecondsCountdown(
    read: () => number,
    write: (seconds: number) => void,
    onEnd?: () => void,
  ): TimerHandle {
    const timer = this.startPeriodic(1000, () => {
      const seconds = read();
      if (seconds < 1) {
        timer.cancel();
        onEnd?.();
        return;
      }
      write(seconds - 1);
    });
    return timer;
  }

  /** Makes `child` (a one-time-code controller, say) closed together with this one. */
  protected own<C extends Closable>(child: C): C {
    if (!this.#owned.includes(child)) this.#owned.push(child);
    return child;
  }

  /** Forgets an owned child without closing it (the caller takes it over or closed it). */
  protected disown(child: Closable): void {
    this.#owned = this.#owned.filter((c) => c !== child);
  }

  /**
   * Releases a camera or other device before the stream closes; may still publish states.
   * Controllers that hold one override this.
   */
  protected releaseResources(): Promise<void> | void {
    return undefined;
  }

  /**
   * Timers first, then owned controllers, then devices, then the stream; resolves when the
   * stream is closed. A second call returns the same promise.
   */
  close(): Promise<void> {
    this.#closing ??= this.#closeInOrder();
    return this.#closing;
  }

  async #closeInOrder(): Promise<void> {
    try {
      for (const timer of [...this.#timers]) timer.cancel();
      const owned = this.#owned;
      this.#owned = [];
      for (const child of owned) await child.close();
      await this.releaseResources();
    } finally {
      this.#closed = true;
      this.#listeners.clear();
      this.#pending = [];
    }
  }
}

/**
 * The one way app code publishes: nothing when the controller is closed, nothing when the new
 * state equals the current one (also before the first publication), else the state goes out.
 */
export function safeEmit<S>(controller: Controller<S>, state: S): void {
  controller[publishSafely](state);
}

/** True when the first declared field (the status) of the two states is not the same value. */
export function hasStatusChanged(previous: object, current: object): boolean {
  const key = Object.keys(current)[0];
  if (key === undefined) return previous !== current;
  return !Object.is((previous as Record<string, unknown>)[key], (current as Record<string, unknown>)[key]);
}
