/*
 * Drives a password change from the form through the code sheet to the success view, using a
 * signed-in test session and a fake repository. The session must be signed in before the
 * controller is built, since the form starts with its phone number. A submit that passes the form
 * checks leads to a code request or, while a countdown runs for the same passwords, reopens the
 * sheet. The sheet's controller is then obtained separately and confirms the code. Success is a
 * passing signal that falls back to initial, so tests record the sequence of statuses as well as
 * the final state.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { callsSettled } from '@/core/state/calls-settled.testing';
import { loginPasswordKey, loginPhoneNumberKey } from '@/core/storage/storage-keys';
import { OtpStatus } from '@/core/ui/otp/otp-status';
import { watchFailures } from '@/core/state/failure-text';
import { createTestSession, sessionIdle } from '@/core/session/test-session.testing';
import { ChangePasswordController, ChangePasswordState, FormViewStep } from './change-password-controller';
import { Status } from '@/core/state/status';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { ChangePasswordRepository } from '../data/change-password-repository';

async function setUp(options: { remembered?: boolean } = {}) {
  const session = await createTestSession();
  await session.authManager.login(tokenAnswer('09120000000'), {
    password: options.remembered === false ? undefined : 'Old@12345',
  });
  const repository = fakeRepository<ChangePasswordRepository>()({
    changePasswordWithCode: () => Promise.resolve(new ApiResult({ data: '{}' })),
    confirmChangePassword: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  const controller = new ChangePasswordController(repository, session.authManager);
  const toasts: string[] = [];
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  const statuses: Status[] = [];
  // Records the status on each emission, including those caused by typing. Sequence checks
  // therefore look at the last entries or filter for one status.
  controller.subscribe((s) => statuses.push(s.status));
  return { ...session, repository, controller, toasts, statuses };
}

/**
 * The default new password meets all four rules, so a submit after this call reaches the
 * repository unless a test passes weaker text.
 */
function fill(controller: ChangePasswordController, current = 'Old@12345', next = 'New@12345') {
  controller.onCurrentPasswordChanged(current);
  controller.onNewPasswordChanged(next);
}

/**
 * Keeps the order length, mixed case, number, symbol; the expected arrays below are read by
 * position.
 */
const rules = (s: ChangePasswordState) => [s.hasMinimumLength, s.hasMixedCase, s.hasNumber, s.hasSymbol];

afterEach(() => {
  vi.useRealTimers();
});

describe('ChangePasswordController form', () => {
  it('starts on the form with the signed-in phone', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(new ChangePasswordState({ phoneNumber: '09120000000' }));
    expect(controller.state.viewStep).toBe(FormViewStep.formStep);
  });

  it('an empty current password is the only message; the new one is judged by the rows', async () => {
    const { controller, repository } = await setUp();
    controller.onNewPasswordChanged('abc');
    await controller.submit();
    expect(controller.state.currentPasswordError).toBe('وارد کردن کلمه عبور اجباری است');
    expect(rules(controller.state)).toEqual([false, false, false, false]);
    expect(repository.changePasswordWithCode.mock.calls).toEqual([]);
    // Typing in the new-password field must leave the other field's message alone; only a change
    // to the current password clears it.
    controller.onNewPasswordChanged('abcd');
    expect(controller.state.currentPasswordError).toBe('وارد کردن کلمه عبور اجباری است');
    controller.onCurrentPasswordChanged('x');
    expect(controller.state.currentPasswordError).toBeUndefined();
  });

  it('a current password is not held to the rules, a new one is', async () => {
    const { controller, repository } = await setUp();
    // The hyphen does not count as a symbol, so this password passes three rules and fails the
    // fourth, and nothing is sent. With a plus sign in its place all four hold. The one-letter
    // current password is accepted both times.
    fill(controller, 'x', 'Abcdefg1-');
    await controller.submit();
    expect(rules(controller.state)).toEqual([true, true, true, false]);
    expect(repository.changePasswordWithCode.mock.calls).toEqual([]);
    fill(controller, 'x', 'Abcdefg1+');
    await controller.submit();
    expect(repository.changePasswordWithCode.mock.calls).toEqual([['x', 'Abcdefg1+']]);
  });
});

describe('ChangePasswordController code request', () => {
  it('asks for a code, then signals the sheet once: success followed at once by initial', async () => {
    const { controller, repository, statuses } = await setUp();
    fill(controller);
    await controller.submit();
    expect(repository.changePasswordWithCode.mock.calls).toEqual([['Old@12345', 'New@12345']]);
    // Falling back to initial lets a later submit signal success again as a fresh change; the
    // countdown test below counts two such signals.
    expect(statuses.slice(-3)).toEqual([Status.inProgress, Status.success, Status.initial]);
    // Requesting a code does not create the sheet's controller. It comes into being when it is
    // obtained, with its countdown at the full 120 seconds.
    expect(controller.heldOtpController).toBeUndefined();
    const otp = controller.obtainChangePasswordOtpController();
    expect(otp.state.timerSeconds).toBe(120);
    expect(otp.config).toMatchObject({
      codeLength: 6,
      countdownSeconds: 120,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
    });
  });

  it('a failed code request shows a toast, returns to initial and opens no sheet', async () => {
    const { controller, repository, statuses, toasts } = await setUp();
    repository.changePasswordWithCode.mockResolvedValue(
      new ApiResult({ errorMessage: 'کلمه عبور فعلی اشتباه است', httpStatusCode: 400 }),
    );
    fill(controller);
    await controller.submit();
    expect(toasts).toEqual(['کلمه عبور فعلی اشتباه است']);
    expect(statuses).not.toContain(Status.success);
    // The error ends in initial as well, so the form is ready for another try and still holds what
    // was typed.
    expect(controller.state.status).toBe(Status.initial);
    expect(controller.state.currentPassword).toBe('Old@12345');
  });

  it('a second tap within the countdown reopens the sheet without a new request', async () => {
    const { controller, repository, statuses } = await setUp();
    // Switched on after the setup but before the countdown exists, so the countdown runs on the
    // fake clock.
    vi.useFakeTimers();
    fill(controller);
    await controller.submit();
    const otp = controller.obtainChangePasswordOtpController();
    vi.advanceTimersByTime(30_000);
    await controller.submit();
    expect(repository.changePasswordWithCode.mock.calls).toHaveLength(1);
    expect(statuses.filter((s) => s === Status.success)).toHaveLength(2);
    // The same instance must come back. 30 of its 120 seconds have passed, so it shows 90; a new
    // controller would show 120 and promise a code that was never sent.
    expect(controller.obtainChangePasswordOtpController()).toBe(otp);
    expect(otp.state.timerSeconds).toBe(90);
  });

  it('after the countdown ended a tap asks for a new code and a fresh countdown', async () => {
    const { controller, repository } = await setUp();
    vi.useFakeTimers();
    fill(controller);
    await controller.submit();
    const otp = controller.obtainChangePasswordOtpController();
    // One second past the 120, so the countdown is surely over. The next submit sends a second
    // request, the old sheet controller is closed and a new one starts at 120.
    vi.advanceTimersByTime(121_000);
    await controller.submit();
    expect(repository.changePasswordWithCode.mock.calls).toHaveLength(2);
    expect(otp.isClosed).toBe(true);
    expect(controller.obtainChangePasswordOtpController().state.timerSeconds).toBe(120);
  });

  it('a changed new password within the countdown asks for a code for that password', async () => {
    const { controller, repository } = await setUp();
    vi.useFakeTimers();
    fill(controller);
    await controller.submit();
    controller.obtainChangePasswordOtpController();
    // The countdown is still running, yet the sheet may not be reused: the earlier code was
    // requested for a different new password.
    controller.onNewPasswordChanged('Other@12345');
    await controller.submit();
    expect(repository.changePasswordWithCode.mock.calls).toEqual([
      ['Old@12345', 'New@12345'],
      ['Old@12345', 'Other@12345'],
    ]);
  });
});

describe('ChangePasswordController code sheet', () => {
  // Brings a test to the point where a code has been requested and the sheet's controller exists.
  // Obtaining follows the submit, as it does in the tests above.
  async function withSheet(options: { remembered?: boolean } = {}) {
    const context = await setUp(options);
    fill(context.controller);
    await context.controller.submit();
    return { ...context, otp: context.controller.obtainChangePasswordOtpController() };
  }

  it('confirms with the new password and the code; the success view follows', async () => {
    const { controller, repository, otp } = await withSheet();
    otp.setOtp('123456');
    await otp.verifyCode();
    expect(repository.confirmChangePassword.mock.calls).toEqual([['New@12345', '123456']]);
    expect(otp.state.verifyStatus).toBe(OtpStatus.success);
    // The test runs this callback itself. Afterwards the success view is due and the countdown
    // must no longer count as running, or a later submit could reopen the old sheet.
    otp.config.onVerified();
    expect(controller.state.viewStep).toBe(FormViewStep.successStep);
    expect(controller.isOtpCountdownRunning()).toBe(false);
  });

  it('after a confirmed change the remembered password is the new one, in the store and the session', async () => {
    const { otp, authManager, appStorage } = await withSheet();
    otp.setOtp('123456');
    await otp.verifyCode();
    // Polls because the session may take up the new password only after verifyCode has resolved.
    await vi.waitFor(() => {
      expect(authManager.state.password).toBe('New@12345');
    });
    expect(appStorage.readString(loginPasswordKey)).toBe('New@12345');
    expect(authManager.isSignedIn).toBe(true);
  });

  it('a refused code keeps the old remembered password', async () => {
    const { otp, repository, authManager, appStorage } = await withSheet();
    repository.confirmChangePassword.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد تایید اشتباه است', httpStatusCode: 400 }),
    );
    otp.setOtp('000000');
    await otp.verifyCode();
    // Nothing is expected to change, so there is no event to wait for. Letting the session finish
    // its work first keeps the checks from passing merely because they ran too early.
    await sessionIdle();
    expect(otp.state.otpError).toBe('کد تایید اشتباه است');
    expect(appStorage.readString(loginPasswordKey)).toBe('Old@12345');
    expect(authManager.state.password).toBe('Old@12345');
  });

  it("leaves another account's remembered credentials alone", async () => {
    const { otp, authManager, appStorage } = await withSheet();
    // Puts another phone number in the store after the sign-in, so the remembered credentials no
    // longer belong to the account whose password changes. A successful confirmation must then
    // leave the stored password and the session's password as they were.
    await appStorage.writeString(loginPhoneNumberKey, '09129999999');
    otp.setOtp('123456');
    await otp.verifyCode();
    await sessionIdle();
    expect(appStorage.readString(loginPasswordKey)).toBe('Old@12345');
    expect(authManager.state.password).toBe('Old@12345');
  });

  it('resend asks for a code with the passwords as they are', async () => {
    const { otp, repository } = await withSheet();
    // The callback is optional in the config. Were it absent, the result would be undefined and
    // the next check would fail.
    const result = await otp.config.onResend?.();
    expect(result?.isSuccess).toBe(true);
    expect(repository.changePasswordWithCode.mock.calls).toEqual([
      ['Old@12345', 'New@12345'],
      ['Old@12345', 'New@12345'],
    ]);
  });

  it('reset clears the form and closes the held sheet controller', async () => {
    const { controller, otp } = await withSheet();
    otp.config.onVerified();
    // Reset is not awaited, so the spy must be in place beforehand; waiting on its calls shows
    // when the sheet's controller has finished closing.
    const closing = vi.spyOn(otp, 'close');
    controller.reset();
    await callsSettled(closing);
    expect(otp.isClosed).toBe(true);
    expect(controller.heldOtpController).toBeUndefined();
    // The expected state is built without a phone number: reset does not carry over the one the
    // form started with.
    expect(controller.state).toEqual(new ChangePasswordState());
  });

  it('closing the controller closes the held sheet controller', async () => {
    const { controller, otp } = await withSheet();
    // Closing can be awaited, unlike the reset above, so no spy is needed before looking at the
    // sheet's controller.
    await controller.close();
    expect(otp.isClosed).toBe(true);
  });

  // Printing a state must not reveal either password, since such text can end up in logs or error
  // messages.
  it('never prints the passwords in its text form', () => {
    const text = String(new ChangePasswordState({ currentPassword: 'Old@12345', newPassword: 'New@12345' }));
    expect(text).not.toContain('Old@12345');
    expect(text).not.toContain('New@12345');
  });
});
