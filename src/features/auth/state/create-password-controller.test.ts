/*
 * Drives the create-password controller against a fake repository and a test session, then checks
 * the state, the recorded repository calls and the collected failure messages. Each test builds
 * its own set through `setUp`, so no state or call count leaks between tests. The repository
 * accepts by default and answers with a token; a test that needs a refusal replaces that answer
 * before it submits. The rule checks go through `rules`, which turns the four flags into one
 * array.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { CreatePasswordRepository } from '../data/create-password-repository';
import { loginPasswordKey } from '@/core/storage/storage-keys';
import { watchFailures } from '@/core/state/failure-text';
import { createTestSession } from '@/core/session/test-session.testing';
import { CreatePasswordController, CreatePasswordState } from './create-password-controller';
import { Status } from '@/core/state/status';

/**
 * The failure watcher is attached before the test does anything, so `toasts` holds every failure
 * message in the order it was raised, and an empty array means none was raised.
 */
async function setUp() {
  const session = await createTestSession();
  const repository = fakeRepository<CreatePasswordRepository>()({
    setPassword: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  const controller = new CreatePasswordController(repository, session.authManager);
  const toasts: string[] = [];
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { ...session, repository, controller, toasts };
}

/**
 * The order is length, mixed case, number, symbol. Each flag has three values: `undefined` is not
 * judged, `true` is met and `false` is failed.
 */
const rules = (s: CreatePasswordState) => [s.hasMinimumLength, s.hasMixedCase, s.hasNumber, s.hasSymbol];

describe('CreatePasswordController', () => {
  it('starts with empty texts and no rule judged', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(
      new CreatePasswordState({ status: Status.initial, password: '', confirmPassword: '' }),
    );
    expect(rules(controller.state)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('before the first submit only met rules show, never failed ones', async () => {
    const { controller } = await setUp();
    controller.onPasswordChanged('abc');
    expect(rules(controller.state)).toEqual([undefined, undefined, undefined, undefined]);
    // Eight characters with a digit but no capital and no symbol: length and number turn true,
    // while the two unmet rules stay `undefined` instead of turning false.
    controller.onPasswordChanged('abcdefg1');
    expect(rules(controller.state)).toEqual([true, undefined, true, undefined]);
    // Going back to a short text drops the met flags to `undefined`, not false, because no submit
    // has been attempted yet.
    controller.onPasswordChanged('abc');
    expect(rules(controller.state)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('the first submit turns unmet rules red; from then on every keystroke judges all four', async () => {
    const { controller, repository } = await setUp();
    controller.onPasswordChanged('abc');
    // The repeat equals the password, so submit gets past the mismatch check and it is the failed
    // rules that stop it.
    controller.onConfirmPasswordChanged('abc');
    await controller.submit();
    expect(rules(controller.state)).toEqual([false, false, false, false]);
    expect(controller.state.submissionAttempted).toBe(true);
    expect(repository.setPassword.mock.calls).toEqual([]);
    // With `submissionAttempted` set, unmet rules are reported as false at once: nine characters
    // with a digit still lack a capital and a symbol.
    controller.onPasswordChanged('abcdefgh1');
    expect(rules(controller.state)).toEqual([true, false, true, false]);
  });

  it('different passwords show only the mismatch, and nothing is sent even when the rules are met', async () => {
    const { controller, repository, toasts } = await setUp();
    controller.onPasswordChanged('Abcdefg1+');
    // The two texts differ only in the last character. Submit returns at the comparison, before
    // any request, and the message goes to `confirmPasswordError` and not to `failure`, so no
    // toast appears.
    controller.onConfirmPasswordChanged('Abcdefg1-');
    await controller.submit();
    expect(controller.state.confirmPasswordError).toBe('تکرار کلمه عبور وارد شده اشتباه می‌باشد');
    expect(repository.setPassword.mock.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('editing the password keeps the mismatch message; editing the repeat removes it', async () => {
    const { controller } = await setUp();
    controller.onPasswordChanged('Abcdefg1+');
    controller.onConfirmPasswordChanged('x');
    await controller.submit();
    // A password edit leaves `confirmPasswordError` out of its patch, so the message stands. An
    // edit of the repeat clears it without comparing; the next comparison waits for submit.
    controller.onPasswordChanged('Abcdefg1+x');
    expect(controller.state.confirmPasswordError).toBe('تکرار کلمه عبور وارد شده اشتباه می‌باشد');
    controller.onConfirmPasswordChanged('Abcdefg1+x');
    expect(controller.state.confirmPasswordError).toBeUndefined();
  });

  it('equal passwords that break a rule: red rows only, no request', async () => {
    const { controller, repository } = await setUp();
    // A hyphen does not count as a symbol here, while the plus sign in the accepted password does.
    controller.onPasswordChanged('Abcdefg1-');
    controller.onConfirmPasswordChanged('Abcdefg1-');
    await controller.submit();
    expect(rules(controller.state)).toEqual([true, true, true, false]);
    // Submit sets the error to an empty string before it compares, so after a submit without a
    // mismatch it is '' and not `undefined`.
    expect(controller.state.confirmPasswordError).toBe('');
    expect(repository.setPassword.mock.calls).toEqual([]);
  });

  it('sends a good password and signs in with it; the redirect does the rest', async () => {
    const { controller, repository, authManager, appStorage } = await setUp();
    controller.onPasswordChanged('Abcdefg1+');
    controller.onConfirmPasswordChanged('Abcdefg1+');
    // Subscribing after the typing keeps those changes out of the list. The leading `initial` is
    // the state emitted when submit judges the rules, before the request begins.
    const statuses: Status[] = [];
    controller.subscribe((s) => statuses.push(s.status));
    await controller.submit();
    expect(repository.setPassword.mock.calls).toEqual([['Abcdefg1+', 'Abcdefg1+']]);
    expect(statuses).toEqual([Status.initial, Status.inProgress, Status.success]);
    // Submit does not await the sign-in it starts, so the session may get the password only after
    // submit has resolved.
    await vi.waitFor(() => {
      expect(authManager.state.password).toBe('Abcdefg1+');
    });
    expect(appStorage.readString(loginPasswordKey)).toBe('Abcdefg1+');
  });

  it('a refusal shows a toast and leaves status success, so the customer may submit again', async () => {
    const { controller, repository, authManager, toasts } = await setUp();
    // This replaces the default answer for all later calls, so the second submit below is refused
    // as well.
    repository.setPassword.mockResolvedValue(
      new ApiResult({ errorMessage: 'کلمه عبور قابل قبول نیست', httpStatusCode: 400 }),
    );
    controller.onPasswordChanged('Abcdefg1+');
    controller.onConfirmPasswordChanged('Abcdefg1+');
    await controller.submit();
    expect(toasts).toEqual(['کلمه عبور قابل قبول نیست']);
    // Here `success` means only that the request has ended. Submit is blocked just by
    // `inProgress`, so the second attempt reaches the repository.
    expect(controller.state.status).toBe(Status.success);
    expect(authManager.isSignedIn).toBe(false);
    await controller.submit();
    expect(repository.setPassword.mock.calls).toHaveLength(2);
  });

  it('never prints the passwords in its text form', () => {
    const text = String(new CreatePasswordState({ password: 'Abcdefg1+', confirmPassword: 'Abcdefg1+' }));
    expect(text).not.toContain('Abcdefg1+');
  });
});
