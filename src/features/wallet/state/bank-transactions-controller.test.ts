/*
 * Checks how one bank account's transactions are paged: which pages are asked for, how often, and
 * what state each answer leaves behind. The tests build a controller over a fake repository with
 * scripted answers, then drive it by calling it directly or through the scroll and layout trigger.
 * Both ways end in the same load method, so one log of bank code and page number shows the
 * requests from either. The first group covers loading, failure and appending; the second covers
 * when the trigger asks by itself.
 */
import type { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { deferred } from '@/core/network/service.fake';
import { Status } from '@/core/state/status';
import type { BankTransactionsRepository } from '../data/bank-transactions-repository';
import type { TransactionListModel } from '../data/transaction-list-model';
import { failedAnswer, transactionPage } from '../data/wallet-answers.fake';
import {
  BankTransactionsController,
  BankTransactionsState,
  bankTransactionsPagingTrigger,
} from './bank-transactions-controller';

type Answer = ApiResult<TransactionListModel>;

/** Answers page n with `pages[n]`, a function of it, or a failure. */
function setUp(pages: Record<number, Answer | (() => Promise<Answer>)> = {}) {
  // Answers are looked up by page at call time, so asking for the same page twice gives the same
  // answer twice. A page missing from `pages` fails with "no page n", which lets a test script a
  // failure by leaving the page out.
  const repository = fakeRepository<BankTransactionsRepository>()({
    fetchBankTransactions: (_bankCode: string, page: number) => {
      const answer = pages[page] ?? failedAnswer<TransactionListModel>(`no page ${String(page)}`);
      return typeof answer === 'function' ? answer() : Promise.resolve(answer);
    },
  });
  const controller = new BankTransactionsController(repository);
  const trigger = bankTransactionsPagingTrigger(controller, () => '078');
  // A function rather than a list, so it reads the calls made up to the moment of the assertion.
  // Code "078" and page 2 read as "078:2".
  const asked = () =>
    repository.fetchBankTransactions.mock.calls.map(([code, page]) => `${code}:${String(page)}`);
  return { repository, controller, trigger, asked };
}

/**
 * Fake ids are the page and the item's place in it: "2-1" is the first item of page 2. The order
 * of the ids therefore shows the order in which pages were appended.
 */
const ids = (state: BankTransactionsState) => state.transactions.map((item) => item.id);

describe('BankTransactionsController.loadMoreBankTransactions', () => {
  it('starts in progress at page 1 and loads the account’s first page by its bank code', async () => {
    const { controller, asked } = setUp({ 1: transactionPage(1, 2, true) });
    expect(controller.state).toEqual(new BankTransactionsState());
    await controller.loadMoreBankTransactions('078');
    expect(asked()).toEqual(['078:1']);
    // `currentPage` is the page to ask for next, not the last one loaded, so it is already 2 once
    // page 1 has arrived.
    expect(controller.state).toMatchObject({ status: Status.loaded, currentPage: 2, hasNext: true });
    expect(ids(controller.state)).toEqual(['1-1', '1-2']);
  });

  it('asks for the first page once however many triggers come while it loads', async () => {
    // Page 1 stays pending until `resolve`, so the second call and the scroll both arrive during
    // the first request. The second call is handed the promise kept in `#firstPage`, which is why
    // awaiting `opening` is enough.
    const first = deferred<Answer>();
    const { controller, trigger, asked } = setUp({ 1: () => first.promise });
    const opening = controller.loadMoreBankTransactions('078');
    void controller.loadMoreBankTransactions('078');
    trigger.onScroll(0, 0);
    first.resolve(transactionPage(1, 1, false));
    await opening;
    expect(asked()).toEqual(['078:1']);
  });

  it.each([
    ['its message', failedAnswer<TransactionListModel>('خطا در دریافت'), 'خطا در دریافت'],
    ['"" without one', failedAnswer<TransactionListModel>(), ''],
  ])(
    'a failed first page shows the failure with %s; the retry asks for page 1 again',
    async (_case, answer, text) => {
      const { controller, repository, asked } = setUp({ 1: answer });
      await controller.loadMoreBankTransactions('078');
      expect(controller.state).toMatchObject({
        status: Status.failure,
        failure: { message: text },
        isLoadingMore: false,
      });
      // Replaces the lookup by page for later calls. The retry takes the first-page branch again
      // because the status is not loaded, and it sends a new request because `#firstPage` was
      // cleared when the failed load settled.
      repository.fetchBankTransactions.mockResolvedValue(transactionPage(1, 1, false));
      await controller.loadMoreBankTransactions('078');
      expect(asked()).toEqual(['078:1', '078:1']);
      expect(controller.state.status).toBe(Status.loaded);
    },
  );

  it('appends the next page; a failed one keeps the list and its page number for the next trigger', async () => {
    const { controller, repository, asked } = setUp({ 1: transactionPage(1, 2, true) });
    await controller.loadMoreBankTransactions('078');
    // Page 2 is not scripted, so this load fails. The status stays loaded and `currentPage` stays
    // 2, which is why the next call asks for page 2 again and not for page 3.
    await controller.loadMoreBankTransactions('078');
    expect(controller.state).toMatchObject({ status: Status.loaded, currentPage: 2, isLoadingMore: false });
    expect(ids(controller.state)).toEqual(['1-1', '1-2']);
    repository.fetchBankTransactions.mockResolvedValue(transactionPage(2, 1, false));
    await controller.loadMoreBankTransactions('078');
    expect(asked()).toEqual(['078:1', '078:2', '078:2']);
    expect(ids(controller.state)).toEqual(['1-1', '1-2', '2-1']);
    expect(controller.state).toMatchObject({ currentPage: 3, hasNext: false });
  });

  it('an empty page with more still moves the page number on and keeps the list', async () => {
    // Page 2 holds no items but says more follow. If the number moved on only when items arrived,
    // the same empty page would be asked for again and again.
    const { controller } = setUp({ 1: transactionPage(1, 1, true), 2: transactionPage(2, 0, true) });
    await controller.loadMoreBankTransactions('078');
    await controller.loadMoreBankTransactions('078');
    expect(controller.state).toMatchObject({ currentPage: 3, hasNext: true });
    expect(ids(controller.state)).toEqual(['1-1']);
  });

  it('with no next page nothing is asked, whatever the scrolling', async () => {
    const { controller, trigger, asked } = setUp({ 1: transactionPage(1, 1, false) });
    await controller.loadMoreBankTransactions('078');
    // `hasNext` is false after page 1, so the controller returns before it reaches the repository,
    // whether a trigger or a direct call gets there.
    trigger.onScroll(500, 500);
    trigger.onLayout(0);
    await controller.loadMoreBankTransactions('078');
    expect(asked()).toEqual(['078:1']);
  });
});

describe('the bank-account page’s paging trigger', () => {
  it('a short first page is followed at once by the next one, without a scroll', async () => {
    const { controller, trigger, asked } = setUp({
      1: transactionPage(1, 2, true),
      2: transactionPage(2, 2, false),
    });
    await controller.loadMoreBankTransactions('078');
    trigger.onLayout(0);
    // The load started by the trigger is not awaited here, so the test polls until page 2 has
    // moved the number on to 3.
    await vi.waitFor(() => {
      expect(controller.state.currentPage).toBe(3);
    });
    expect(asked()).toEqual(['078:1', '078:2']);
  });

  it('a list that cannot scroll stops asking when a page brings nothing, instead of looping', async () => {
    const { controller, trigger, asked } = setUp({
      1: transactionPage(1, 1, true),
      2: transactionPage(2, 0, true),
      3: transactionPage(3, 0, true),
    });
    await controller.loadMoreBankTransactions('078');
    // Page 2 is empty yet reports a next page, so `hasNext` cannot be what ends the requests; the
    // trigger itself has to stop. Waiting for `isLoadingMore` to clear between layouts keeps the
    // loading guard from hiding a repeated request.
    for (let frame = 0; frame < 5; frame++) {
      trigger.onLayout(0);
      await vi.waitFor(() => {
        expect(controller.state.isLoadingMore).toBe(false);
      });
    }
    expect(asked()).toEqual(['078:1', '078:2']);
  });

  it('a scroll within 200 px of the end asks for the next page once while it loads', async () => {
    const next = deferred<Answer>();
    const { controller, trigger, asked } = setUp({ 1: transactionPage(1, 10, true), 2: () => next.promise });
    await controller.loadMoreBankTransactions('078');
    // At 700 of 1000 the end is 300 px away and nothing is asked. At 800 it is exactly 200 px
    // away, which already counts. The scroll to 900 comes while page 2 is still pending and adds
    // no request.
    trigger.onScroll(700, 1000);
    expect(asked()).toEqual(['078:1']);
    trigger.onScroll(800, 1000);
    trigger.onScroll(900, 1000);
    next.resolve(transactionPage(2, 1, false));
    await vi.waitFor(() => {
      expect(controller.state.isLoadingMore).toBe(false);
    });
    expect(asked()).toEqual(['078:1', '078:2']);
  });
});
