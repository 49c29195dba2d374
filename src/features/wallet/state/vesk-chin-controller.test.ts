/*
 * Drives VeskChinController against a repository whose answers the test hands out itself, and
 * checks the states emitted while the wallet loads and while the spend order is saved or stopped.
 * The fake queues the resolver of a call; a test starts a controller method, takes the resolver
 * out, answers with it and then awaits the method. Awaiting before answering would hang, because
 * nothing else settles the promise. The toast tests begin with a loaded wallet and compare the
 * recorded emissions as short tuples.
 */
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { heldAsset, walletAnswer } from '../data/my-wallet-answers.fake';
import { MyWalletModel } from '../data/my-wallet-model';
import { VeskChinPriorityResponse, type VeskChinRepository } from '../data/vesk-chin-repository';
import {
  activatedText,
  changesSavedText,
  deactivatedText,
  loadFailureText,
  VeskChinController,
  type VeskChinState,
} from './vesk-chin-controller';

const { initial, inProgress, loaded, failure } = Status;

/**
 * The resolver of a pending promise; calling it lets the controller continue past its await.
 */
type Answer<T> = (result: ApiResult<T>) => void;

/** Each call waits until the test answers it, so the states between can be read. */
class FakeVeskChin implements Pick<VeskChinRepository, 'fetchWallet' | 'savePriorities' | 'refusePriority'> {
  readonly wallets: Answer<MyWalletModel>[] = [];
  /**
   * Saves and stops share this queue because both answer with the same response type.
   */
  readonly requests: Answer<VeskChinPriorityResponse>[] = [];
  /**
   * The lists passed to savePriorities; a stop adds nothing here.
   */
  readonly saved: unknown[] = [];

  fetchWallet() {
    // A Promise executor runs synchronously, and the controller calls the repository before its
    // first await, so the resolver is already queued when the started method returns its promise.
    return new Promise<ApiResult<MyWalletModel>>((resolve) => this.wallets.push(resolve));
  }
  savePriorities(items: readonly { id: string; priority: number }[]) {
    this.saved.push(items);
    return new Promise<ApiResult<VeskChinPriorityResponse>>((resolve) => this.requests.push(resolve));
  }
  refusePriority() {
    return new Promise<ApiResult<VeskChinPriorityResponse>>((resolve) => this.requests.push(resolve));
  }
}

/**
 * Even without `data` this wraps a defined response object, which the controller counts as a
 * success.
 */
const answered = (data?: boolean) =>
  new ApiResult<VeskChinPriorityResponse>({ data: new VeskChinPriorityResponse({ data }) });
/**
 * A result without data takes the controller's failure branch; `never` lets it answer wallet loads
 * and priority requests alike.
 */
const refused = (errorMessage?: string) => new ApiResult<never>({ errorMessage });

async function loadedController() {
  const repository = new FakeVeskChin();
  const controller = new VeskChinController(repository);
  const states: VeskChinState[] = [];
  // The callback keeps pushing to this same array, so tests clear it in place with `states.length
  // = 0`; a new array would receive nothing.
  controller.subscribe((state) => states.push(state));
  const load = controller.fetchVeskChinWallet();
  repository.wallets.shift()?.(
    walletAnswer({ assets: [heldAsset('GOLD', '10')], hasPriorityConfirmation: true }),
  );
  await load;
  return { repository, controller, states };
}

/**
 * Wallet fields are left out, so a test that cares about them asserts them separately. A missing
 * failure reads as an empty string.
 */
const toasts = (states: readonly VeskChinState[]) =>
  states.map((s) => [
    s.buttonStatus.name,
    s.snackbarStatus.name,
    s.snackbarMessage,
    s.failure?.message ?? '',
    s.shouldPop,
  ]);

describe('VeskChinController loading the wallet', () => {
  it('starts in progress, asks for nothing until its page starts it, then asks once', () => {
    const repository = new FakeVeskChin();
    const controller = new VeskChinController(repository);
    expect(controller.state.status).toBe(inProgress);
    expect(repository.wallets).toHaveLength(0);
    // Left unanswered on purpose: the status stays in progress, and the queue length shows that
    // one request went out.
    void controller.fetchVeskChinWallet();
    expect(controller.state.status).toBe(inProgress);
    expect(repository.wallets).toHaveLength(1);
  });

  it('reads a wallet without data as loaded and empty', async () => {
    const repository = new FakeVeskChin();
    const controller = new VeskChinController(repository);
    const load = controller.fetchVeskChinWallet();
    for (const answer of repository.wallets.splice(0)) {
      // The model is defined though its data is not, so the controller takes the loaded branch and
      // fills in its empty defaults.
      answer(new ApiResult({ data: new MyWalletModel({}) }));
    }
    await load;
    expect(controller.state).toMatchObject({
      status: loaded,
      assetBalanceList: [],
      loans: [],
      hasPriorityConfirmation: false,
    });
    expect(controller.state.cashBalance?.currencyCode).toBeUndefined();
  });

  // An undefined text falls through `??` to the general load text.
  it.each([
    ['with its text', 'اتصال برقرار نشد', 'اتصال برقرار نشد'],
    ['without a text', undefined, loadFailureText],
  ])('fails %s', async (_name, given, shown) => {
    const repository = new FakeVeskChin();
    const controller = new VeskChinController(repository);
    const load = controller.fetchVeskChinWallet();
    for (const answer of repository.wallets.splice(0)) answer(refused(given));
    await load;
    expect(controller.state).toMatchObject({ status: failure, failure: { message: shown } });
  });

  it('keeps the shown wallet while it loads again', async () => {
    const { repository, controller, states } = await loadedController();
    states.length = 0;
    const again = controller.fetchVeskChinWallet();
    // The status is already loaded, so the reload skips its in-progress patch and emits nothing
    // before the answer.
    expect(states).toEqual([]);
    repository.wallets.shift()?.(walletAnswer());
    await again;
    expect(states.map((s) => s.status)).toEqual([loaded]);
  });
});

describe('VeskChinController toasts', () => {
  // `isConfirmed` alone picks the text: false gives the activation text, true the changes-saved
  // text, whatever boolean the answer carries.
  it.each([
    ['a first activation', false, false, answered(true), activatedText],
    ['a change', true, false, answered(true), changesSavedText],
    ['a change answered false', true, true, answered(false), changesSavedText],
    ['a change answered without data', true, true, answered(undefined), changesSavedText],
  ])('shows the success toast once after %s', async (_name, isConfirmed, shouldPop, answer, text) => {
    const { repository, controller, states } = await loadedController();
    states.length = 0;
    const save = controller.saveSpendOrder(isConfirmed, [{ id: 'GOLD', priority: 0 }], shouldPop);
    repository.requests.shift()?.(answer);
    await save;
    expect(repository.saved).toEqual([[{ id: 'GOLD', priority: 0 }]]);
    // One emission from the start of the save, then two from settling it. The last patch touches
    // the snackbar status alone, so the text and `shouldPop` remain. `shouldPop` is still false in
    // the first tuple, since it is applied with the success.
    expect(toasts(states)).toEqual([
      ['inProgress', 'initial', '', '', false],
      ['loaded', 'loaded', text, '', shouldPop],
      ['loaded', 'initial', text, '', shouldPop],
    ]);
    expect(controller.state.status).toBe(loaded);
  });

  // Unlike a load, a failed save has no general text to fall back on, so a missing message shows
  // here as empty.
  it.each([
    ['with its text', 'سرویس در دسترس نیست', 'سرویس در دسترس نیست'],
    ['without a text', undefined, ''],
  ])(
    'shows the error toast once after a failed save %s, keeping the wallet and shouldPop',
    async (_n, given, shown) => {
      const { repository, controller, states } = await loadedController();
      states.length = 0;
      // Asks to close the page, yet the failure branch drops the success values, so `shouldPop`
      // stays false.
      const save = controller.saveSpendOrder(true, [], true);
      repository.requests.shift()?.(refused(given));
      await save;
      expect(toasts(states)).toEqual([
        ['inProgress', 'initial', '', '', false],
        ['failure', 'failure', '', shown, false],
        ['failure', 'initial', '', shown, false],
      ]);
      expect(controller.state.status).toBe(loaded);
      expect(controller.state.assetBalanceList).toHaveLength(1);
    },
  );

  it('stops with its own toast and closes the page; a failed stop stays', async () => {
    const { repository, controller, states } = await loadedController();
    const failed = controller.deactivateSpendOrder();
    repository.requests.shift()?.(refused('خطا'));
    await failed;
    expect(controller.state).toMatchObject({
      buttonStatus: failure,
      shouldPop: false,
      failure: { message: 'خطا' },
    });
    states.length = 0;
    const stop = controller.deactivateSpendOrder();
    repository.requests.shift()?.(answered(false));
    await stop;
    // The slice drops the in-progress state. The earlier error text is still there because a
    // success does not clear `failure`; the snackbar status tells which toast is due.
    expect(toasts(states).slice(1)).toEqual([
      ['loaded', 'loaded', deactivatedText, 'خطا', true],
      ['loaded', 'initial', deactivatedText, 'خطا', true],
    ]);
  });

  it('shows two toasts in a row with the same text, since each is due once', async () => {
    const { repository, controller, states } = await loadedController();
    states.length = 0;
    for (let i = 0; i < 2; i++) {
      const save = controller.saveSpendOrder(true, [], false);
      repository.requests.shift()?.(answered(true));
      await save;
    }
    // Without the reset to initial, the second save's in-progress state would still carry a loaded
    // snackbar and the count would be 3.
    expect(states.filter((s) => s.snackbarStatus === loaded)).toHaveLength(2);
    expect(controller.state.snackbarStatus).toBe(initial);
  });
});
