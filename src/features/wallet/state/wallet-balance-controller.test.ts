/*
 * Runs the wallet snapshot controller against a fake repository that gives out prepared answers,
 * and checks both the state it ends in and the states it emitted on the way. The emitted list
 * matters as much as the final state: it shows whether a load displayed progress or stayed silent
 * behind a snapshot already on screen. The cases follow one controller through a first load, a
 * failure, a retry, a reload and two overlapping loads. Answers are consumed in call order, so
 * their order in the set-up is the order of the loads.
 */
import type { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { deferred } from '@/core/network/service.fake';
import { Status } from '@/core/state/status';
import { CashBalance, type MyWalletModel } from '../data/my-wallet-model';
import { bankAccount, heldAsset, walletAnswer } from '../data/my-wallet-answers.fake';
import { failedAnswer } from '../data/wallet-answers.fake';
import type { WalletBalanceRepository } from '../data/wallet-balance-repository';
import { WalletBalanceController, WalletBalanceState } from './wallet-balance-controller';

type Answer = ApiResult<MyWalletModel>;

/**
 * An answer may be a promise, so a test can hold one load open while another finishes. Once the
 * queue is empty each further call gets a failure rather than undefined, so an extra load shows up
 * as a failed one. The subscription starts before any load, so the list holds every state emitted
 * from then on.
 */
function setUp(...answers: (Answer | Promise<Answer>)[]) {
  const queue = [...answers];
  const repository = fakeRepository<WalletBalanceRepository>()({
    fetchWalletBalances: () =>
      Promise.resolve(queue.shift() ?? failedAnswer<MyWalletModel>('no more answers')),
  });
  const controller = new WalletBalanceController(repository);
  const states: WalletBalanceState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states, repository };
}

describe('WalletBalanceController.fetchWalletBalance', () => {
  it('starts in progress with nothing, and loads the snapshot into its lists', async () => {
    const gold = heldAsset('طلا', '5000');
    const loan = heldAsset('وام', '100');
    const account = bankAccount('078', 'حساب', '300');
    const { controller, states } = setUp(
      walletAnswer({
        assets: [gold],
        loans: [loan],
        bankAccounts: [account],
        cash: '70',
        hasPriorityConfirmation: true,
      }),
    );
    expect(controller.state).toEqual(new WalletBalanceState());
    await controller.fetchWalletBalance();
    // One state, not two: the controller is built with status inProgress, so the first load has no
    // progress change to tell and only the loaded state is recorded.
    expect(states).toHaveLength(1);
    expect(controller.state).toMatchObject({
      status: Status.loaded,
      assetBalanceList: [gold],
      loans: [loan],
      bankAccounts: [account],
      hasPriorityConfirmation: true,
      failure: undefined,
    });
    expect(controller.state.cashBalance?.balance?.amount?.toFixed()).toBe('70');
  });

  it('fills what the snapshot leaves out: a cash balance with nothing in it, empty lists, false', async () => {
    const { controller } = setUp(walletAnswer());
    await controller.fetchWalletBalance();
    expect(controller.state.cashBalance).toEqual(new CashBalance());
    expect(controller.state).toMatchObject({
      assetBalanceList: [],
      loans: [],
      hasPriorityConfirmation: false,
    });
  });

  it.each([
    ['its message', failedAnswer<MyWalletModel>('سرویس در دسترس نیست'), 'سرویس در دسترس نیست'],
    ['"" without one', failedAnswer<MyWalletModel>(), ''],
  ])('a failed first load shows the failure with %s', async (_case, answer, message) => {
    const { controller, states } = setUp(answer);
    await controller.fetchWalletBalance();
    expect(states.map((s) => s.status)).toEqual([Status.failure]);
    expect(controller.state.failure?.message).toBe(message);
  });

  it('a retry after a failure shows progress again, then the snapshot', async () => {
    const { controller, states } = setUp(failedAnswer('x'), walletAnswer({ cash: '1' }));
    await controller.fetchWalletBalance();
    await controller.fetchWalletBalance();
    // Here inProgress does appear, because the retry starts from failure and loading() replaces
    // any status but loaded.
    expect(states.map((s) => s.status)).toEqual([Status.failure, Status.inProgress, Status.loaded]);
  });

  it('a reload keeps the shown snapshot, without progress, and a failed one changes nothing', async () => {
    const { controller, states } = setUp(
      walletAnswer({ cash: '1' }),
      failedAnswer('x'),
      walletAnswer({ cash: '2' }),
    );
    await controller.fetchWalletBalance();
    const shown = controller.state;
    await controller.fetchWalletBalance();
    // Identity, not equality: with a snapshot loaded, failed() hands back the very state it was
    // given, so the failure text is not stored either.
    expect(controller.state).toBe(shown);
    await controller.fetchWalletBalance();
    // Three loads leave two states: the failed one in the middle adds none, and neither reload
    // passes through inProgress.
    expect(states.map((s) => s.status)).toEqual([Status.loaded, Status.loaded]);
    expect(controller.state.cashBalance?.balance?.amount?.toFixed()).toBe('2');
  });

  it('of two loads in flight, an older answer arriving last is dropped', async () => {
    const older = deferred<Answer>();
    const { controller } = setUp(older.promise, walletAnswer({ cash: '2' }));
    const first = controller.fetchWalletBalance();
    // The second load takes the queued answer with 2 and completes while the first still waits on
    // its promise. Resolving that one with 1 afterwards must leave 2 in place.
    await controller.fetchWalletBalance();
    older.resolve(walletAnswer({ cash: '1' }));
    await first;
    expect(controller.state.cashBalance?.balance?.amount?.toFixed()).toBe('2');
  });
});
