/*
 * Runs the balance controller against a real total provider over a fake repository, with a fake
 * store behind the app storage. Answers are queued per test, and the states a controller emits
 * after its creation are recorded, so tests can check both the final state and which steps
 * subscribers saw. The cases cover what a new controller starts from, loads that succeed, fail,
 * retry or overlap, and the hidden flag with its stored copy.
 */
import Decimal from 'decimal.js';
import type { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import type { AppStorage } from '@/core/storage/app-storage';
import { FakeStorage, openTestAppStorage } from '@/core/storage/storage.fake';
import { isBalanceHiddenKey } from '@/core/storage/storage-keys';
import { Status } from '@/core/state/status';
import type { BalanceResponse } from '../data/balance-response';
import { balanceAnswer, failedAnswer, fakeBalanceRepository } from '../data/wallet-answers.fake';
import { BalanceController, BalanceState } from './balance-controller';
import { PortfolioBalance } from './portfolio-balance';
import { TotalBalanceProvider } from './total-balance-provider';

type Answer = ApiResult<BalanceResponse>;

/**
 * Kept apart from the storage opened over it so that a test can make its writes fail.
 */
let backing: FakeStorage;
let storage: AppStorage;

// A new store for each test keeps a hidden flag written by one from leaking into the next.
beforeEach(async () => {
  backing = new FakeStorage();
  storage = await openTestAppStorage(backing);
});

/**
 * Queues the answers for each kind of load, used up in order. Controllers made by one setup share
 * its provider and the test's storage, so a second one shows what outlives the first.
 */
function setUp(answers: { total?: Answer[]; portfolio?: Answer[] } = {}) {
  // Copied because the answers are shifted off as they are used; the caller's array stays intact.
  const totals = [...(answers.total ?? [])];
  const portfolios = [...(answers.portfolio ?? [])];
  const repository = fakeBalanceRepository({
    // A request beyond the queued answers gets a failure with a telling message, not undefined.
    getTotal: () => Promise.resolve(totals.shift() ?? failedAnswer<BalanceResponse>('no total left')),
    getPortfolio: () =>
      Promise.resolve(portfolios.shift() ?? failedAnswer<BalanceResponse>('no portfolio left')),
  });
  const provider = new TotalBalanceProvider(repository);
  const created = () => {
    const controller = new BalanceController(provider, storage);
    const states: BalanceState[] = [];
    // Subscribed after construction, so the state emitted by the constructor is not in the list.
    controller.subscribe((state) => states.push(state));
    return { controller, states };
  };
  return { repository, provider, created };
}

describe('BalanceController creation', () => {
  // The starting status follows only from whether a total is remembered; the hidden flag has no
  // say in it.
  it.each<[string, boolean | undefined, string | undefined, Status]>([
    ['nothing stored, no total remembered', undefined, undefined, Status.inProgress],
    ['hidden stored, no total remembered', true, undefined, Status.inProgress],
    ['shown stored, a total remembered', false, '2500000.75', Status.loaded],
    ['hidden stored, a total remembered', true, '10', Status.loaded],
  ])('%s', async (_, stored, remembered, status) => {
    // Must come before the controller is created, since its constructor reads the flag just once.
    if (stored !== undefined) await storage.writeBool(isBalanceHiddenKey, stored);
    const { provider, created } = setUp({ total: remembered ? [balanceAnswer({ total: remembered })] : [] });
    // Makes the provider remember a total before the controller exists, which is what lets it
    // start as loaded.
    if (remembered) await provider.fetchTotal();
    const { controller } = created();
    expect(controller.state).toEqual(
      new BalanceState({
        isBalanceHidden: stored ?? false,
        status,
        total: provider.lastTotal,
        portfolioStatus: Status.inProgress,
      }),
    );
    // The expectation above takes its total from the provider, so this pins the actual value.
    // Comparing text keeps "2500000.75" exact.
    expect(controller.state.total?.toFixed()).toBe(remembered);
  });
});

describe('BalanceController.fetchTotalBalance', () => {
  it('shows the total without a loading state in between', async () => {
    const { created } = setUp({ total: [balanceAnswer({ total: '1234567.89' })] });
    const { controller, states } = created();
    await controller.fetchTotalBalance();
    // Exactly one entry: an in-progress step before the total would add a second.
    expect(states.map((s) => [s.status, s.total?.toFixed()])).toEqual([[Status.loaded, '1234567.89']]);
  });

  it('shows the first failure with its message, also while the total is hidden', async () => {
    await storage.writeBool(isBalanceHiddenKey, true);
    const { created } = setUp({ total: [failedAnswer('سرور پاسخ نداد', 500)] });
    const { controller } = created();
    await controller.fetchTotalBalance();
    expect(controller.state).toMatchObject({
      isBalanceHidden: true,
      status: Status.failure,
      total: undefined,
      failure: { message: 'سرور پاسخ نداد' },
    });
  });

  it('keeps a shown total and shows no error when a later load fails', async () => {
    const { created } = setUp({ total: [balanceAnswer({ total: '700' }), failedAnswer('قطع ارتباط')] });
    const { controller, states } = created();
    await controller.fetchTotalBalance();
    await controller.fetchTotalBalance();
    // Still one state after two loads: the failed one returned without emitting, because a total
    // was already shown.
    expect(states).toHaveLength(1);
    expect(controller.state).toMatchObject({ status: Status.loaded, failure: undefined });
    expect(controller.state.total?.toFixed()).toBe('700');
  });

  it('recovers from a failure and clears its message', async () => {
    // The first answer carries no total, and that counts as a failure with the default message.
    const { created } = setUp({ total: [balanceAnswer(), balanceAnswer({ total: '5' })] });
    const { controller } = created();
    await controller.fetchTotalBalance();
    expect(controller.state).toMatchObject({
      status: Status.failure,
      failure: { message: 'خطا در دریافت موجودی' },
    });
    await controller.fetchTotalBalance();
    expect(controller.state).toMatchObject({ status: Status.loaded, failure: undefined });
  });

  it('drops an older answer that arrives after a newer request was made', async () => {
    const older = deferred<Answer>();
    const { repository, created } = setUp();
    repository.getTotal
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(balanceAnswer({ total: '2' }));
    const { controller } = created();
    // Left pending on purpose. The second request takes a newer ticket and shows 2; when the first
    // then resolves with 1, its ticket is no longer current and the answer is dropped.
    const first = controller.fetchTotalBalance();
    await controller.fetchTotalBalance();
    older.resolve(balanceAnswer({ total: '1' }));
    await first;
    expect(controller.state.total?.toFixed()).toBe('2');
  });
});

describe('BalanceController.fetchPortfolio', () => {
  // What a total of 30 and 20 available should become; the queued answers name no debit, and 0 is
  // expected for it.
  const portfolio = new PortfolioBalance({
    total: new Decimal(30),
    available: new Decimal(20),
    debit: new Decimal(0),
  });

  it('shows its progress, then the portfolio', async () => {
    const { created } = setUp({ portfolio: [balanceAnswer({ total: '30', available: '20' })] });
    const { controller, states } = created();
    const loading = controller.fetchPortfolio();
    expect(controller.state.portfolioStatus).toBe(Status.inProgress);
    await loading;
    // The in-progress state is missing from the list because it equals the starting state, and an
    // equal state does not reach subscribers.
    expect(states.map((s) => s.portfolioStatus)).toEqual([Status.loaded]);
    expect(controller.state.portfolio).toEqual(portfolio);
    expect(controller.state.portfolioFailure).toBeUndefined();
  });

  it('shows the failure while it has no portfolio', async () => {
    const { created } = setUp({ portfolio: [failedAnswer('قطع ارتباط')] });
    const { controller } = created();
    await controller.fetchPortfolio();
    expect(controller.state).toMatchObject({
      portfolioStatus: Status.failure,
      portfolioFailure: { message: 'قطع ارتباط' },
    });
  });

  it('leaves a shown portfolio alone while reloading and when the reload fails', async () => {
    const { created } = setUp({
      portfolio: [balanceAnswer({ total: '30', available: '20' }), failedAnswer('x')],
    });
    const { controller, states } = created();
    await controller.fetchPortfolio();
    const reload = controller.fetchPortfolio();
    // Checked before the reload settles: with a portfolio on screen, starting a load emits
    // nothing.
    expect(states).toHaveLength(1);
    await reload;
    expect(states).toHaveLength(1);
    expect(controller.state.portfolioStatus).toBe(Status.loaded);
  });

  it('goes from a failure back to loading on retry', async () => {
    const { created } = setUp({
      portfolio: [failedAnswer('x'), balanceAnswer({ total: '30', available: '20' })],
    });
    const { controller, states } = created();
    await controller.fetchPortfolio();
    await controller.fetchPortfolio();
    // After a failure there is still no portfolio, so the retry emits in progress. It differs from
    // the failed state this time and is therefore recorded.
    expect(states.map((s) => s.portfolioStatus)).toEqual([Status.failure, Status.inProgress, Status.loaded]);
    expect(controller.state.portfolioFailure).toBeUndefined();
  });
});

describe('BalanceController.toggleBalanceHidden', () => {
  it('flips the flag at once and then stores it', async () => {
    const { created } = setUp();
    const { controller } = created();
    // Not awaited yet, so the next check proves the flag flips before the write has finished.
    const toggling = controller.toggleBalanceHidden();
    expect(controller.state.isBalanceHidden).toBe(true);
    await toggling;
    expect(storage.readStoredBool(isBalanceHiddenKey)).toBe(true);
    // A second controller over the same storage starts hidden, so the flag outlives the controller
    // that set it.
    expect(created().controller.state.isBalanceHidden).toBe(true);
    await controller.toggleBalanceHidden();
    expect(controller.state.isBalanceHidden).toBe(false);
    expect(storage.readStoredBool(isBalanceHiddenKey)).toBe(false);
  });

  it('changes the state even when the store refuses the write', async () => {
    // Refused writes must not reject the toggle either: the await below would throw and fail the
    // test.
    backing.failWrites = true;
    const { created } = setUp();
    const { controller } = created();
    await controller.toggleBalanceHidden();
    expect(controller.state.isBalanceHidden).toBe(true);
  });
});
