/*
 * Checks the national-code controller against a fake repository whose default answer is a success
 * with challenge 'c1'. setUp() builds the controller for a fixed phone and collects the failure
 * messages in toasts; a test that needs a refusal or a delayed answer replaces the repository's
 * reply before calling submit(). Field errors are read from the state, service failures from
 * toasts.
 */
import { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import { fakeRepository } from '@/core/network/repository.fake';
import { watchFailures } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { NidValidationData, NidValidationModel } from '../data/nid-validation-model';
import type { NidValidationRepository } from '../data/nid-validation-repository';
import { NidValidationController, NidValidationState } from './nid-validation-controller';

function setUp() {
  const repository = fakeRepository<NidValidationRepository>()({
    confirmNationalCode: () =>
      Promise.resolve(
        new ApiResult({
          data: new NidValidationModel({ data: new NidValidationData({ challengeId: 'c1' }) }),
        }),
      ),
  });
  const controller = new NidValidationController(repository, { phone: '09121234567' });
  const toasts: string[] = [];
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { repository, controller, toasts };
}

describe('NidValidationController', () => {
  it('starts with an empty code and the session phone', () => {
    const { controller } = setUp();
    expect(controller.state).toEqual(new NidValidationState({ phoneNumber: '09121234567' }));
    expect([controller.state.status, controller.state.nid]).toEqual([Status.initial, '']);
  });

  // The last row fails on its check digit: the weighted sum of 001234567 is 112, 112 mod 11 is 2,
  // and 11 - 2 asks for a 9, not an 8.
  it.each([
    ['', 'وارد کردن کد ملی الزامی است'],
    ['111111111', 'کد ملی وارد شده معتبر نمی‌باشد'],
    ['0012345678', 'کد ملی وارد شده معتبر نمی‌باشد'],
  ])('"%s" gives "%s" and sends nothing', async (nid, message) => {
    const { controller, repository } = setUp();
    controller.onNationalCodeChanged(nid);
    await controller.submit();
    expect(controller.state.nidErrorMessage).toBe(message);
    expect(controller.state.status).toBe(Status.initial);
    expect(repository.confirmNationalCode.mock.calls).toEqual([]);
    // New text clears the error without being judged; the check waits for the next submit().
    controller.onNationalCodeChanged('1');
    expect(controller.state.nidErrorMessage).toBeUndefined();
  });

  // Nine digits pass as a code whose leading zero was left out: 0123456789 has the weighted sum
  // 156, 156 mod 11 is 2, and its last digit is the required 9. The controller sends the nine
  // digits without adding the zero.
  it.each(['123456789', '0012345679'])('"%s" passes the check and is sent as typed', async (nid) => {
    const { controller, repository } = setUp();
    controller.onNationalCodeChanged(nid);
    await controller.submit();
    expect(repository.confirmNationalCode.mock.calls).toEqual([[nid]]);
    expect(controller.state.status).toBe(Status.success);
    expect(controller.state.nidValidationModel?.data?.challengeId).toBe('c1');
  });

  it('is busy while the check runs and ignores a second submit', async () => {
    const { controller, repository } = setUp();
    const pending = deferred<ApiResult<NidValidationModel>>();
    repository.confirmNationalCode.mockReturnValue(pending.promise);
    controller.onNationalCodeChanged('0012345679');
    // Not awaited: submit() runs synchronously up to the repository call, so inProgress is already
    // visible on the next line.
    const first = controller.submit();
    expect(controller.state.status).toBe(Status.inProgress);
    // The answer is still pending here, so this await ends only because the second submit()
    // returns early.
    await controller.submit();
    pending.resolve(new ApiResult({ errorMessage: 'x' }));
    await first;
    expect(repository.confirmNationalCode.mock.calls).toHaveLength(1);
  });

  it('a refusal goes back to init with a toast', async () => {
    const { controller, repository, toasts } = setUp();
    repository.confirmNationalCode.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد ملی متعلق به این شماره نیست', httpStatusCode: 400 }),
    );
    controller.onNationalCodeChanged('0012345679');
    await controller.submit();
    expect(controller.state.status).toBe(Status.initial);
    expect(toasts).toEqual(['کد ملی متعلق به این شماره نیست']);
  });

  it('never prints the national code', () => {
    const { controller } = setUp();
    controller.onNationalCodeChanged('0012345679');
    expect(controller.state.toString()).not.toContain('0012345679');
  });
});
