/*
 * These tests drive Controller through a small countdown controller that publishes its ticks, owns
 * a child and logs its teardown, so the order of events can be checked as plain strings. Most
 * cases take one path: subscribe a recording listener, publish through safeEmit or the throwing
 * emit, then compare what was heard with the state now held. The close cases run on fake timers,
 * and small subclasses reach the protected members they need.
 */
import { enumeration, type EnumMember } from './enumeration';
import { Controller, hasStatusChanged, safeEmit, type Closable } from './controller';
import { Value, type FieldsOf } from './value';

const CountdownStatus = enumeration('CountdownStatus', ['initial', 'running', 'done']);
type CountdownStatus = EnumMember<typeof CountdownStatus>;

/**
 * The status has to stay the first field, because hasStatusChanged compares whichever key comes
 * first.
 */
class CountdownState extends Value {
  readonly status!: CountdownStatus;
  readonly seconds: number = 0;
  readonly codes: readonly string[] = [];
  readonly error?: string;
  constructor(fields: FieldsOf<CountdownState, 'seconds' | 'codes'>) {
    super();
    // Runs after super() because the field defaults above are assigned once the base constructor
    // returns; values set any earlier would be overwritten by them.
    this.init(fields);
  }
}

/**
 * Builds a new state and a new codes list at each call, so two results are equal in content but
 * never the same object.
 */
const initial = () => new CountdownState({ status: CountdownStatus.initial, codes: ['a'] });

/**
 * Its close spans an await. If the owner did not wait for it, 'camera releasing' would land
 * between the two entries logged here.
 */
class ChildController implements Closable {
  constructor(private readonly log: string[]) {}
  async close(): Promise<void> {
    this.log.push('child closing');
    await Promise.resolve();
    this.log.push('child closed');
  }
}

class CountdownController extends Controller<CountdownState> {
  readonly log: string[] = [];
  /**
   * Has to follow `log`: field initialisers run in declaration order, and the child is handed that
   * same array.
   */
  readonly child = this.own(new ChildController(this.log));

  constructor() {
    super(initial());
  }

  /**
   * With 3 seconds it publishes running at 3, 2, 1 and 0 and then done at 0, so the last tick
   * sends two states.
   */
  start(seconds: number): void {
    safeEmit(this, this.state.copyWith({ status: CountdownStatus.running, seconds }));
    const timer = this.startPeriodic(1000, () => {
      const left = this.state.seconds - 1;
      this.safeEmit(this.state.copyWith({ seconds: left }));
      if (left === 0) {
        timer.cancel();
        // The publish above has already replaced this.state, so this copy carries 0 seconds and
        // differs in the status alone.
        this.safeEmit(this.state.copyWith({ status: CountdownStatus.done }));
      }
    });
  }

  later(ms: number, state: CountdownState): void {
    this.startTimer(ms, () => {
      this.safeEmit(state);
    });
  }

  /** The library-level publish, for the tests that pin its own rules. */
  publish(state: CountdownState): void {
    this.emit(state);
  }

  /**
   * Publishes after an await, so the reset gets out only if close() waits for this promise before
   * it closes the stream. On a controller that was never started the reset equals the held state
   * and is dropped.
   */
  protected override async releaseResources(): Promise<void> {
    this.log.push('camera releasing');
    await Promise.resolve();
    // Still open here: the reset state reaches the listeners.
    this.safeEmit(this.state.copyWith({ status: CountdownStatus.initial, seconds: 0 }));
    this.log.push('camera released');
  }
}

/**
 * The returned array fills as states arrive. On a closed controller subscribe registers nothing,
 * so it stays empty.
 */
function record(controller: CountdownController) {
  const seen: CountdownState[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

describe('Controller', () => {
  it('holds its initial state without sending it', () => {
    const c = new CountdownController();
    const seen = record(c);
    expect(c.state.equals(initial())).toBe(true);
    expect(seen).toEqual([]);
    expect(c.isClosed).toBe(false);
  });

  describe('safeEmit', () => {
    // The first two rows are equal to the held state without being the same object, so they pass
    // only with a comparison by content, made even before anything was published.
    it.each<[string, CountdownState, boolean]>([
      ['an equal state built anew (deep list) on the very first call', initial(), false],
      ['a copy without changes', initial().copyWith(), false],
      ['a state with another list', initial().copyWith({ codes: ['b'] }), true],
      ['a state with another status', initial().copyWith({ status: CountdownStatus.done }), true],
    ])('%s → published: %s', (_case, state, published) => {
      const c = new CountdownController();
      const seen = record(c);
      safeEmit(c, state);
      expect(seen).toHaveLength(published ? 1 : 0);
      expect(c.state.equals(state)).toBe(true);
      // A published state is stored as the very object passed in; a dropped one leaves the
      // earlier, equal object in place.
      if (published) expect(c.state).toBe(state);
    });

    it('drops a repeat of the state just published', () => {
      const c = new CountdownController();
      const seen = record(c);
      const next = initial().copyWith({ seconds: 5 });
      safeEmit(c, next);
      safeEmit(c, next.copyWith());
      expect(seen).toEqual([next]);
    });

    it('does nothing and raises nothing after close', async () => {
      const c = new CountdownController();
      await c.close();
      const seen = record(c);
      expect(() => {
        safeEmit(c, initial().copyWith({ seconds: 9 }));
      }).not.toThrow();
      // The closed check comes before the state is replaced, so the held 0 stays and the offered 9
      // is lost.
      expect(c.state.seconds).toBe(0);
      expect(seen).toEqual([]);
    });
  });

  describe('emit (library level)', () => {
    it('throws the exact text after close', async () => {
      const c = new CountdownController();
      await c.close();
      expect(() => {
        c.publish(initial().copyWith({ seconds: 1 }));
      }).toThrow(new Error('Cannot emit new states after calling close'));
    });

    it('publishes an equal state before the first publication, skips it afterwards', () => {
      const c = new CountdownController();
      const seen = record(c);
      // Nothing has been published yet, so emit skips its comparison and sends this equal state.
      // The second call does compare, and stops there.
      c.publish(initial());
      c.publish(initial());
      expect(seen).toHaveLength(1);
    });

    it('keeps publication order when a listener publishes while being told', () => {
      const c = new CountdownController();
      const one = initial().copyWith({ seconds: 1 });
      const two = initial().copyWith({ seconds: 2 });
      const first: number[] = [];
      const second: number[] = [];
      c.subscribe((s) => {
        first.push(s.seconds);
        // Publishes from inside the delivery of `one`. `two` becomes the current state at once but
        // waits in the queue until the second listener has had 1; delivered immediately, it would
        // leave that listener with [2, 1].
        if (s === one) safeEmit(c, two);
      });
      c.subscribe((s) => second.push(s.seconds));
      safeEmit(c, one);
      expect(first).toEqual([1, 2]);
      expect(second).toEqual([1, 2]);
      expect(c.state).toBe(two);
    });

    it('still tells the other listeners when one throws', () => {
      const thrown: (() => void)[] = [];
      // Collects the rethrowing callbacks instead of running them; run for real, the error would
      // surface as an uncaught one.
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((cb) => thrown.push(cb));
      const c = new CountdownController();
      // Subscribed ahead of the recorder, and listeners are told in subscription order, so the
      // recorder is reached only if delivery goes on after this error.
      c.subscribe(() => {
        throw new Error('listener broke');
      });
      const seen = record(c);
      safeEmit(c, initial().copyWith({ seconds: 3 }));
      expect(seen).toHaveLength(1);
      expect(thrown).toHaveLength(1);
      expect(thrown[0]).toThrow('listener broke');
    });
  });

  it('stops telling an unsubscribed listener', () => {
    const c = new CountdownController();
    const seen: CountdownState[] = [];
    const off = c.subscribe((s) => seen.push(s));
    safeEmit(c, initial().copyWith({ seconds: 1 }));
    off();
    safeEmit(c, initial().copyWith({ seconds: 2 }));
    expect(seen.map((s) => s.seconds)).toEqual([1]);
  });

  describe('hasStatusChanged', () => {
    const s = (status: CountdownStatus, seconds = 0) => new CountdownState({ status, seconds });
    // The last pair keeps the status and the seconds and adds only an error, so the answer is
    // false although the states differ.
    it.each([
      [s(CountdownStatus.initial), s(CountdownStatus.initial, 5), false],
      [s(CountdownStatus.initial), s(CountdownStatus.running), true],
      [s(CountdownStatus.done, 1), s(CountdownStatus.done, 1).copyWith({ error: 'x' }), false],
    ])('%s → %s: %s', (previous, current, changed) => {
      expect(hasStatusChanged(previous, current)).toBe(changed);
    });

    it('reads the first declared field, whatever it is called', () => {
      class CaptchaState extends Value {
        readonly isActive!: boolean;
        readonly image?: string;
        constructor(fields: FieldsOf<CaptchaState>) {
          super();
          this.init(fields);
        }
      }
      // The image is passed first, yet isActive must be the field compared: the order comes from
      // the declaration, not from the argument.
      const off = new CaptchaState({ image: 'a', isActive: false });
      expect(hasStatusChanged(off, off.copyWith({ image: 'b' }))).toBe(false);
      expect(hasStatusChanged(off, off.copyWith({ isActive: true }))).toBe(true);
    });

    it('keeps a listener that uses it quiet when only other fields change', () => {
      const c = new CountdownController();
      const calls: CountdownState[] = [];
      // A listener receives only the new state, so it keeps the previous one itself, seeded here
      // because subscribing does not send the current state.
      let previous = c.state;
      c.subscribe((current) => {
        if (hasStatusChanged(previous, current)) calls.push(current);
        previous = current;
      });
      safeEmit(c, c.state.copyWith({ seconds: 3 }));
      safeEmit(c, c.state.copyWith({ codes: ['x', 'y'] }));
      expect(calls).toEqual([]);
      safeEmit(c, c.state.copyWith({ status: CountdownStatus.running }));
      expect(calls).toHaveLength(1);
    });
  });

  describe('close', () => {
    // Only the clock is simulated; promises still settle by themselves, so close() can be awaited
    // as usual.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('counts down while open', () => {
      const c = new CountdownController();
      const seen = record(c);
      c.start(3);
      vi.advanceTimersByTime(3000);
      expect(seen.map((s) => `${s.status.name}:${s.seconds}`)).toEqual([
        'running:3',
        'running:2',
        'running:1',
        'running:0',
        'done:0',
      ]);
      // The interval was cancelled from within its own last tick, so nothing is left to count
      // below 0.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stops a running countdown, then the owned controller, then the camera, then the stream', async () => {
      const c = new CountdownController();
      const seen = record(c);
      c.start(120);
      vi.advanceTimersByTime(2000);
      c.later(5000, initial().copyWith({ error: 'late' }));
      // The countdown's interval and the one-shot from `later`.
      expect(vi.getTimerCount()).toBe(2);
      // Not awaited yet: an async function runs synchronously up to its first await, and the
      // timers are cancelled in that stretch, while the closed flag is set only at the very end.
      const closing = c.close();
      // Timers are gone at once, before anything is awaited.
      expect(vi.getTimerCount()).toBe(0);
      expect(c.isClosed).toBe(false);
      await closing;
      expect(c.log).toEqual(['child closing', 'child closed', 'camera releasing', 'camera released']);
      expect(c.isClosed).toBe(true);
      // Goes past the 5000 ms one-shot and ten further ticks, none of which may show up below. The
      // final 'initial:0' is the reset sent while the camera was released.
      vi.advanceTimersByTime(10_000);
      expect(seen.map((s) => `${s.status.name}:${s.seconds}`)).toEqual([
        'running:120',
        'running:119',
        'running:118',
        'initial:0',
      ]);
      expect(c.state.error).toBeUndefined();
    });

    it('returns the same promise when called twice and starts no timers afterwards', async () => {
      const c = new CountdownController();
      const first = c.close();
      // Holds because close() is a plain method returning its stored promise; an async method
      // would wrap it in a new one at each call.
      expect(c.close()).toBe(first);
      await first;
      // Neither half of start has an effect now: the publish is dropped, and startPeriodic hands
      // back the inactive timer.
      c.start(5);
      expect(vi.getTimerCount()).toBe(0);
      expect(c.log.filter((l) => l === 'child closed')).toHaveLength(1);
    });

    it('closes the stream even when releasing a device fails', async () => {
      class Failing extends CountdownController {
        protected override releaseResources(): Promise<void> {
          return Promise.reject(new Error('camera stuck'));
        }
      }
      const c = new Failing();
      // The rejection still reaches the caller, while the finally block of the closing sequence
      // marks the controller closed.
      await expect(c.close()).rejects.toThrow('camera stuck');
      expect(c.isClosed).toBe(true);
    });

    it('runs what follows a pause once it has passed, and never once the controller closed', async () => {
      class Pausing extends CountdownController {
        readonly after: string[] = [];
        async pause(name: string, ms: number) {
          await this.wait(ms);
          this.after.push(name);
        }
      }
      const c = new Pausing();
      // These promises are deliberately not awaited: the long pause and the one begun after close
      // never settle, so awaiting them would hang the test.
      void c.pause('short', 10);
      void c.pause('long', 1000);
      // The async variant lets promise continuations run between timers; the push after the
      // awaited pause is such a continuation.
      await vi.advanceTimersByTimeAsync(10);
      expect(c.after).toEqual(['short']);
      await c.close();
      void c.pause('after close', 0);
      await vi.advanceTimersByTimeAsync(2000);
      expect(c.after).toEqual(['short']);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('reports a one-shot timer inactive once it has fired or was cancelled', () => {
      class Probe extends CountdownController {
        timer(ms: number) {
          return this.startTimer(ms, () => undefined);
        }
      }
      const c = new Probe();
      const fired = c.timer(10);
      const cancelled = c.timer(10);
      cancelled.cancel();
      // Simulated time has not moved yet, so the first timer is still pending and only the
      // cancelled one is inactive.
      expect([fired.isActive, cancelled.isActive]).toEqual([true, false]);
      vi.advanceTimersByTime(10);
      expect(fired.isActive).toBe(false);
    });
  });
});
