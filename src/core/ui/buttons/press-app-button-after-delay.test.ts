/*
 * Pins down the timer behind the filled button on a fake clock: when it fires, that it tolerates a
 * missing action, and that it can be cancelled.
 */
import { appButtonTapDelayMs, pressAppButtonAfterDelay } from './press-app-button-after-delay';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pressAppButtonAfterDelay', () => {
  it('acts 200 ms after the tap, not sooner', () => {
    const onPressed = vi.fn();
    pressAppButtonAfterDelay(onPressed);
    vi.advanceTimersByTime(appButtonTapDelayMs - 1);
    expect(onPressed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The other checks use the constant itself, so this one fixes its value.
    expect(appButtonTapDelayMs).toBe(200);
  });

  it('does nothing without an action', () => {
    expect(() => {
      pressAppButtonAfterDelay(undefined);
      // The clock must pass the delay inside the closure, since the missing action is only reached
      // when the timer fires.
      vi.advanceTimersByTime(appButtonTapDelayMs);
    }).not.toThrow();
  });

  it('can be cancelled before it acts', () => {
    const onPressed = vi.fn();
    const cancel = pressAppButtonAfterDelay(onPressed);
    cancel();
    vi.advanceTimersByTime(appButtonTapDelayMs);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
