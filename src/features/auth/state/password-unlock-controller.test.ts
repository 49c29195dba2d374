/*
 * Checks the app lock's password form with a test session and a fake login repository that accepts
 * by default. Beyond the initial state, the tests type a password, call submit() and compare the
 * controller's state, the repository's calls and, where the sign-in matters, the session itself.
 * The remembered phone is what setUp() varies, since submit() needs one before it can send
 * anything.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { LoginRepository } from '../data/login-repository';
import { loginPasswordKey } from '@/core/storage/storage-keys';
import { createTestSession } from '@/core/session/test-session.testing';
import { PasswordUnlockController, PasswordUnlockState } from './password-unlock-controller';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';

async function setUp(phone?: string) {
  // The session is always given an old password; leaving out phone gives the case where there is
  // no number to sign in with.
  const session = await createTestSession({ phone, password: 'Old@12345' });
  const repository = fakeRepository<LoginRepository>()({
    login: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  return {
    ...session,
    repository,
    controller: new PasswordUnlockController(repository, session.authManager),
  };
}

describe('PasswordUnlockController', () => {
  it('starts with every field empty', async () => {
    const { controller } = await setUp('09120000000');
    expect(controller.state).toEqual(new PasswordUnlockState());
  });

  // Blanks count as empty because submit() trims for this check only; the state keeps the three
  // blanks as typed.
  it.each([[''], ['   ']])('refuses %j locally', async (password) => {
    const { controller, repository } = await setUp('09120000000');
    controller.onPasswordChanged(password);
    await controller.submit();
    expect(controller.state).toEqual(
      new PasswordUnlockState({
        status: Status.failure,
        password,
        failure: FailureText.of('لطفاً رمز عبور خود را وارد کنید'),
      }),
    );
    expect(repository.login.mock.calls).toEqual([]);
  });

  it('without a remembered phone number signs the customer out fully', async () => {
    const { controller, repository, authManager, appStorage } = await setUp();
    controller.onPasswordChanged('Secret@123');
    await controller.submit();
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('شماره موبایل یافت نشد، لطفاً مجدداً وارد شوید.');
    expect(repository.login.mock.calls).toEqual([]);
    // submit() starts forgetUser() without awaiting it, so the stored password may still be there
    // when submit() resolves and has to be polled for.
    await vi.waitFor(() => {
      expect(appStorage.readString(loginPasswordKey)).toBeUndefined();
    });
    expect(authManager.state.hasCompletedFirstLogin).toBe(false);
  });

  it('sends the remembered phone with the untrimmed password and succeeds', async () => {
    const { controller, repository, authManager } = await setUp('09120000000');
    controller.onPasswordChanged(' Secret@123 ');
    const statuses: (Status | undefined)[] = [];
    // Subscribed after the typing, so the list holds just the two emissions of submit().
    controller.subscribe((s) => statuses.push(s.status));
    await controller.submit();
    expect(repository.login.mock.calls).toEqual([['09120000000', ' Secret@123 ']]);
    expect(statuses).toEqual([Status.inProgress, Status.success]);
    expect(controller.state.failure).toBeUndefined();
    // Polled, so the test doesn't rely on the session having taken the new password by the time
    // submit() resolves.
    await vi.waitFor(() => {
      expect(authManager.state.password).toBe(' Secret@123 ');
    });
  });

  // An answer without data is a refusal; startSignIn() isn't reached, so the session stays signed
  // out.
  it('shows a refusal under the field and keeps the lock', async () => {
    const { controller, repository, authManager } = await setUp('09120000000');
    repository.login.mockResolvedValue(
      new ApiResult({ errorMessage: 'رمز عبور اشتباه است', httpStatusCode: 401 }),
    );
    controller.onPasswordChanged('Wrong@123');
    await controller.submit();
    expect(controller.state).toEqual(
      new PasswordUnlockState({
        status: Status.failure,
        password: 'Wrong@123',
        failure: FailureText.of('رمز عبور اشتباه است'),
      }),
    );
    expect(authManager.isSignedIn).toBe(false);
  });

  it('markUnlocked keeps password and message', async () => {
    const { controller } = await setUp('09120000000');
    // The blank password fails first, which leaves a message in the state; markUnlocked() then
    // patches the status alone.
    controller.onPasswordChanged(' ');
    await controller.submit();
    controller.markUnlocked();
    expect(controller.state).toEqual(
      new PasswordUnlockState({
        status: Status.success,
        password: ' ',
        failure: FailureText.of('لطفاً رمز عبور خود را وارد کنید'),
      }),
    );
  });
});
