/*
 * Checks when the app lock closes, how it opens again and how it makes room for a captcha. Each
 * test builds a controller on a fake biometric port and moves a fake clock, so hours away cost no
 * real time. Absences are simulated as a pause, a clock jump and a resume, and the outcome is read
 * from the controller's state or from the reasons the port was asked with. Tests of the captcha
 * lock directly through `reauthenticate` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '@/core/capture/app-lifecycle';
import { FakeBiometricPort } from '@/core/platform/biometric-port.fake';
import { AppLockController, AppLockState, reloginReasonText } from './app-lock-controller';
import { BiometricStatus } from './biometric-controller';

const start = new Date('2025-01-01T10:00:00Z').getTime();

/**
 * Biometrics are off and the customer is signed in unless a test says otherwise. `session` is
 * returned because the controller reads it through a callback at each check, so a test can sign
 * out halfway.
 */
function setUp(options: { status?: BiometricStatus; signedIn?: boolean } = {}) {
  const session = { signedIn: options.signedIn ?? true };
  const port = new FakeBiometricPort();
  // No `now` is passed, so the controller falls back to `Date.now`, which the fake timers control.
  const controller = new AppLockController({
    isSignedIn: () => session.signedIn,
    biometricStatus: () => options.status ?? BiometricStatus.disabled,
    authenticator: port,
  });
  return { controller, port, session };
}

/** Leaves the app, lets `seconds` pass on the clock, and comes back. */
async function away(controller: AppLockController, seconds: number): Promise<void> {
  controller.handleLifecycleChange(AppLifecycleState.paused);
  // Moves the clock without firing timers; a negative `seconds` sets it back before the pause.
  vi.setSystemTime(start + seconds * 1000);
  controller.handleLifecycleChange(AppLifecycleState.resumed);
  // Resuming starts `reauthenticate` without awaiting it, so pending promise steps must run before
  // a test looks at the state.
  await vi.advanceTimersByTimeAsync(0);
}

describe('AppLockController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('does not lock after 179 seconds away', async () => {
    const { controller } = setUp();
    await away(controller, 179);
    // Comparing with a fresh state also proves that `pausedAt` was cleared, so the next absence is
    // measured from its own start.
    expect(controller.state).toEqual(new AppLockState());
  });

  // 180 is the boundary: 180 × 1000 equals `lockAfterMs`, and the controller lets the customer
  // back in only below it.
  it.each([180, 181, 3600])('locks with the password form after %i seconds away', async (seconds) => {
    const { controller, port } = setUp();
    await away(controller, seconds);
    expect(controller.state.isLocked).toBe(true);
    expect(controller.state.showPasswordUnlock).toBe(true);
    expect(controller.state.isLockScreenShown()).toBe(true);
    // With biometrics disabled the form comes at once and the prompt is not opened.
    expect(port.reasons).toEqual([]);
  });

  it('locks when the clock was set back while away', async () => {
    const { controller } = setUp();
    // The elapsed time is -1000 ms, which is below the limit but fails the `elapsed >= 0`
    // condition.
    await away(controller, -1);
    expect(controller.state.isLocked).toBe(true);
  });

  it('keeps the first moment of leaving through further changes', () => {
    const { controller } = setUp();
    controller.handleLifecycleChange(AppLifecycleState.inactive);
    vi.setSystemTime(start + 100_000);
    controller.handleLifecycleChange(AppLifecycleState.hidden);
    controller.handleLifecycleChange(AppLifecycleState.paused);
    expect(controller.state.pausedAt).toBe(start);
    // Counted from the first change this is exactly 180 s. Counted from the later changes at 100 s
    // it would be 80 s, and the app would stay open.
    vi.setSystemTime(start + 180_000);
    controller.handleLifecycleChange(AppLifecycleState.resumed);
    expect(controller.state.isLocked).toBe(true);
  });

  it('never locks a signed-out app and forgets the pause', async () => {
    const { controller, session } = setUp();
    controller.handleLifecycleChange(AppLifecycleState.paused);
    session.signedIn = false;
    // Ten minutes would lock a signed-in app; the session check comes before the time is measured.
    vi.setSystemTime(start + 600_000);
    controller.handleLifecycleChange(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toEqual(new AppLockState());
  });

  it('closes with no form when the fingerprint is recognised on return', async () => {
    const { controller, port } = setUp({ status: BiometricStatus.enabled });
    const seen: AppLockState[] = [];
    // The locked, prompting state is gone by the time `away` returns, so it can be seen only by
    // recording the emissions.
    controller.subscribe((state) => seen.push(state));
    await away(controller, 200);
    expect(port.reasons).toEqual([reloginReasonText]);
    expect(seen.some((state) => state.isLocked && state.isPrompting)).toBe(true);
    expect(controller.state).toEqual(new AppLockState());
  });

  // A refusal and an error must end alike. If the error escaped, `isPrompting` would stay true and
  // later lifecycle changes would be ignored.
  it.each([false, new Error('cancelled')])(
    'shows the password form when the prompt answers %s',
    async (answer) => {
      const { controller, port } = setUp({ status: BiometricStatus.enabled });
      port.answer = answer;
      await away(controller, 200);
      expect(controller.state).toMatchObject({
        isLocked: true,
        isPrompting: false,
        showPasswordUnlock: true,
      });
    },
  );

  it('ignores changes while the form is shown and unlocks on dismissal', async () => {
    const { controller } = setUp();
    await away(controller, 200);
    controller.handleLifecycleChange(AppLifecycleState.paused);
    controller.handleLifecycleChange(AppLifecycleState.resumed);
    expect(controller.state.isLocked).toBe(true);
    controller.dismissAppLock();
    // The lock keeps `pausedAt` until it is dismissed, so equality with a fresh state also shows
    // that the old pause is forgotten.
    expect(controller.state).toEqual(new AppLockState());
  });

  it('steps aside for a captcha 400 ms after it is demanded and returns after it', () => {
    const { controller } = setUp();
    // Without biometrics `reauthenticate` locks before its first await, so the state can be read
    // right away.
    void controller.reauthenticate();
    controller.onCaptchaActiveChanged(true);
    vi.advanceTimersByTime(399);
    expect(controller.state.isLockScreenShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.state.isLockScreenShown()).toBe(false);
    // `isLocked` stays true throughout; ending the captcha just drops the flag that hid the lock
    // screen.
    controller.onCaptchaActiveChanged(false);
    expect(controller.state.isLockScreenShown()).toBe(true);
  });

  it('stays in place when a captcha is over before the 400 ms have passed', () => {
    const { controller } = setUp();
    void controller.reauthenticate();
    controller.onCaptchaActiveChanged(true);
    vi.advanceTimersByTime(100);
    // Ending the captcha at 100 ms cancels the pending timer. Otherwise it would fire at 400 ms
    // and hide the lock with no captcha left to bring it back.
    controller.onCaptchaActiveChanged(false);
    vi.advanceTimersByTime(1000);
    expect(controller.state.isLockScreenShown()).toBe(true);
  });

  it('does not step aside once closed', async () => {
    const { controller } = setUp();
    void controller.reauthenticate();
    controller.onCaptchaActiveChanged(true);
    await controller.close();
    // Reaches the moment the step-aside was due, to show that nothing changes the state after
    // closing.
    vi.advanceTimersByTime(400);
    expect(controller.state.isCaptchaShowing).toBe(false);
  });
});
