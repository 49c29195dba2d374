/*
 * Drives the recovery controller through its two steps, phone number and code, with a test session
 * and a fake repository that accepts both requests by default. toCodeStep() is the common way in:
 * it types a number and asks for a code, after which the tests look at the shown step, the
 * countdown, the repository's calls and the session. Tests that measure the countdown switch to
 * fake timers between setUp() and toCodeStep(), and afterEach() restores the real clock. Failures
 * are collected in toasts, apart from the field errors, which stay in the state.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { deferred } from '@/core/network/service.fake';
import { StepViews } from '@/core/state/step-views';
import { loginPasswordKey, loginPhoneNumberKey } from '@/core/storage/storage-keys';
import type { AuthModel } from '@/core/session/auth-model';
import { watchFailures } from '@/core/state/failure-text';
import { createTestSession, sessionIdle } from '@/core/session/test-session.testing';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { PasswordResetRepository } from '../data/password-reset-repository';
import { RecoveryController, RecoveryState } from './recovery-controller';
import { Status } from '@/core/state/status';

async function setUp() {
  const session = await createTestSession();
  const repository = fakeRepository<PasswordResetRepository>()({
    requestResetCode: () => Promise.resolve(new ApiResult({ data: 'true' })),
    // The flow is set on the answer so that a test can see it arrive in the session.
    confirmCode: () =>
      Promise.resolve(
        new ApiResult({ data: tokenAnswer('09121234567').copyWith<AuthModel>({ flow: 'video' }) }),
      ),
  });
  const controller = new RecoveryController(repository, session.authManager, session.appStorage);
  const toasts: string[] = [];
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { ...session, repository, controller, toasts };
}

async function toCodeStep(controller: RecoveryController, phone = '09121234567') {
  controller.onPhoneNumberChanged(phone);
  await controller.sendCode();
}

// Not every test fakes the clock, but a faked one left behind would stop the timers of the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('RecoveryController phone step', () => {
  it('starts on the phone step with the countdown at 120 and not running', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(new RecoveryState());
    expect([
      controller.state.stepViews,
      controller.state.timerSeconds,
      controller.state.isTimerActive,
    ]).toEqual([StepViews.phoneNumberStep, 120, false]);
  });

  // The number needs its leading zero and ASCII digits: ten digits starting with 9, a letter in
  // the last place and Persian digits all give the format text.
  it.each([
    // The same text as the login's, with the zero-width non-joiner (U+200C) in "نمی‌تواند".
    ['', 'شماره تلفن نمی\u200Cتواند خالی باشد.'],
    ['9123456789', 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)'],
    ['0912345678a', 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)'],
    ['۰۹۱۲۳۴۵۶۷۸۹', 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)'],
  ])('"%s" gives "%s" and sends nothing', async (phone, message) => {
    const { controller, repository } = await setUp();
    controller.onPhoneNumberChanged(phone);
    await controller.sendCode();
    expect(controller.state.phoneNumberError).toBe(message);
    expect(repository.requestResetCode.mock.calls).toEqual([]);
    controller.onPhoneNumberChanged('0');
    expect(controller.state.phoneNumberError).toBeUndefined();
  });

  it('asks for a code, shows the code step and starts the countdown', async () => {
    const { controller, repository } = await setUp();
    await toCodeStep(controller, '09123456789');
    expect(repository.requestResetCode.mock.calls).toEqual([['09123456789']]);
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
    expect(controller.state.phoneNumberStatus).toBe(Status.initial);
    expect(controller.state.isTimerActive).toBe(true);
  });

  it('is busy while the request runs and ignores a second tap', async () => {
    const { controller, repository } = await setUp();
    const pending = deferred<ApiResult<string>>();
    repository.requestResetCode.mockReturnValue(pending.promise);
    controller.onPhoneNumberChanged('09121234567');
    // Not awaited, so the busy status can be read while the answer is held back by pending.
    const first = controller.sendCode();
    expect(controller.state.phoneNumberStatus).toBe(Status.inProgress);
    // Had the second call waited for the held answer, the test would hang here, because pending is
    // resolved only afterwards.
    await controller.sendCode();
    pending.resolve(new ApiResult({ data: 'true' }));
    await first;
    expect(repository.requestResetCode.mock.calls).toHaveLength(1);
  });

  it('a refused request toasts, stays on the phone step and still starts the countdown', async () => {
    const { controller, repository, toasts } = await setUp();
    repository.requestResetCode.mockResolvedValue(
      new ApiResult({ errorMessage: 'خطا در ارتباط با سرور', httpStatusCode: 500 }),
    );
    await toCodeStep(controller);
    expect(toasts).toEqual(['خطا در ارتباط با سرور']);
    expect(controller.state.stepViews).toBe(StepViews.phoneNumberStep);
    expect([controller.state.timerSeconds, controller.state.isTimerActive]).toEqual([120, true]);
  });

  it('counts down once a second and stops at 0', async () => {
    const { controller } = await setUp();
    // Faked only now, so that setUp() builds the session on real timers, and before toCodeStep(),
    // so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    await toCodeStep(controller);
    // Three ticks: 120 - 3 = 117.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(controller.state.timerSeconds).toBe(117);
    // Only 117 seconds are left, so the extra three show that the count doesn't run below 0.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([controller.state.timerSeconds, controller.state.isTimerActive]).toEqual([0, false]);
  });

  it('stops counting when closed', async () => {
    const { controller } = await setUp();
    vi.useFakeTimers();
    await toCodeStep(controller);
    // The countdown has just started at 120; the five seconds below would bring it to 115 if its
    // ticks survived close().
    void controller.close();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(controller.state.timerSeconds).toBe(120);
  });
});

describe('RecoveryController edit and back', () => {
  it('"ویرایش شماره" empties the number and code; the same number again returns without a request', async () => {
    const { controller, repository } = await setUp();
    vi.useFakeTimers();
    await toCodeStep(controller);
    controller.onOtpChanged('12');
    // Ten seconds pass on the code step, 120 - 10 = 110, the value expected at the end.
    await vi.advanceTimersByTimeAsync(10_000);
    controller.editPhoneNumber();
    // toMatchObject() compares just the listed fields; the sent number lives on as lastPhoneNumber
    // while the input is emptied.
    expect(controller.state).toMatchObject({
      stepViews: StepViews.phoneNumberStep,
      lastPhoneNumber: '09121234567',
      phoneNumber: undefined,
      otp: undefined,
    });
    // The number equals lastPhoneNumber and the countdown is still running, so the code already
    // requested stays in use.
    await toCodeStep(controller);
    expect(repository.requestResetCode.mock.calls).toHaveLength(1);
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
    // The countdown went on rather than restarting.
    expect(controller.state.timerSeconds).toBe(110);
  });

  it('the same number after the countdown ran out asks for a new code', async () => {
    const { controller, repository } = await setUp();
    vi.useFakeTimers();
    await toCodeStep(controller);
    // One second beyond the 120, so the countdown has ended and the same number no longer skips
    // the request.
    await vi.advanceTimersByTimeAsync(121_000);
    controller.editPhoneNumber();
    await toCodeStep(controller);
    expect(repository.requestResetCode.mock.calls).toHaveLength(2);
    expect(controller.state.timerSeconds).toBe(120);
  });

  // Here the countdown is still running; the changed number alone is reason enough for a new
  // request.
  it('a different number asks for a code at once', async () => {
    const { controller, repository } = await setUp();
    await toCodeStep(controller);
    controller.editPhoneNumber();
    await toCodeStep(controller, '09350000000');
    expect(repository.requestResetCode.mock.calls).toEqual([['09121234567'], ['09350000000']]);
  });

  it('back returns to the phone step only from the code step', async () => {
    const { controller } = await setUp();
    controller.onPhoneNumberChanged('09121234567');
    // Called on the phone step, where it must leave the typed number alone.
    controller.backToPhoneStep();
    expect(controller.state.phoneNumber).toBe('09121234567');
    await controller.sendCode();
    controller.backToPhoneStep();
    expect(controller.state.stepViews).toBe(StepViews.phoneNumberStep);
    expect(controller.state.lastPhoneNumber).toBe('09121234567');
  });

  it('resend empties the code, keeps its error and asks again', async () => {
    const { controller, repository } = await setUp();
    await toCodeStep(controller);
    controller.onOtpChanged('12');
    // Two digits are incomplete, so this sets the error that the resend is expected to leave in
    // place.
    await controller.verifyCode();
    await controller.resendCode();
    expect(controller.state.otp).toBe('');
    expect(controller.state.otpError).toBe('کد پیامک شده را باید به طور کامل وارد نمایید');
    // The second request goes out with the countdown still running, unlike the same number sent
    // again from the phone step.
    expect(repository.requestResetCode.mock.calls).toHaveLength(2);
  });
});

describe('RecoveryController code step', () => {
  // An empty and an incomplete code have different texts; five digits fall short of the six used
  // in the next test.
  it.each([
    ['', 'کد پیامک شده را باید وارد نمایید'],
    ['12345', 'کد پیامک شده را باید به طور کامل وارد نمایید'],
  ])('the code "%s" gives "%s" and sends nothing', async (otp, message) => {
    const { controller, repository } = await setUp();
    await toCodeStep(controller);
    controller.onOtpChanged(otp);
    await controller.verifyCode();
    expect(controller.state.otpError).toBe(message);
    expect(repository.confirmCode.mock.calls).toEqual([]);
  });

  it('a right code signs the recovery session in and remembers the number, without a password', async () => {
    const { controller, repository, authManager, appStorage } = await setUp();
    await toCodeStep(controller);
    controller.onOtpChanged('123456');
    await controller.verifyCode();
    // The sign-in goes on after the answer, through the store's encryption: on a busy machine it
    // takes longer than a few turns.
    await vi.waitFor(() => {
      expect(authManager.isSignedIn).toBe(true);
    });
    // Lets the session finish first, so the storage checks below don't depend on isSignedIn being
    // the last thing to change.
    await sessionIdle();
    expect(repository.confirmCode.mock.calls).toEqual([['09121234567', '123456']]);
    expect(authManager.flow).toBe('video');
    expect(appStorage.readString(loginPhoneNumberKey)).toBe('09121234567');
    expect(appStorage.readString(loginPasswordKey)).toBeUndefined();
    expect(controller.state.optStatus).toBe(Status.initial);
  });

  it('a wrong code toasts the service text and stays signed out', async () => {
    const { controller, repository, authManager, toasts } = await setUp();
    repository.confirmCode.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد تایید وارد شده صحیح نیست', httpStatusCode: 400 }),
    );
    await toCodeStep(controller);
    controller.onOtpChanged('123456');
    await controller.verifyCode();
    // Without this wait the signed-out check could pass merely because a sign-in was still
    // running.
    await sessionIdle();
    expect(toasts).toEqual(['کد تایید وارد شده صحیح نیست']);
    expect(authManager.isSignedIn).toBe(false);
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
  });

  it('never prints the code', async () => {
    const { controller } = await setUp();
    controller.onOtpChanged('987654');
    // The state holds the typed code in otp, so its text form has to mask that field.
    expect(controller.state.toString()).not.toContain('987654');
  });
});
