/*
 * Exercises the login controller through its two ways in: the typed form, which checks its fields
 * before sending, and the replay of remembered credentials, which skips those checks. `setUp`
 * takes what the session remembers from earlier, builds the controller on that session and
 * collects failure messages in `toasts`. The fake repository accepts by default, so tests of a
 * refusal replace its answer first. The last tests cover the text form and equality of the state,
 * on which hiding the password and repeating a toast depend.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { loginPasswordKey, loginPhoneNumberKey } from '@/core/storage/storage-keys';
import { FailureText, watchFailures } from '@/core/state/failure-text';
import { createTestSession, sessionIdle } from '@/core/session/test-session.testing';
import { LoginController, LoginState } from './login-controller';
import { Status } from '@/core/state/status';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { LoginRepository } from '../data/login-repository';

/**
 * With no argument nothing is remembered, as on a fresh installation. The controller is built
 * after the session because its opening state already carries the remembered phone number.
 */
async function setUp(remembered: Parameters<typeof createTestSession>[0] = {}) {
  const session = await createTestSession(remembered);
  const repository = fakeRepository<LoginRepository>()({
    login: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  const controller = new LoginController(repository, session.authManager);
  const toasts: string[] = [];
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { ...session, repository, controller, toasts };
}

describe('LoginController', () => {
  it('opens with the phone number of the last password sign-in', async () => {
    const { controller } = await setUp({ phone: '09121112233' });
    expect(controller.state).toEqual(new LoginState({ phoneNumber: '09121112233' }));
    // The status is absent until a submit sends a request; after that it rests at `initial`.
    expect(controller.state.status).toBeUndefined();
  });

  it('opens empty on a fresh installation', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(new LoginState());
  });

  // `undefined` means the field is never touched and '' that it was changed to empty; both must
  // give the same errors. The phone rows fail for a missing leading zero, a country prefix, twelve
  // digits in place of eleven, and Persian digits. 'Secret1' has seven characters where eight are
  // needed. An expected '' marks a field that was checked and found good.
  it.each([
    [undefined, undefined, 'شماره تلفن نمی‌تواند خالی باشد.', 'رمز عبور نمی‌تواند خالی باشد.'],
    ['', '', 'شماره تلفن نمی‌تواند خالی باشد.', 'رمز عبور نمی‌تواند خالی باشد.'],
    ['9123456789', 'Secret123', 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)', ''],
    ['+989123456789', 'Secret123', 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)', ''],
    ['091234567890', 'Secret123', 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)', ''],
    ['۰۹۱۲۳۴۵۶۷۸۹', 'Secret123', 'فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)', ''],
    ['09123456789', 'Secret1', '', 'رمز عبور باید حداقل ۸ کاراکتر باشد.'],
  ])(
    'phone %j, password %j: errors shown, nothing sent',
    async (phone, password, phoneError, passwordError) => {
      const { controller, repository } = await setUp();
      if (phone !== undefined) controller.onPhoneNumberChanged(phone);
      if (password !== undefined) controller.onPasswordChanged(password);
      await controller.submit();
      expect(repository.login.mock.calls).toEqual([]);
      expect(controller.state.phoneNumberError).toBe(phoneError);
      expect(controller.state.passwordError).toBe(passwordError);
    },
  );

  // Only the length is checked at login: spaces alone or lower-case letters alone pass, and the
  // password is sent exactly as typed.
  it.each([['Secret12'], ['        '], ['abcdefghijkl']])('sends %j untrimmed', async (password) => {
    const { controller, repository } = await setUp();
    controller.onPhoneNumberChanged('09123456789');
    controller.onPasswordChanged(password);
    await controller.submit();
    expect(repository.login.mock.calls).toEqual([['09123456789', password]]);
  });

  it('clears only the error of the field that changed', async () => {
    const { controller } = await setUp();
    // Submitting the untouched form sets both errors, so the next lines can show that editing one
    // field leaves the error of the other in place.
    await controller.submit();
    controller.onPhoneNumberChanged('0');
    expect(controller.state.phoneNumberError).toBeUndefined();
    expect(controller.state.passwordError).toBe('رمز عبور نمی‌تواند خالی باشد.');
    // The phone is now '0', so this submit replaces its cleared error with the format message and
    // the password is still empty. That sets up the same check in the other direction.
    await controller.submit();
    controller.onPasswordChanged('x');
    expect(controller.state.passwordError).toBeUndefined();
    expect(controller.state.phoneNumberError).toBe('فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)');
  });

  it('signs the session in with the typed password and returns to initial', async () => {
    const { controller, authManager, appStorage } = await setUp();
    controller.onPhoneNumberChanged('09120000000');
    controller.onPasswordChanged('Demo@1234');
    const statuses: (Status | undefined)[] = [];
    // Subscribed after the typing, so only the changes made by submit are listed: one when the
    // request starts and one when it ends.
    controller.subscribe((s) => statuses.push(s.status));
    await controller.submit();
    expect(statuses).toEqual([Status.inProgress, Status.initial]);
    // The session may finish signing in after submit has resolved, so the test polls for it
    // instead of checking at once.
    await vi.waitFor(() => {
      expect(authManager.isSignedIn).toBe(true);
    });
    expect(authManager.state.password).toBe('Demo@1234');
    expect(appStorage.readString(loginPasswordKey)).toBe('Demo@1234');
    expect(appStorage.readString(loginPhoneNumberKey)).toBe('09120000000');
    expect(controller.state.phoneNumber).toBe('09120000000');
  });

  it('shows a refusal as a toast, keeps both fields and stays signed out', async () => {
    const { controller, repository, authManager, toasts } = await setUp();
    // Silences the console and records what is written, so the test can check below that the
    // refusal is logged without the password.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    repository.login.mockResolvedValue(
      new ApiResult({ errorMessage: 'نام کاربری یا رمز عبور اشتباه است', httpStatusCode: 401 }),
    );
    controller.onPhoneNumberChanged('09120000000');
    // Ten characters pass the length check, so the refusal comes from the repository and not from
    // the form.
    controller.onPasswordChanged('Wrong-pass');
    await controller.submit();
    await sessionIdle();
    expect(toasts).toEqual(['نام کاربری یا رمز عبور اشتباه است']);
    // The failure is copied from the actual state because two failures with the same text are not
    // equal; a newly made one would never match.
    expect(controller.state).toEqual(
      new LoginState({
        status: Status.initial,
        failure: controller.state.failure,
        phoneNumber: '09120000000',
        password: 'Wrong-pass',
      }),
    );
    expect(authManager.isSignedIn).toBe(false);
    const lines = debug.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual(['❌ ==> نام کاربری یا رمز عبور اشتباه است']);
    expect(lines.join()).not.toContain('Wrong-pass');
  });

  it('shows the same refusal twice when it happens twice', async () => {
    const { controller, repository, toasts } = await setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The same answer serves both submits. The second toast appears only because each failure
    // counts as a new one, even with an unchanged text.
    repository.login.mockResolvedValue(new ApiResult({ errorMessage: 'x' }));
    controller.onPhoneNumberChanged('09120000000');
    controller.onPasswordChanged('Wrong-pass');
    await controller.submit();
    await controller.submit();
    expect(toasts).toEqual(['x', 'x']);
  });

  it('replays the remembered phone and password without the field checks', async () => {
    const { controller, repository } = await setUp({ phone: '09120000000', password: 'short' });
    // The form's phone is emptied and the remembered password has only five characters, so a form
    // submit would be stopped twice. The call still goes out with the remembered values, which
    // shows that neither the form nor its checks are used.
    controller.onPhoneNumberChanged('');
    await controller.loginWithStoredCredentials();
    expect(repository.login.mock.calls).toEqual([['09120000000', 'short']]);
    expect(controller.state.phoneNumberError).toBeUndefined();
  });

  it('replays a password the fingerprint sealed only once a check has opened it', async () => {
    // The same bytes must seal the password in `setUp` and open it below.
    const secret = new Uint8Array(32).fill(3);
    const { controller, repository, appStorage, authManager } = await setUp({
      phone: '09120000000',
      password: 'Sealed-Password-1',
      sealedWith: secret,
    });
    // While the password is sealed the session has none to offer, so the first replay sends
    // nothing. After the unlock the same call finds the password and sends it.
    expect(authManager.state.password).toBeUndefined();
    await controller.loginWithStoredCredentials();
    expect(repository.login.mock.calls).toEqual([]);
    await appStorage.storage.unlockSealed(secret);
    await controller.loginWithStoredCredentials();
    expect(repository.login.mock.calls).toEqual([['09120000000', 'Sealed-Password-1']]);
  });

  it('sends nothing for the fingerprint path when nothing is remembered', async () => {
    // The phone is remembered but the password is not; one missing half is enough to send nothing.
    const { controller, repository } = await setUp({ phone: '09120000000' });
    await controller.loginWithStoredCredentials();
    expect(repository.login.mock.calls).toEqual([]);
  });

  it('never prints the password in its text form', () => {
    const text = String(new LoginState({ phoneNumber: '09120000000', password: 'Demo@1234' }));
    expect(text).not.toContain('Demo@1234');
    // Absent values print as `null`, and the phone number stays readable: only the password is
    // hidden.
    expect(text.startsWith('LoginState(status: null, failure: null, phoneNumber: 09120000000')).toBe(true);
  });

  it('counts each failure in equality, so a repeated refusal is a new state', () => {
    const failed = new LoginState({ failure: FailureText.of('a') });
    // A copy without changes keeps the same failure and stays equal. A second failure made from
    // the same text does not, while the other fields still compare by value.
    expect(failed.equals(failed.copyWith())).toBe(true);
    expect(failed.equals(new LoginState({ failure: FailureText.of('a') }))).toBe(false);
    expect(failed.equals(new LoginState())).toBe(false);
    expect(new LoginState({ password: 'a' }).equals(new LoginState())).toBe(false);
  });
});
