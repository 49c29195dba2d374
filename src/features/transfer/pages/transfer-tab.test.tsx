/*
 * Tests the transfer tab with real controllers over fake repositories, storage and intersection
 * observers. Each test mounts the tab with a queue of transaction pages, then calls show to bring
 * the tab and its card into view, which is what sets off the loads. Navigation is checked by the
 * navigator's location, since routes other than home render just a heading. The fakes and the
 * service locator are global, so they are set up before each test and undone after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { HomeRoute } from '@/features/home/home-routes';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import type { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AuthModel } from '@/core/session/auth-model';
import { FakeStorage, openTestAppStorage } from '@/core/storage/storage.fake';
import { FakeIntersectionObservers, setPageVisibility } from '@/core/ui/focus/intersection-observer.fake';
import { registerVerifiedIdentityGate } from '@/features/kyc/kyc.testing';
import {
  balanceAnswer,
  type BalanceResponse,
  failedAnswer,
  fakeBalanceRepository,
  fakeTransactionListRepository,
  type TransactionListModel,
  transactionPage,
} from '@/features/wallet/wallet.testing';
import { BalanceController, TotalBalanceProvider, TransactionsController } from '@/features/wallet';
import { FeatureTourService } from '@/core/ui/tour/feature-tour-service';
import { createTestSession } from '@/core/session/test-session.testing';
import { TransferTab } from './transfer-tab';

type Page = ApiResult<TransactionListModel>;

const observers = new FakeIntersectionObservers();

// The fake observers must be in place before a test mounts the tab, so that the tab's own
// observers are the ones the test drives. Visibility is set again because one test changes it.
beforeEach(() => {
  observers.install();
  setPageVisibility('visible');
  registerVerifiedIdentityGate();
});

afterEach(() => {
  observers.uninstall();
  // Returned so that the test runner waits for the reset before the next test registers its own
  // instances.
  return serviceLocator.reset();
});

/**
 * The tab over per-user holders whose transactions pages answer in the order given, for a customer
 * signed in with `roles` (verified by default).
 */
async function mount(pages: (Page | Promise<Page>)[], roles: readonly string[] = ['shahkar.verified']) {
  const { authManager } = await createTestSession();
  // The login comes before the mount, so the roles are known at the tab's first render.
  await authManager.login(
    new AuthModel({ accessToken: fakeAccessToken({ sub: 'u-1', roles }), phone: '09120000000' }),
  );
  serviceLocator.registerInstance(AuthManagerController, authManager);
  // A copy, because shift empties the queue and the caller's array should stay as it was.
  const answers = [...pages];
  // When the queue is used up the repository answers with a failure, so one fetch too many gives
  // an error result instead of undefined.
  const transactionsRepository = fakeTransactionListRepository(() =>
    Promise.resolve(answers.shift() ?? failedAnswer<TransactionListModel>('no page left')),
  );
  const balances = fakeBalanceRepository({
    getTotal: () => Promise.resolve<ApiResult<BalanceResponse>>(balanceAnswer({ total: '7000' })),
  });
  // One storage serves both the balance controller and the tour service.
  const storage = await openTestAppStorage(new FakeStorage());
  serviceLocator.registerInstance(
    BalanceController,
    new BalanceController(new TotalBalanceProvider(balances), storage),
  );
  serviceLocator.registerInstance(TransactionsController, new TransactionsController(transactionsRepository));
  // The tab's tour has its own browser test; here it is seen, so it stays out of the way.
  const tours = new FeatureTourService(storage);
  // Must happen before the mount, or the tour could open over the tab.
  tours.markTourSeen('tour_transfer_tab');
  serviceLocator.registerInstance(FeatureTourService, tours);
  const pageFor = (route: TypedRoute): ReactNode =>
    route instanceof HomeRoute ? <TransferTab /> : <h1>{route.definition().name}</h1>;
  const { navigator } = mountPages('/?tab=transfer', pageFor);
  const tab = document.querySelector('.transfer-tab');
  const card = document.querySelector('.balance-card');
  // Fails at once with a clear reason if the tab did not render, and narrows both elements to
  // non-null for the code below.
  if (tab === null || card === null) throw new Error('no tab');
  // The tab comes into view with its card, as it does when the customer opens it.
  const show = async () => {
    // The observers' callbacks change state, so they run inside act. Awaiting a resolved promise
    // lets promise callbacks that are already queued run before act ends.
    await act(async () => {
      observers.show(tab, 1);
      observers.show(card, 1);
      await Promise.resolve();
    });
  };
  return { navigator, balances, transactionsRepository, tab, card, show };
}

describe('TransferTab', () => {
  it.each([
    [['shahkar.pending'], 'verification-required-banner--pending'],
    [['shahkar.rejected'], 'verification-required-banner--rejected'],
    [['shahkar.verified'], 'transfer-tab__card'],
  ])('for roles %j starts with the verification notice, nothing when verified: .%s', async (roles, first) => {
    await mount([transactionPage(1, 0, false)], roles);
    // The first child tells the cases apart: a pending or rejected customer gets the matching
    // banner first, while for a verified one the card itself comes first.
    expect(document.querySelector('.transfer-tab__content')?.firstElementChild).toHaveClass(first);
  });

  it('loads the total each time the tab gains the focus, and the first page when the card shows', async () => {
    const { balances, transactionsRepository, tab, show } = await mount([transactionPage(1, 3)]);
    // Mounting alone loads nothing; the total waits until the tab is seen.
    expect(balances.getTotal).not.toHaveBeenCalled();
    await show();
    expect(await screen.findByText('۷,۰۰۰ ریال')).toBeInTheDocument();
    // Compares the full list of calls: exactly one fetch, for page 1.
    expect(transactionsRepository.fetchTransactions.mock.calls).toEqual([[1]]);

    // Hiding and showing the whole document counts as gaining the focus again, which takes the
    // total from one load to two.
    act(() => {
      setPageVisibility('hidden');
      setPageVisibility('visible');
    });
    expect(balances.getTotal).toHaveBeenCalledTimes(2);
    // Here the document stays visible and only the tab leaves the view (ratio 0) and returns
    // (ratio 1), for the third load. The card's observer isn't touched, so the list must not be
    // fetched again.
    act(() => {
      observers.show(tab, 0);
      observers.show(tab, 1);
    });
    expect(balances.getTotal).toHaveBeenCalledTimes(3);
    // Only the card's own coming into view reloads the list.
    expect(transactionsRepository.fetchTransactions).toHaveBeenCalledTimes(1);
  });

  it('waits, then shows one row per transaction with its amount cut to whole rials', async () => {
    // Held open so the loading state can be seen before the answer arrives.
    const first = deferred<Page>();
    const { show } = await mount([first.promise]);
    await show();
    // The search is limited to the recent transactions, so a progress indicator or a number
    // elsewhere in the tab can't satisfy the checks.
    const recent = document.querySelector('.transfer-tab__recent') as HTMLElement;
    expect(within(recent).getByRole('progressbar')).toBeInTheDocument();
    // Resolving and awaiting inside act lets the resulting redraw finish before the rows are
    // counted.
    await act(async () => {
      first.resolve(transactionPage(1, 3, true));
      await first.promise;
    });
    expect(within(recent).getAllByRole('listitem')).toHaveLength(3);
    expect(within(recent).getAllByText('۱,۰۰۰')).toHaveLength(3);
  });

  it('shows a failed first page with its message and retries it', async () => {
    const user = userEvent.setup();
    // The queue holds the failure first and a page of two rows second, so the retry has to make a
    // second fetch to reach those rows.
    const { show } = await mount([failedAnswer('اینترنت برقرار نیست'), transactionPage(1, 2)]);
    await show();
    expect(await screen.findByText('اینترنت برقرار نیست')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => {
      expect(screen.getAllByRole('listitem')).toHaveLength(2);
    });
  });

  it('invites the first transfer when there is none, through the identity gate', async () => {
    const user = userEvent.setup();
    const { navigator, show } = await mount([transactionPage(1, 0, false)]);
    await show();
    expect(await screen.findByText('اولین انتقال خود را انجام دهید')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'انتقال جدید' }));
    // The registered gate treats the customer as verified, so the tap goes straight on to the
    // recipient list.
    expect(navigator.location()).toBe('/recipient-history');
  });

  it('opens the receipt of a tapped row', async () => {
    const user = userEvent.setup();
    const { navigator, show } = await mount([transactionPage(1, 2)]);
    await show();
    const rows = await screen.findAllByRole('listitem');
    // Index 1 is the second row, whose transaction id in the fake page is 1-2; the location below
    // proves that the tapped row's own id was used and not the first one's.
    await user.click(within(rows[1] as HTMLElement).getByRole('button'));
    expect(navigator.location()).toBe('/receipt?tx-id=1-2&type=transfer-detail');
  });
});
