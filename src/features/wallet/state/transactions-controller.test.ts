/*
 * Checks how the transaction list loads its first page, appends further ones and reacts to scroll
 * and layout events through `transactionsPagingTrigger`. `setUp` wires a controller to a fake
 * repository and records the published states and requested page numbers, against which most tests
 * compare. Deferred answers let a test decide which of two overlapping requests ends first. The
 * last group imitates a list view that lays itself out after each state, the case where the list
 * must fill the screen without anyone scrolling.
 */
import type { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import { Status } from '@/core/state/status';
import type { TransactionListModel } from '../data/transaction-list-model';
import { failedAnswer, fakeTransactionListRepository, transactionPage } from '../data/wallet-answers.fake';
import {
  TransactionsController,
  TransactionsState,
  transactionsPagingTrigger,
} from './transactions-controller';

type Answer = ApiResult<TransactionListModel>;

/** Answers page n with `pages[n]`; a missing page fails. */
function setUp(pages: Record<number, Answer | (() => Promise<Answer>)> = {}) {
  // A page given as a function is called at request time, so a test can return a promise it
  // settles later; a plain answer resolves at once.
  const repository = fakeTransactionListRepository((page) => {
    const answer = pages[page] ?? failedAnswer<TransactionListModel>(`no page ${page}`);
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  });
  const controller = new TransactionsController(repository);
  const states: TransactionsState[] = [];
  // Collects what is published after creation. The starting state is not among it, so one
  // successful first load leaves exactly one entry.
  controller.subscribe((state) => states.push(state));
  const asked = () => repository.fetchTransactions.mock.calls.map(([page]) => page);
  return { repository, controller, states, asked };
}

/**
 * The fake pages number their rows as page and position, so "2-1" is the first row of page 2 and
 * the ids show both origin and order.
 */
const ids = (state: TransactionsState) => state.transactions.map((item) => item.id);

describe('TransactionsController.loadFirstTransactionsPage', () => {
  it('starts empty and asks for nothing on creation', () => {
    const { controller, asked } = setUp();
    expect(controller.state).toEqual(new TransactionsState());
    expect(controller.state).toMatchObject({ status: Status.inProgress, currentPage: 1, hasNext: true });
    expect(asked()).toEqual([]);
  });

  it('shows page 1 and moves on to page 2', async () => {
    const { controller, states, asked } = setUp({ 1: transactionPage(1, 3, true) });
    await controller.loadFirstTransactionsPage();
    expect(asked()).toEqual([1]);
    // The controller starts in `inProgress`, so a first load has no progress state to publish and
    // goes straight to `loaded`.
    expect(states).toHaveLength(1);
    expect(controller.state).toMatchObject({
      status: Status.loaded,
      currentPage: 2,
      hasNext: true,
      isLoadingMore: false,
    });
    expect(ids(controller.state)).toEqual(['1-1', '1-2', '1-3']);
  });

  // A missing "hasMore" counts as false. Both a direct call and a scroll to the very end must then
  // stay without a request.
  it.each<[string, Answer]>([
    ['"hasMore" missing', transactionPage(1, 2)],
    ['"hasMore" false', transactionPage(1, 2, false)],
  ])('with %s there is no next page, and a trigger asks for nothing', async (_, page) => {
    const { controller, asked } = setUp({ 1: page });
    await controller.loadFirstTransactionsPage();
    expect(controller.state.hasNext).toBe(false);
    await controller.loadMoreTransactions();
    transactionsPagingTrigger(controller).onScroll(1000, 1000);
    expect(asked()).toEqual([1]);
  });

  // A failure without a service message still carries a failure, with "" as its text.
  // `currentPage` stays 1, so a retry starts at the beginning.
  it.each<[string, Answer, string]>([
    ['with the service message', failedAnswer('خطایی رخ داده است'), 'خطایی رخ داده است'],
    ['without one', failedAnswer(), ''],
  ])('a failed first page before any success shows the failure %s', async (_, answer, message) => {
    const { controller } = setUp({ 1: answer });
    await controller.loadFirstTransactionsPage();
    expect(controller.state).toMatchObject({ status: Status.failure, failure: { message }, currentPage: 1 });
  });

  it('a failure, then a retry: progress, then the list', async () => {
    const { repository, controller, states } = setUp({ 1: failedAnswer('x') });
    await controller.loadFirstTransactionsPage();
    repository.fetchTransactions.mockResolvedValue(transactionPage(1, 1, false));
    await controller.loadFirstTransactionsPage();
    // Unlike the first load, a retry after a failure does publish `inProgress`, so the failure
    // gives way to progress before the list appears.
    expect(states.map((s) => s.status)).toEqual([Status.failure, Status.inProgress, Status.loaded]);
  });

  // Nothing at all is published for the failed reload: the count of states stays at one, and the
  // rows and `loaded` status remain.
  it('a failed reload keeps the list on screen', async () => {
    const { repository, controller, states } = setUp({ 1: transactionPage(1, 2, true) });
    await controller.loadFirstTransactionsPage();
    repository.fetchTransactions.mockResolvedValue(failedAnswer('قطع ارتباط'));
    await controller.loadFirstTransactionsPage();
    expect(states).toHaveLength(1);
    expect(controller.state.status).toBe(Status.loaded);
  });

  // The reload replaces the six rows with the two of page 1 and sets the page number back. If the
  // number stayed at 4, the next request would skip pages 2 and 3.
  it('a reload after three pages shows page 1 alone and goes on from page 2', async () => {
    const { controller, asked } = setUp({
      1: transactionPage(1, 2, true),
      2: transactionPage(2, 2, true),
      3: transactionPage(3, 2, true),
    });
    await controller.loadFirstTransactionsPage();
    await controller.loadMoreTransactions();
    await controller.loadMoreTransactions();
    expect(controller.state.transactions).toHaveLength(6);
    await controller.loadFirstTransactionsPage();
    expect(ids(controller.state)).toEqual(['1-1', '1-2']);
    expect(controller.state.currentPage).toBe(2);
    await controller.loadMoreTransactions();
    expect(asked()).toEqual([1, 2, 3, 1, 2]);
  });

  // The older request would bring five rows and a next page, the newer one brings one row and
  // none. The older answer arrives last and must not overwrite the newer list.
  it('drops an older first page that answers after a newer one was asked for', async () => {
    const older = deferred<Answer>();
    const { repository, controller } = setUp();
    repository.fetchTransactions
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(transactionPage(1, 1, false));
    const first = controller.loadFirstTransactionsPage();
    await controller.loadFirstTransactionsPage();
    older.resolve(transactionPage(1, 5, true));
    await first;
    expect(controller.state.transactions).toHaveLength(1);
    expect(controller.state.hasNext).toBe(false);
  });
});

describe('TransactionsController.loadMoreTransactions', () => {
  it('appends the next page and moves the page number on', async () => {
    const { controller, states } = setUp({ 1: transactionPage(1, 2, true), 2: transactionPage(2, 2, false) });
    await controller.loadFirstTransactionsPage();
    await controller.loadMoreTransactions();
    // The slice skips the state of the first page. `currentPage` names the page to ask for next,
    // so it stays 2 while page 2 loads and becomes 3 once that page has arrived.
    expect(states.slice(1).map((s) => [s.isLoadingMore, s.currentPage])).toEqual([
      [true, 2],
      [false, 3],
    ]);
    expect(ids(controller.state)).toEqual(['1-1', '1-2', '2-1', '2-2']);
    expect(controller.state).toMatchObject({ hasNext: false, status: Status.loaded });
  });

  // The failure shows neither as a status nor as an end of the list: `hasNext` stays true and the
  // number stays 2, which is why page 2 is requested twice.
  it('a failed page keeps the page number and list, and the next trigger asks for it again', async () => {
    const { repository, controller, asked } = setUp({ 1: transactionPage(1, 2, true), 2: failedAnswer('x') });
    await controller.loadFirstTransactionsPage();
    await controller.loadMoreTransactions();
    expect(controller.state).toMatchObject({
      currentPage: 2,
      isLoadingMore: false,
      hasNext: true,
      status: Status.loaded,
    });
    expect(controller.state.transactions).toHaveLength(2);
    repository.fetchTransactions.mockResolvedValue(transactionPage(2, 1, false));
    await controller.loadMoreTransactions();
    expect(asked()).toEqual([1, 2, 2]);
    expect(controller.state.currentPage).toBe(3);
  });

  // If the number stayed at 2, the next trigger would ask for the same empty page again.
  it('an empty page with more after it moves the page number on and leaves the list', async () => {
    const { controller } = setUp({ 1: transactionPage(1, 2, true), 2: transactionPage(2, 0, true) });
    await controller.loadFirstTransactionsPage();
    await controller.loadMoreTransactions();
    expect(controller.state).toMatchObject({ currentPage: 3, hasNext: true, isLoadingMore: false });
    expect(controller.state.transactions).toHaveLength(2);
  });

  it('two triggers while a page loads send one request', async () => {
    const page2 = deferred<Answer>();
    const { controller, asked } = setUp({ 1: transactionPage(1, 2, true), 2: () => page2.promise });
    await controller.loadFirstTransactionsPage();
    const trigger = transactionsPagingTrigger(controller);
    // A position of 850 out of 1000 is already near enough to the end to ask for page 2. The
    // second scroll and the direct call then find that request running.
    trigger.onScroll(850, 1000);
    trigger.onScroll(900, 1000);
    const again = controller.loadMoreTransactions();
    expect(asked()).toEqual([1, 2]);
    page2.resolve(transactionPage(2, 1, true));
    await again;
    // The load was started by the trigger, which hands back no promise here, so the test waits for
    // the state to show its end.
    await vi.waitFor(() => {
      expect(controller.state.isLoadingMore).toBe(false);
    });
    expect(asked()).toEqual([1, 2]);
    expect(controller.state.currentPage).toBe(3);
  });

  // Page 3 is requested, then a reload starts. Whether the reload has answered or not, page 3 is
  // out of date. With the reload done the list is its single row and the next page is 2; with it
  // still running the four old rows and number 3 stay until it answers.
  it.each<[string, boolean]>([
    ['answered', true],
    ['still running', false],
  ])('drops a page asked for before a reload that has %s', async (_, reloadFirst) => {
    const page3 = deferred<Answer>();
    const reload = deferred<Answer>();
    const { repository, controller } = setUp({
      1: transactionPage(1, 2, true),
      2: transactionPage(2, 2, true),
    });
    await controller.loadFirstTransactionsPage();
    await controller.loadMoreTransactions();
    // The queued answers go out in call order, so the request for more must come before the reload
    // below.
    repository.fetchTransactions.mockReturnValueOnce(page3.promise).mockReturnValueOnce(reload.promise);
    const more = controller.loadMoreTransactions();
    const reloading = controller.loadFirstTransactionsPage();
    if (reloadFirst) {
      reload.resolve(transactionPage(1, 1, true));
      await reloading;
    }
    page3.resolve(transactionPage(3, 2, true));
    await more;
    // Dropping the page must still end the loading mark, or it would stay set with no request left
    // to clear it.
    expect(controller.state.isLoadingMore).toBe(false);
    expect(ids(controller.state)).toEqual(reloadFirst ? ['1-1'] : ['1-1', '1-2', '2-1', '2-2']);
    expect(controller.state.currentPage).toBe(reloadFirst ? 2 : 3);
    reload.resolve(transactionPage(1, 1, true));
    await reloading;
    expect(ids(controller.state)).toEqual(['1-1']);
    expect(controller.state.currentPage).toBe(2);
  });

  it('closed, it publishes nothing more', async () => {
    const page2 = deferred<Answer>();
    const { controller, states } = setUp({ 1: transactionPage(1, 2, true), 2: () => page2.promise });
    await controller.loadFirstTransactionsPage();
    const more = controller.loadMoreTransactions();
    // Closing while page 2 is under way: its answer still arrives, but the count of states must
    // not grow.
    await controller.close();
    const before = states.length;
    page2.resolve(transactionPage(2, 2, true));
    await more;
    expect(states).toHaveLength(before);
  });
});

describe('transactionsPagingTrigger on a list that cannot scroll', () => {
  /** A list view: after every new state it lays out `rowHeight` px per row in a 600 px viewport. */
  function showList(controller: TransactionsController, rowHeight: number) {
    const trigger = transactionsPagingTrigger(controller);
    const running: Promise<unknown>[] = [];
    const layout = () => {
      // The scrollable distance is the height of the rows minus the viewport, and 0 while they
      // fit: 3 rows of 60 px make 180, so there is nothing to scroll.
      trigger.onLayout(Math.max(0, controller.state.transactions.length * rowHeight - 600));
    };
    controller.subscribe(layout);
    // A finished load can publish a state whose layout starts another one, so the loop runs until
    // no load is left instead of awaiting a fixed set.
    const settled = async () => {
      while (running.length > 0) await running.shift();
    };
    // Taken before the spy replaces the method; fetched afterwards, it would be the mock, which
    // would call itself.
    const load = controller.loadMoreTransactions.bind(controller);
    let triggered = 0;
    vi.spyOn(controller, 'loadMoreTransactions').mockImplementation(() => {
      // Without the guard this would go on for ever; fail instead of hanging.
      if (++triggered > 30) throw new Error('the list kept asking for pages');
      const loading = load();
      // Keeping the promise lets `settled` wait for loads started by the trigger, which the test
      // itself never gets to hold.
      running.push(loading);
      return loading;
    });
    return { layout, settled };
  }

  it('asks for one page at a time until the list can scroll', async () => {
    const pages = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [n, transactionPage(n, 3, true)]));
    const { controller, asked } = setUp(pages);
    const { settled } = showList(controller, 60);
    await controller.loadFirstTransactionsPage();
    await settled();
    // 3 rows of 60 px each page: after page 4 the 720 px of rows overflow the 600 px viewport.
    expect(asked()).toEqual([1, 2, 3, 4]);
  });

  // Page 2 is empty, so the list stays at 120 px and still cannot scroll, while `hasNext` remains
  // true. Those two facts alone would ask for pages without end; the page that added nothing has
  // to stop the filling.
  it('stops after a page without items instead of asking page after page', async () => {
    const { repository, controller, asked } = setUp();
    repository.fetchTransactions.mockImplementation((page) =>
      Promise.resolve(transactionPage(page, page === 1 ? 2 : 0, true)),
    );
    const { layout, settled } = showList(controller, 60);
    await controller.loadFirstTransactionsPage();
    await settled();
    // One more layout with unchanged rows must not start the filling again.
    layout();
    await settled();
    expect(asked()).toEqual([1, 2]);
    expect(controller.state).toMatchObject({ currentPage: 3, hasNext: true, isLoadingMore: false });
  });

  it('stops after a failed page, and fills again after a reload', async () => {
    const { repository, controller, asked } = setUp();
    const { layout, settled } = showList(controller, 60);
    // The answers match the requests in order: pages 1 and 2, the failing page 3, then pages 1 and
    // 2 again after the reload. The last has no rows and no next page, which ends the second
    // round.
    repository.fetchTransactions
      .mockResolvedValueOnce(transactionPage(1, 2, true))
      .mockResolvedValueOnce(transactionPage(2, 2, true))
      .mockResolvedValueOnce(failedAnswer('x'))
      .mockResolvedValueOnce(transactionPage(1, 2, true))
      .mockResolvedValueOnce(transactionPage(2, 0, false));
    await controller.loadFirstTransactionsPage();
    await settled();
    // Four rows take 240 px, so the list still cannot scroll after the failure. A layout alone
    // must not repeat the failed request, or a broken service would be asked again on each one.
    layout();
    await settled();
    expect(asked()).toEqual([1, 2, 3]);
    // The reload lifts the stop: page 1 arrives, the list is again too short to scroll, and page 2
    // is requested without any scrolling.
    await controller.loadFirstTransactionsPage();
    await settled();
    expect(asked()).toEqual([1, 2, 3, 1, 2]);
  });
});
