/*
 * Tests the credit filter as a plain function and the list controller against a faked repository.
 * Each answer handed to setUp serves one load, in order, so a test can follow a success with a
 * failure. The last test holds one answer back by hand to let two loads overlap.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { LoanAccountList, LoanAccountListResponse, LoanAccountSummary } from '../data/loan-account-models';
import type { LoanAccountRepository } from '../data/loan-account-repository';
import { CreditFilter, CreditListController, filteredAccounts } from './credit-list-controller';

/**
 * The ids follow the order of the statuses, la-0 to la-4. 'Created' has a capital and still counts
 * as active, while 'later' is neither active nor created and so falls to the inactive ones.
 */
const accounts = ['active', 'Created', 'closed', 'cancelled', 'later'].map((accountStatus, index) =>
  LoanAccountSummary.fromJson({ id: `la-${String(index)}`, accountStatus }),
);

/**
 * Called with undefined it builds a list object that lacks its items, which differs from an empty
 * list.
 */
const listAnswer = (items?: readonly LoanAccountSummary[]) =>
  new ApiResult({ data: new LoanAccountListResponse({ data: new LoanAccountList({ items }) }) });

function setUp(...answers: ApiResult<LoanAccountListResponse>[]) {
  const repository = fakeRepository<LoanAccountRepository>()({
    // Once the given answers are used up, further loads get an empty list.
    getLoanAccounts: () => Promise.resolve(answers.shift() ?? listAnswer([])),
  });
  return { repository, controller: new CreditListController(repository) };
}

describe('the credits list', () => {
  it.each<[CreditFilter, string[]]>([
    [CreditFilter.active, ['la-0', 'la-1']],
    [CreditFilter.inactive, ['la-2', 'la-3', 'la-4']],
    [CreditFilter.all, ['la-0', 'la-1', 'la-2', 'la-3', 'la-4']],
  ])('%s keeps %j, in the service’s order', (filter, ids) => {
    expect(filteredAccounts(accounts, filter).map((a) => a.id)).toEqual(ids);
  });

  it('loads the accounts; a filter changes what is shown without a reload', async () => {
    const { controller, repository } = setUp(listAnswer(accounts));
    expect(controller.state.status).toBe(Status.inProgress);
    await controller.loadCredits();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.accounts).toHaveLength(5);
    controller.selectCreditFilter(CreditFilter.inactive);
    expect(controller.state.filter).toBe(CreditFilter.inactive);
    expect(repository.getLoanAccounts).toHaveBeenCalledTimes(1);
  });

  // The list may be missing at two depths, the response's data or the items in it. The call itself
  // succeeded in both rows, so the status is loaded and not failure.
  it.each<[string, ApiResult<LoanAccountListResponse>]>([
    ['without data', new ApiResult({ data: new LoanAccountListResponse({}) })],
    ['without items', listAnswer(undefined)],
  ])('an answer %s is an empty list', async (_name, answer) => {
    const { controller } = setUp(answer);
    await controller.loadCredits();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.accounts).toEqual([]);
  });

  it('a failure keeps the accounts shown before and says the service’s message; a retry loads again', async () => {
    const { controller } = setUp(
      listAnswer(accounts),
      new ApiResult({ errorMessage: 'خطا', httpStatusCode: 500 }),
    );
    await controller.loadCredits();
    // The second load gets the 500; it changes the status and the message but leaves the five
    // accounts in place.
    await controller.loadCredits();
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.errorMessage).toBe('خطا');
    expect(controller.state.accounts).toHaveLength(5);
  });

  it('of two loads, only the last one’s answer counts', async () => {
    // The promise's executor runs at once, so release is the real resolver before anything calls
    // it; the initial function only satisfies the compiler.
    let release: (answer: ApiResult<LoanAccountListResponse>) => void = () => undefined;
    const slow = new Promise<ApiResult<LoanAccountListResponse>>((resolve) => {
      release = resolve;
    });
    const answers = [slow, Promise.resolve(listAnswer(accounts.slice(0, 1)))];
    const repository = fakeRepository<LoanAccountRepository>()({
      getLoanAccounts: () => answers.shift() ?? Promise.resolve(listAnswer([])),
    });
    const controller = new CreditListController(repository);
    const first = controller.loadCredits();
    await controller.loadCredits();
    // The first load's five accounts arrive after the second load has finished with one. Its
    // ticket is stale by then, so la-0 alone remains.
    release(listAnswer(accounts));
    // Without waiting here, the assertion could run before the late answer has been handled and
    // would prove nothing.
    await first;
    expect(controller.state.accounts.map((a) => a.id)).toEqual(['la-0']);
  });
});
