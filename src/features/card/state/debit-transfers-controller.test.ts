/*
 * Drives the paging controller and its scroll trigger against a fake repository that gives
 * prepared answers page by page. Each test builds its own set through setUp, waits for the first
 * page or a failure, then asks for more through the trigger or the controller itself. The checks
 * compare two things: the state the controller shows and the list of page numbers the repository
 * was asked for. Answers held open by a deferred let a test look at the state while a request is
 * still running.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { deferred } from '@/core/network/service.fake';
import { failedAnswer } from '@/features/wallet/wallet.testing';
import { Status } from '@/core/state/status';
import { BankStatementsModel } from '../data/bank-statements-model';
import type { BankStatementsRepository } from '../data/bank-statements-repository';
import { statementPage } from '../data/bank-statements.fake';
import {
  DebitTransfersController,
  DebitTransfersState,
  debitTransfersPagingTrigger,
} from './debit-transfers-controller';

type Answer = ApiResult<BankStatementsModel>;

/**
 * Answers page n with `pages[n]` (a list is used up one answer per call), or a failure. Page 1 is
 * asked for at once, as the page asks once it is drawn, unless `started` is false.
 */
function setUp(
  pages: Record<number, Answer | Answer[] | (() => Promise<Answer>)> = {},
  { started = true } = {},
) {
  const repository = fakeRepository<BankStatementsRepository>()({
    getBankStatements: (page: number) => {
      const given = pages[page];
      // shift empties the test's own array, so a call after its last answer gets undefined and
      // falls through to the "no page" failure below.
      const answer = Array.isArray(given) ? given.shift() : given;
      if (typeof answer === 'function') return answer();
      return Promise.resolve(answer ?? failedAnswer<BankStatementsModel>(`no page ${String(page)}`));
    },
  });
  const controller = new DebitTransfersController(repository);
  // Not awaited, so a test can look at the state while page 1 is still on its way.
  if (started) void controller.loadFirstDebitTransfersPage();
  const trigger = debitTransfersPagingTrigger(controller);
  const asked = () => repository.getBankStatements.mock.calls.map(([page]) => page);
  // Passes at once when no further page is loading, so call it only after the step that starts the
  // load.
  const settled = () =>
    vi.waitFor(() => {
      expect(controller.state.isLoadingMore).toBe(false);
    });
  return { controller, trigger, asked, settled };
}

const titles = (state: DebitTransfersState) => state.transactions.map((row) => row.title);

/**
 * Waits for success only: if the first page fails, the status never becomes loaded and the wait
 * times out.
 */
async function loaded(controller: DebitTransfersController): Promise<void> {
  await vi.waitFor(() => {
    expect(controller.state.status).toBe(Status.loaded);
  });
}

describe('DebitTransfersController', () => {
  it('made, it shows progress and asks for nothing until its page starts it', () => {
    const { controller, asked } = setUp({ 1: statementPage(1, 2, true) }, { started: false });
    expect(controller.state).toEqual(new DebitTransfersState());
    expect(controller.state.status).toBe(Status.inProgress);
    expect(asked()).toEqual([]);
  });

  it('started, it asks for page 1 and shows it', async () => {
    const first = deferred<Answer>();
    const { controller, asked } = setUp({ 1: () => first.promise });
    // Checked before any await: the request goes out within the call that starts the load.
    expect(asked()).toEqual([1]);
    expect(controller.state).toEqual(new DebitTransfersState());
    first.resolve(statementPage(1, 2, true));
    await loaded(controller);
    // currentPage is the page to ask for next, not the last one shown: 2 once page 1 has arrived.
    expect(controller.state).toMatchObject({ currentPage: 2, hasNext: true, isLoadingMore: false });
    expect(titles(controller.state)).toEqual(['تراکنش 1-1', 'تراکنش 1-2']);
  });

  it.each([
    ['without "hasMore"', statementPage(1, 3), 3],
    ['without data', new ApiResult({ data: new BankStatementsModel({}) }), 0],
    ['that is empty, even one that says more follows', statementPage(1, 0, true), 0],
  ])('a first page %s is the whole list: scrolling asks for nothing more', async (_case, answer, rows) => {
    const { controller, trigger, asked } = setUp({ 1: answer });
    await loaded(controller);
    expect(controller.state.transactions).toHaveLength(rows);
    trigger.onScroll(0, 0);
    trigger.onLayout(0);
    expect(asked()).toEqual([1]);
  });

  it('asks for nothing without a next page, even when told to', async () => {
    const { controller, asked } = setUp({ 1: statementPage(1, 3) });
    await loaded(controller);
    expect(controller.state.hasNext).toBe(false);
    // Goes past the trigger, so it is the controller's own check of hasNext that holds the request
    // back.
    await controller.loadMoreDebitTransfers();
    expect(asked()).toEqual([1]);
  });

  it.each([
    ['its text', failedAnswer<BankStatementsModel>('سرویس بانک در دسترس نیست'), 'سرویس بانک در دسترس نیست'],
    ['"" without one', failedAnswer<BankStatementsModel>(), ''],
  ])('a failed first page shows %s; the retry asks for page 1 again', async (_case, failure, text) => {
    const { controller, asked } = setUp({ 1: [failure, statementPage(1, 1, false)] });
    // loaded() would time out here, since the first answer sets the status to failure.
    await vi.waitFor(() => {
      expect(controller.state.status).toBe(Status.failure);
    });
    expect(controller.state.failure?.message).toBe(text);
    await controller.loadFirstDebitTransfersPage();
    expect(controller.state.status).toBe(Status.loaded);
    expect(asked()).toEqual([1, 1]);
  });

  it('keeps the rows it shows when a reload of page 1 fails', async () => {
    const { controller } = setUp({ 1: [statementPage(1, 2, true), failedAnswer('خطا')] });
    await loaded(controller);
    await controller.loadFirstDebitTransfersPage();
    // A failed reload leaves no trace in the state: the status stays loaded and no failure is kept
    // beside the rows.
    expect(controller.state).toMatchObject({ status: Status.loaded, failure: undefined });
    expect(titles(controller.state)).toEqual(['تراکنش 1-1', 'تراکنش 1-2']);
  });

  it('appends the next pages in order and sends one request for two fast scrolls to the end', async () => {
    const second = deferred<Answer>();
    const { controller, trigger, asked, settled } = setUp({
      1: statementPage(1, 2, true),
      // Held open so that the second scroll comes while page 2 is still loading.
      2: () => second.promise,
      3: statementPage(3, 1, false),
    });
    await loaded(controller);
    trigger.onScroll(800, 900);
    trigger.onScroll(900, 900);
    expect(controller.state.isLoadingMore).toBe(true);
    second.resolve(statementPage(2, 2, true));
    await settled();
    expect(asked()).toEqual([1, 2]);
    await controller.loadMoreDebitTransfers();
    expect(titles(controller.state)).toEqual([
      'تراکنش 1-1',
      'تراکنش 1-2',
      'تراکنش 2-1',
      'تراکنش 2-2',
      'تراکنش 3-1',
    ]);
    // The number goes up after the last page too, so 4 does not mean that a page 4 exists; hasNext
    // is what ends the paging.
    expect(controller.state).toMatchObject({ currentPage: 4, hasNext: false });
  });

  it('a failed page 3 leaves the page at 3; the next scroll to the end asks for page 3 again', async () => {
    const { controller, trigger, asked, settled } = setUp({
      1: statementPage(1, 2, true),
      2: statementPage(2, 2, true),
      3: [failedAnswer('خطا'), statementPage(3, 2, false)],
    });
    await loaded(controller);
    await controller.loadMoreDebitTransfers();
    await controller.loadMoreDebitTransfers();
    // The failure moves neither currentPage nor hasNext, which is what lets the same page be asked
    // for again. The rows stay at 2 + 2 = 4 until the retry brings two more.
    expect(controller.state).toMatchObject({ currentPage: 3, hasNext: true, isLoadingMore: false });
    expect(controller.state.transactions).toHaveLength(4);
    trigger.onScroll(900, 900);
    await settled();
    expect(asked()).toEqual([1, 2, 3, 3]);
    expect(controller.state).toMatchObject({ currentPage: 4, hasNext: false });
    expect(controller.state.transactions).toHaveLength(6);
  });

  it('fills a list that cannot scroll page by page, and stops asking when a page brings nothing', async () => {
    const { controller, trigger, asked, settled } = setUp({
      1: statementPage(1, 1, true),
      2: statementPage(2, 1, true),
      3: failedAnswer('خطا'),
    });
    await loaded(controller);
    // Each layout asks for one page at most: this one brings page 2, the next asks for page 3,
    // which fails.
    trigger.onLayout(0);
    await settled();
    trigger.onLayout(0);
    await settled();
    expect(asked()).toEqual([1, 2, 3]);
    // The failed page left the list as it was: laid out again, it does not ask again by itself…
    trigger.onLayout(0);
    trigger.onLayout(0);
    expect(asked()).toEqual([1, 2, 3]);
    // …until the customer scrolls to the end.
    trigger.onScroll(0, 0);
    await settled();
    // The second 3 comes from the scroll alone; the two layouts before it added nothing.
    expect(asked()).toEqual([1, 2, 3, 3]);
  });
});
