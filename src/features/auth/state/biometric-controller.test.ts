/*
 * Exercises the fingerprint setting, from the stored position to the sign-in it unlocks, against a
 * fake device port and a fake repository. The setup helper stores a position, builds the
 * controller, whose constructor starts loading at once, and returns when that load has settled.
 * Tests then change the port's support or answer, so a later check can meet a different device
 * from the one the load saw. Results are read from the state, the storage, the calls recorded by
 * the fakes and a shared list of toasts.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { callsSettled } from '@/core/state/calls-settled.testing';
import { FakeBiometricPort } from '@/core/platform/biometric-port.fake';
import { watchFailures } from '@/core/state/failure-text';
import { createTestSession } from '@/core/session/test-session.testing';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { LoginRepository } from '../data/login-repository';
import {
  BiometricAuthResult,
  BiometricController,
  BiometricState,
  BiometricStatus,
  biometricReasonText,
} from './biometric-controller';
import { LoginController } from './login-controller';

/**
 * With no options the device supports fingerprints, nothing is stored and the session gets no
 * credentials to replay.
 */
async function setUp(options: { stored?: number; supported?: boolean; remembered?: boolean } = {}) {
  const session = await createTestSession(
    options.remembered === true ? { phone: '09120000000', password: 'Demo@1234' } : {},
  );
  // This has to happen before the controller is built, because its constructor reads the stored
  // position. An undefined option writes nothing, which keeps "no entry" distinct from a stored 0.
  if (options.stored !== undefined) await session.appStorage.writeBiometricStatus(options.stored);
  const port = new FakeBiometricPort();
  port.supported = options.supported ?? true;
  const repository = fakeRepository<LoginRepository>()({
    login: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  const toasts: string[] = [];
  // The controller loads the stored setting as it starts, without waiting for it.
  const loading = vi.spyOn(BiometricController.prototype, 'loadBiometricStatus');
  // The spy sits on the prototype because the load is called inside this constructor, before there
  // is an instance to spy on.
  const controller = new BiometricController(
    session.appStorage,
    new LoginController(repository, session.authManager),
    port,
  );
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  // The replayed sign-in reports through its own controller. Both watchers push to one list, so a
  // test that expects a single toast also shows that the other controller stayed quiet.
  watchFailures(
    controller.loginController,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  const states: BiometricState[] = [];
  // A stored 3 skips the support question, so its status is emitted inside the constructor, before
  // this subscription. The list then holds what the test itself causes.
  controller.subscribe((state) => states.push(state));
  // The constructor drops the promise of the load, so the spy is the handle for waiting on it. An
  // unsupported device is emitted first and stored afterwards; without this wait the storage
  // checks could run too early.
  await callsSettled(loading);
  return { ...session, port, repository, toasts, controller, states, loading };
}

describe('BiometricState', () => {
  it('starts undecided with empty texts, false flags and the first attempt ahead', () => {
    expect(String(new BiometricState())).toBe(
      'BiometricState(biometricStatus: BiometricStatus.initial, password: , confirmPassword: , ' +
        'confirmPasswordError: , hasMinimumLength: false, hasMixedCase: false, hasNumber: false, ' +
        'hasSymbol: false, isFirstAuth: true, failure: null)',
    );
  });

  // Neither side has a failure here, so that part of the comparison cannot decide the outcome.
  it('compares the setting and the first-attempt mark only', () => {
    const a = new BiometricState();
    expect(a.equals(a.copyWith<BiometricState>({ password: 'x' }))).toBe(true);
    expect(a.equals(a.copyWith<BiometricState>({ isFirstAuth: false }))).toBe(false);
    expect(a.equals(a.copyWith<BiometricState>({ biometricStatus: BiometricStatus.enabled }))).toBe(false);
  });
});

describe('BiometricController', () => {
  // Support is asked only when the position resolves to initial. Stored 0 without support
  // therefore becomes notSupported and is written back as 1, while stored 3 without support stays
  // enabled and stays 3. Undecided on a supported device writes nothing.
  it.each([
    [undefined, true, BiometricStatus.initial, undefined],
    [undefined, false, BiometricStatus.notSupported, 1],
    [0, false, BiometricStatus.notSupported, 1],
    [2, true, BiometricStatus.disabled, 2],
    [3, true, BiometricStatus.enabled, 3],
    [3, false, BiometricStatus.enabled, 3],
  ])('stored %j, supported %j: loads %s', async (stored, supported, status, after) => {
    const { controller, appStorage } = await setUp({ stored, supported });
    expect(controller.state.biometricStatus).toBe(status);
    expect(appStorage.readBiometricStatus()).toBe(after);
  });

  // A prompt that throws counts as failed, just like a refusal. Without support the prompt is
  // never reached, so the answer true in the last row has no effect.
  it.each([
    [true, true, BiometricAuthResult.success],
    [true, false, BiometricAuthResult.failed],
    [true, new Error('locked out'), BiometricAuthResult.failed],
    [false, true, BiometricAuthResult.notSupported],
  ] as const)('supported %j, answer %s: %s', async (supported, answer, result) => {
    const { controller, port } = await setUp({ stored: 3 });
    port.supported = supported;
    port.answer = answer;
    await expect(controller.authenticate()).resolves.toBe(result);
    if (supported) expect(port.reasons).toEqual([biometricReasonText]);
  });

  it('signs in with the remembered credentials after a recognised fingerprint', async () => {
    const { controller, repository, states } = await setUp({ stored: 3, remembered: true });
    await controller.loginWithBiometric();
    expect(repository.login.mock.calls).toEqual([['09120000000', 'Demo@1234']]);
    expect(states.at(-1)).toEqual(
      new BiometricState({ biometricStatus: BiometricStatus.enabled, isFirstAuth: false }),
    );
  });

  // Credentials are remembered on purpose: the empty call list then comes from the action taking
  // the request's place, not from having nothing to send.
  it('runs the given action instead of a request', async () => {
    const { controller, repository } = await setUp({ stored: 3, remembered: true });
    let unlocked = 0;
    await controller.loginWithBiometric(() => unlocked++);
    expect(unlocked).toBe(1);
    expect(repository.login.mock.calls).toEqual([]);
  });

  it.each([
    [true, false, 'احراز انجام نشد'],
    [true, new Error('cancelled'), 'احراز انجام نشد'],
    [false, true, 'این قابلیت در دستگاه شما وجود ندارد'],
  ] as const)(
    'sign-in with supported %j, answer %s: toast %j, nothing sent',
    async (supported, answer, text) => {
      const { controller, repository, port, toasts } = await setUp({ stored: 3, remembered: true });
      port.supported = supported;
      port.answer = answer;
      let unlocked = 0;
      await controller.loginWithBiometric(() => unlocked++);
      expect(toasts).toEqual([text]);
      expect(unlocked).toBe(0);
      expect(repository.login.mock.calls).toEqual([]);
      // The mark falls on a failed check too, because it is updated together with the failure,
      // before the early return.
      expect(controller.state.isFirstAuth).toBe(false);
    },
  );

  it('shows the refusal of the replayed sign-in as a toast', async () => {
    const { controller, repository, toasts } = await setUp({ stored: 3, remembered: true });
    // The fingerprint succeeds here, so the toast can only come from the login controller's
    // failure.
    repository.login.mockResolvedValue(new ApiResult({ errorMessage: 'نام کاربری یا رمز عبور اشتباه است' }));
    await controller.loginWithBiometric();
    expect(toasts).toEqual(['نام کاربری یا رمز عبور اشتباه است']);
  });

  it('opens one dialog for two taps in a row', async () => {
    const { controller, port } = await setUp({ stored: 3, remembered: true });
    // The first call raises its in-progress flag before its first await, so the second call, made
    // in the same turn, returns without reaching the port.
    await Promise.all([controller.loginWithBiometric(() => undefined), controller.loginWithBiometric()]);
    expect(port.reasons).toHaveLength(1);
  });

  it('enables after a recognised enrolment and stores position 3', async () => {
    const { controller, appStorage, port } = await setUp();
    await controller.enableBiometric();
    expect(port.enrolments).toBe(1);
    // Positions count from 0 in the order initial, notSupported, disabled, enabled, which makes
    // enabled 3.
    expect(appStorage.readBiometricStatus()).toBe(3);
    expect(controller.state).toEqual(new BiometricState({ biometricStatus: BiometricStatus.enabled }));
  });

  it.each([
    [true, false, 'احراز انجام نشد'],
    [false, true, 'این قابلیت در دستگاه شما موجود نیست'],
  ] as const)(
    'enabling with supported %j, answer %j: toast %j, state kept',
    async (supported, answer, text) => {
      const { controller, appStorage, port, toasts } = await setUp();
      // Support is withdrawn only after the load. Had it been missing earlier, the load would have
      // stored 1 and the undefined expected below would not hold.
      port.supported = supported;
      port.answer = answer;
      const before = controller.state;
      await controller.enableBiometric();
      expect(toasts).toEqual([text]);
      // The new failure is copied into the earlier state, so this compares the remaining fields.
      expect(controller.state).toEqual(
        before.copyWith<BiometricState>({ failure: controller.state.failure }),
      );
      expect(appStorage.readBiometricStatus()).toBeUndefined();
    },
  );

  it('skipping stores position 2 and keeps the first-attempt mark', async () => {
    const { controller, appStorage } = await setUp();
    await controller.disableBiometric();
    expect(appStorage.readBiometricStatus()).toBe(2);
    expect(controller.state).toEqual(new BiometricState({ biometricStatus: BiometricStatus.disabled }));
  });

  it('a reset removes the stored status and reloads it as undecided', async () => {
    const { controller, appStorage, loading } = await setUp({ stored: 3 });
    await controller.resetBiometricStatus();
    // The reset starts the reload without awaiting it, so the test waits for the spied calls a
    // second time before reading the state.
    await callsSettled(loading);
    expect(appStorage.readBiometricStatus()).toBeUndefined();
    expect(controller.state.biometricStatus).toBe(BiometricStatus.initial);
  });
});
