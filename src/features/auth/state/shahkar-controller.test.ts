/*
 * Exercises ShahkarController against a fake repository and a stub session, without network or
 * page. Each test builds its own set through setUp, types a code, submits it and then compares the
 * state, the recorded repository calls, the refreshes and the toasts. Together they cover local
 * refusal, service refusal, success and a repeated submit.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import { fakeRepository } from '@/core/network/repository.fake';
import { watchFailures } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import type { NationalCodeRepository } from '../data/national-code-repository';
import { NationalCodeUpdateResult } from '../data/national-code-update-result';
import { wrongNationalIdText } from './national-id-error';
import { emptyNationalCodeText, ShahkarController, ShahkarState } from './shahkar-controller';

function setUp() {
  const repository = fakeRepository<NationalCodeRepository>()({
    // The default answer carries data, which is what the controller counts as success; tests that
    // need a refusal replace it before submitting.
    updateNationalCode: () =>
      Promise.resolve(new ApiResult({ data: new NationalCodeUpdateResult({ requiresTokenRefresh: false }) })),
  });
  const refreshes: number[] = [];
  const toasts: string[] = [];
  const session = {
    // Records the call synchronously, so the count is already right when submitNationalCode
    // resolves, although the controller does not wait for the refresh itself.
    refreshSession: () => {
      refreshes.push(1);
      return Promise.resolve(undefined);
    },
  };
  const controller = new ShahkarController(repository, session);
  // Collects failure messages as a page showing toasts would, so a test can tell a failure held in
  // the state from one that was announced.
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { repository, refreshes, toasts, controller };
}

describe('ShahkarController', () => {
  it('starts with status initial and every other field absent', () => {
    const { controller } = setUp();
    expect(controller.state).toEqual(new ShahkarState());
    expect(String(controller.state.status)).toBe('Status.initial');
    // Absent fields print as null in the text form, although the state holds undefined.
    expect(String(controller.state)).toBe(
      'ShahkarState(status: Status.initial, failure: null, nationalCode: null, nationalCodeError: null)',
    );
  });

  it("both messages carry their zero-width non-joiner; the wrong-length one is the registration form's", () => {
    // The escape makes the invisible character visible here; an editor that strips it from the
    // controller's literal would break this expectation.
    expect(emptyNationalCodeText).toBe('کد ملی نمی\u200cتواند خالی باشد.');
    // The trailing space belongs to the expected text.
    expect(wrongNationalIdText).toBe('ساختار کد ملی اشتباه می\u200cباشد ');
  });

  // Nine and eleven digits sit on either side of the only accepted length, ten; the empty code has
  // a message of its own.
  it.each([
    ['', emptyNationalCodeText],
    ['123456789', wrongNationalIdText],
    ['12345678901', wrongNationalIdText],
  ])('%j is refused locally and nothing is sent', async (code, message) => {
    const { controller, repository } = setUp();
    controller.onNationalCodeChanged(code);
    await controller.submitNationalCode();
    expect(controller.state.nationalCodeError).toBe(message);
    // Validation returns before the in-progress state is emitted, so the status never moves.
    expect(controller.state.status).toBe(Status.initial);
    expect(repository.updateNationalCode.mock.calls).toEqual([]);
  });

  it('an untouched field counts as empty', async () => {
    const { controller } = setUp();
    await controller.submitNationalCode();
    expect(controller.state.nationalCodeError).toBe(emptyNationalCodeText);
  });

  it('typing clears the error at once and keeps status and failure text', async () => {
    const { controller, repository } = setUp();
    repository.updateNationalCode.mockResolvedValue(new ApiResult({ errorMessage: 'رد شد' }));
    controller.onNationalCodeChanged('0012345679');
    await controller.submitNationalCode();
    // The empty submit sets nationalCodeError but leaves the earlier failure and its status alone;
    // the next keystroke then has an error to clear.
    controller.onNationalCodeChanged('');
    await controller.submitNationalCode();
    controller.onNationalCodeChanged('1');
    // The controller builds the failure itself, so its message is checked first and the same
    // object is then reused in the expected state.
    const { failure } = controller.state;
    expect(failure?.message).toBe('رد شد');
    expect(controller.state).toEqual(
      new ShahkarState({ status: Status.failure, failure, nationalCode: '1' }),
    );
  });

  it('ten digits with a wrong check digit are still sent; success starts one refresh', async () => {
    const { controller, repository, refreshes, toasts } = setUp();
    // The digits 001234567 call for check digit 9, so the final 8 is wrong while the length is
    // right.
    controller.onNationalCodeChanged('0012345678');
    await controller.submitNationalCode();
    expect(repository.updateNationalCode.mock.calls).toEqual([['0012345678']]);
    expect(controller.state.status).toBe(Status.success);
    expect(refreshes).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('a refused correction shows the toast, fails and keeps the typed code; no refresh', async () => {
    const { controller, repository, refreshes, toasts } = setUp();
    repository.updateNationalCode.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد ملی با شماره همراه مطابقت ندارد' }),
    );
    controller.onNationalCodeChanged('0012345679');
    await controller.submitNationalCode();
    expect(toasts).toEqual(['کد ملی با شماره همراه مطابقت ندارد']);
    expect(controller.state.failure?.message).toBe('کد ملی با شماره همراه مطابقت ندارد');
    expect(controller.state).toEqual(
      new ShahkarState({
        status: Status.failure,
        failure: controller.state.failure,
        nationalCode: '0012345679',
      }),
    );
    expect(refreshes).toEqual([]);
  });

  it('is in progress while the request runs, and a second submit sends nothing', async () => {
    const { controller, repository } = setUp();
    // Holding the answer back keeps the first submit suspended at its await, so the in-progress
    // state can be observed.
    const pending = deferred<ApiResult<NationalCodeUpdateResult>>();
    repository.updateNationalCode.mockReturnValue(pending.promise);
    controller.onNationalCodeChanged('0012345679');
    const first = controller.submitNationalCode();
    expect(controller.state.status).toBe(Status.inProgress);
    // Returns at once because of the status guard; without it this await would hang on the same
    // unresolved promise.
    await controller.submitNationalCode();
    pending.resolve(new ApiResult({ data: new NationalCodeUpdateResult({}) }));
    await first;
    expect(repository.updateNationalCode.mock.calls).toHaveLength(1);
    expect(controller.state.status).toBe(Status.success);
  });
});
