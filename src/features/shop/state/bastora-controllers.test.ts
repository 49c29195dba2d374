/*
 * Tests three shop controllers against fake repositories: the organisation gate, the package list
 * and the package detail. Each test scripts the repository's answers, calls the controller's
 * public methods and checks the emitted state or the recorded repository calls. Tests that need a
 * sequence keep their answers in an array and shift one off per call, so the order of the array is
 * the order of the requests.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { BastoraPackage, BastoraProfile, type BastoraCartItem } from '../data/bastora-models';
import type { BastoraRepository } from '../data/bastora-repository';
import { BastoraPackageDetailController } from './bastora-package-detail-controller';
import { BastoraPackagesController } from './bastora-packages-controller';
import { BastoraShopGateController } from './bastora-shop-gate-controller';

const zero = new Decimal(0);
/**
 * Shared by the list and detail tests. Its id 'a' is what the detail tests load and what the
 * add-to-cart call must carry.
 */
const shopPackage = new BastoraPackage('a', 0, 'بسته', '', [], undefined, zero, new Decimal(1000), []);

function answer<T>(data: T): Promise<ApiResult<T>> {
  return Promise.resolve(new ApiResult({ data }));
}

/**
 * Carries no data, and the controllers choose their failure branch by data being undefined, not by
 * the status code.
 */
function failure<T>(errorMessage: string, httpStatusCode = 500): Promise<ApiResult<T>> {
  return Promise.resolve(new ApiResult<T>({ errorMessage, httpStatusCode }));
}

/**
 * The constructor argument is the organisation flag that the gate turns into lets.
 */
const member = new BastoraProfile(true);
const outsider = new BastoraProfile(false);

describe('the shop’s organisation gate', () => {
  it.each<[string, BastoraProfile, boolean]>([
    ['lets staff of the shop’s organisations in', member, true],
    ['keeps anyone else out', outsider, false],
  ])('%s', async (_, profile, lets) => {
    // The type argument goes in the first call and the methods in the second. A test names just
    // the calls it expects.
    const gate = new BastoraShopGateController(
      fakeRepository<BastoraRepository>()({ fetchBastoraProfile: () => answer(profile) }),
    );
    await gate.checkOrganizationUser();
    expect(gate.state.status).toBe(Status.loaded);
    expect(gate.state.lets).toBe(lets);
  });

  it('keeps a yes for the sign-in, and asks again after a no or a failure', async () => {
    // One answer per request, in order: a failure, a no, a yes. The default after ?? would also be
    // a yes, so the call count below is what shows that the fourth check asked nothing.
    const answers = [failure<BastoraProfile>('خطا'), answer(outsider), answer(member)];
    const repository = fakeRepository<BastoraRepository>()({
      fetchBastoraProfile: () => answers.shift() ?? answer(member),
    });
    const gate = new BastoraShopGateController(repository);
    await gate.checkOrganizationUser();
    expect(gate.state.status).toBe(Status.failure);
    expect(gate.state.lets).toBe(false);
    await gate.checkOrganizationUser();
    expect(gate.state.lets).toBe(false);
    await gate.checkOrganizationUser();
    await gate.checkOrganizationUser();
    expect(gate.state.lets).toBe(true);
    // Four checks make three requests: the third stores a yes, and the fourth returns early
    // because lets is already true.
    expect(repository.fetchBastoraProfile).toHaveBeenCalledTimes(3);
  });

  it('drops an answer that a newer check overtook', async () => {
    // The placeholder gives the variable a value for the compiler. A Promise runs its executor at
    // once, so release is the real resolver before the first check starts.
    let release: (r: ApiResult<BastoraProfile>) => void = () => undefined;
    const answers = [
      new Promise<ApiResult<BastoraProfile>>((resolve) => {
        release = resolve;
      }),
      answer(outsider),
    ];
    const gate = new BastoraShopGateController(
      fakeRepository<BastoraRepository>()({ fetchBastoraProfile: () => answers.shift() ?? answer(outsider) }),
    );
    // Not awaited, since its answer is still held back. The second check takes a newer ticket and
    // finishes with the outsider's no while the first one hangs.
    const first = gate.checkOrganizationUser();
    await gate.checkOrganizationUser();
    release(new ApiResult({ data: member }));
    await first;
    // The late yes arrived under an outdated ticket, so the no from the newer check stands.
    expect(gate.state.lets).toBe(false);
  });
});

describe('the packages list', () => {
  it.each<
    [string, Promise<ApiResult<BastoraProfile>>, Promise<ApiResult<readonly BastoraPackage[]>>, string]
  >([
    ['the profile’s message when both fail', failure('پروفایل'), failure('بسته‌ها'), 'پروفایل'],
    ['the list’s message when only it fails', answer(member), failure('بسته‌ها'), 'بسته‌ها'],
    ['the profile’s message when only it fails', failure('پروفایل'), answer([shopPackage]), 'پروفایل'],
  ])('fails with %s, keeping what it showed', async (_, profile, packages, message) => {
    // The first load takes the good profile and list, the second takes the pair under test. That
    // way there is something on show to keep when the failure comes.
    const results = [answer(member), profile];
    const lists = [answer([shopPackage]), packages];
    const controller = new BastoraPackagesController(
      fakeRepository<BastoraRepository>()({
        fetchBastoraProfile: () => results.shift() ?? answer(member),
        fetchBastoraPackages: () => lists.shift() ?? answer([]),
      }),
    );
    await controller.loadBastoraPackages();
    expect(controller.state.status).toBe(Status.loaded);
    await controller.loadBastoraPackages();
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe(message);
    // The failing load emits a copy that changes status and failure alone, so the packages and
    // profile of the first load are still there, even where one of the two new answers was good.
    expect(controller.state.packages).toEqual([shopPackage]);
    expect(controller.state.profile).toBe(member);
  });
});

describe('the package detail', () => {
  // Builds a controller whose loads succeed. A test passes its own add to script the cart call,
  // and the default empty list still counts as success because it is data.
  function detail(add: () => Promise<ApiResult<readonly BastoraCartItem[]>> = () => answer([])) {
    const repository = fakeRepository<BastoraRepository>()({
      fetchBastoraProfile: () => answer(member),
      fetchBastoraPackage: () => answer(shopPackage),
      addBastoraCartItem: add,
    });
    return { repository, controller: new BastoraPackageDetailController(repository) };
  }

  it('never goes below one, and has no upper limit', () => {
    const { controller } = detail();
    controller.decrementQuantity();
    expect(controller.state.quantity).toBe(1);
    // Traced: the refused decrement leaves 1, 24 increments give 25, then one down and one up end
    // at 25 again.
    for (let i = 0; i < 24; i++) controller.incrementQuantity();
    controller.decrementQuantity();
    controller.incrementQuantity();
    expect(controller.state.quantity).toBe(25);
  });

  it('adds nothing before the package is shown', async () => {
    const { repository, controller } = detail();
    // No load has run, so the state holds no package and addToCart returns before it reaches the
    // repository.
    expect(await controller.addToCart()).toBe(false);
    expect(repository.addBastoraCartItem).not.toHaveBeenCalled();
  });

  it('adds the chosen quantity and is back at one after it', async () => {
    const { repository, controller } = detail();
    await controller.loadBastoraPackage('a');
    controller.incrementQuantity();
    controller.incrementQuantity();
    expect(await controller.addToCart()).toBe(true);
    // Two increments from 1 give 3. The quantity is read for the call before success sets it back
    // to 1.
    expect(repository.addBastoraCartItem).toHaveBeenCalledWith('a', 3);
    expect(controller.state.quantity).toBe(1);
    expect(controller.state.addStatus).toBe(Status.success);
  });

  it('keeps the quantity and says the service’s message when the addition is refused', async () => {
    const { controller } = detail(() => failure('تعداد وارد شده معتبر نیست', 400));
    await controller.loadBastoraPackage('a');
    controller.incrementQuantity();
    expect(await controller.addToCart()).toBe(false);
    // One increment from 1 gives 2, and the refusal leaves it there so the customer can try again
    // without choosing anew.
    expect(controller.state.quantity).toBe(2);
    expect(controller.state.addStatus).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('تعداد وارد شده معتبر نیست');
  });

  it('fails the whole page when the profile fails, though the package would have come', async () => {
    const repository = fakeRepository<BastoraRepository>()({
      fetchBastoraProfile: () => failure('پروفایل'),
      fetchBastoraPackage: () => answer(shopPackage),
    });
    const controller = new BastoraPackageDetailController(repository);
    await controller.loadBastoraPackage('a');
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('پروفایل');
    // The requests run one after the other, and a failed profile does not stop the second one.
    expect(repository.fetchBastoraPackage).toHaveBeenCalledWith('a');
  });
});
