/*
 * Exercises the balance card and its sheet with real controllers and storage code over fake
 * repositories, inside a page stack where other routes render only their name. A case queues its
 * answers, mounts the card and triggers the total load itself, because the card doesn't. The
 * total, the hidden flag and the transactions reload are checked on the card, then its actions by
 * the location they lead to, and last the sheet with its separate portfolio request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { HomeRoute } from '@/features/home/home-routes';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import type { ApiResult } from '@/core/network/api-result';
import { ControllerProvider } from '@/core/state/controller-provider';
import type { AppStorage } from '@/core/storage/app-storage';
import { isBalanceHiddenKey } from '@/core/storage/storage-keys';
import { FakeStorage, openTestAppStorage } from '@/core/storage/storage.fake';
import { FakeIntersectionObservers, setPageVisibility } from '@/core/ui/focus/intersection-observer.fake';
import { IdentityGateHooksToken } from '@/features/kyc';
import { registerVerifiedIdentityGate } from '@/features/kyc/kyc.testing';
import { registerFeatureRouteTable } from '@/test/feature-routes';
import type { BalanceResponse } from '../data/balance-response';
import {
  balanceAnswer,
  failedAnswer,
  fakeBalanceRepository,
  fakeTransactionListRepository,
  transactionPage,
} from '../data/wallet-answers.fake';
import { BalanceController } from '../state/balance-controller';
import { TotalBalanceProvider } from '../state/total-balance-provider';
import { TransactionsController } from '../state/transactions-controller';
import { BalanceCard } from './balance-card';

type Answer = ApiResult<BalanceResponse>;

const observers = new FakeIntersectionObservers();
/**
 * Opened afresh for each case and shared with the mounted controller, so a case can seed the
 * hidden flag beforehand and read afterwards what was stored.
 */
let storage: AppStorage;

beforeEach(async () => {
  storage = await openTestAppStorage(new FakeStorage());
  observers.install();
  setPageVisibility('visible');
  // Registered before mounting, since the transfer action asks the gate; the unverified case
  // replaces it.
  registerVerifiedIdentityGate();
});

// The returned promise makes the runner wait for the reset before the next case registers its
// services.
afterEach(() => {
  observers.uninstall();
  return serviceLocator.reset();
});

/**
 * Answers are handed out in the order given, one per request. The lists are copied because shift
 * empties them, and the caller's arrays should stay intact. A request beyond the queue gets a
 * failure with a telling message, so an unexpected load shows up instead of hanging.
 */
function setUp(answers: { totals?: Answer[]; portfolios?: Answer[]; hidden?: boolean } = {}) {
  const totals = [...(answers.totals ?? [])];
  const portfolios = [...(answers.portfolios ?? [])];
  const balances = fakeBalanceRepository({
    getTotal: () => Promise.resolve(totals.shift() ?? failedAnswer<BalanceResponse>('no total left')),
    getPortfolio: () =>
      Promise.resolve(portfolios.shift() ?? failedAnswer<BalanceResponse>('no portfolio left')),
  });
  const pages = fakeTransactionListRepository(() => Promise.resolve(transactionPage(1, 2, true)));
  const provider = new TotalBalanceProvider(balances);
  return { balances, pages, provider };
}

async function mount(answers: Parameters<typeof setUp>[0] = {}) {
  // The flag has to be stored before the controller is built on that storage. Leaving it out
  // writes nothing, which differs from storing false.
  if (answers.hidden !== undefined) await storage.writeBool(isBalanceHiddenKey, answers.hidden);
  const { balances, pages, provider } = setUp(answers);
  const balance = new BalanceController(provider, storage);
  const transactions = new TransactionsController(pages);
  // Only the home route gets the card and its two controllers. For other routes a heading with the
  // name is enough, as the cases check where the navigation went and not what the page shows.
  const pageFor = (route: TypedRoute): ReactNode =>
    route instanceof HomeRoute ? (
      <ControllerProvider of={BalanceController} controller={balance}>
        <ControllerProvider of={TransactionsController} controller={transactions}>
          <BalanceCard />
        </ControllerProvider>
      </ControllerProvider>
    ) : (
      <h1>{route.definition().name}</h1>
    );
  // A case may have reset the locator, and the routes with it.
  registerFeatureRouteTable();
  const { navigator } = mountPages('/?tab=transfer', pageFor);
  const card = document.querySelector('.balance-card');
  if (card === null) throw new Error('no card');
  // Wrapped in act, so the card has rendered the outcome once the returned promise is done.
  const loadTotal = () => act(() => balance.fetchTotalBalance());
  return { balance, balances, pages, navigator, card, loadTotal };
}

/**
 * The label stays the same whether the balance is hidden or shown; only aria-pressed tells the two
 * states apart, so one lookup serves both.
 */
function eye() {
  return screen.getByRole('button', { name: 'پنهان کردن موجودی' });
}

const hiddenPicture = '[data-asset="assets/images/circle_pass_off.png"]';

describe('BalanceCard', () => {
  // An undefined text means the progress indicator is expected; an empty one means the line is
  // there but holds the picture. The fraction is cut and not rounded: 1234567.89 shows as
  // 1,234,567. A failure is shown even with the flag set, while a total already loaded survives a
  // later failure.
  it.each<[string, { totals?: Answer[]; hidden?: boolean }, number, string | undefined, boolean]>([
    // [case, answers and flag, totals loaded, text of the total line, picture in place of it]
    ['waits for the first total', {}, 0, undefined, false],
    [
      'cuts the fraction of the total',
      { totals: [balanceAnswer({ total: '1234567.89' })] },
      1,
      '۱,۲۳۴,۵۶۷ ریال',
      false,
    ],
    ['shows a total of 0', { totals: [balanceAnswer({ total: '0' })] }, 1, '۰ ریال', false],
    ['hides the total', { totals: [balanceAnswer({ total: '5000' })], hidden: true }, 1, '', true],
    [
      'shows the failure, not its message',
      { totals: [failedAnswer('سرویس در دسترس نیست')] },
      1,
      'خطای دریافت موجودی',
      false,
    ],
    [
      'shows the failure even while hidden',
      { totals: [failedAnswer()], hidden: true },
      1,
      'خطای دریافت موجودی',
      false,
    ],
    [
      'keeps the total when a later load fails',
      { totals: [balanceAnswer({ total: '2500' }), failedAnswer()] },
      2,
      '۲,۵۰۰ ریال',
      false,
    ],
  ])('%s', async (_, answers, loads, text, picture) => {
    const { card, loadTotal } = await mount(answers);
    // Awaited one after another, so that in the two-load row the 2500 is on screen before the
    // failure arrives.
    for (let i = 0; i < loads; i++) await loadTotal();
    const line = card.querySelector('.balance-card__total');
    if (text === undefined) {
      expect(within(card as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
    } else {
      expect(line?.textContent).toBe(text);
    }
    expect(card.querySelector(hiddenPicture) !== null).toBe(picture);
    // Matters for the row whose failure carries this text: the card replaces it with its own
    // wording.
    expect(screen.queryByText('سرویس در دسترس نیست')).toBeNull();
  });

  it('never loads the total itself', async () => {
    const { card, balances } = await mount({ totals: [balanceAnswer({ total: '1' })] });
    // Coming into view reloads the transactions, and returning to the foreground reloads the
    // assets tab; neither may request the total here.
    observers.show(card, 1);
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(balances.getTotal).not.toHaveBeenCalled();
  });

  it('flips the hidden flag and stores it', async () => {
    const user = userEvent.setup();
    const { card, loadTotal } = await mount({ totals: [balanceAnswer({ total: '9000' })] });
    await loadTotal();
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    // Nothing was stored for this case, and the flag reads as false.
    expect(storage.readStoredBool(isBalanceHiddenKey)).toBe(false);

    await user.click(eye());
    expect(eye()).toHaveAttribute('aria-pressed', 'true');
    expect(card.querySelector(hiddenPicture)).not.toBeNull();
    expect(screen.queryByText('۹,۰۰۰ ریال')).toBeNull();
    // The picture changes with the click, but the write to storage finishes later, so the stored
    // value is polled.
    await waitFor(() => {
      expect(storage.readStoredBool(isBalanceHiddenKey)).toBe(true);
    });

    await user.click(eye());
    expect(screen.getByText('۹,۰۰۰ ریال')).toBeInTheDocument();
    await waitFor(() => {
      expect(storage.readStoredBool(isBalanceHiddenKey)).toBe(false);
    });
  });

  it('reloads the first transactions page each time it comes fully into view, not on a return to the foreground', async () => {
    const { card, pages } = await mount();
    // A card 60 percent visible doesn't count as in view; the request comes with full visibility.
    observers.show(card, 0.6);
    expect(pages.fetchTransactions).not.toHaveBeenCalled();
    observers.show(card, 1);
    expect(pages.fetchTransactions.mock.calls).toEqual([[1]]);
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(pages.fetchTransactions).toHaveBeenCalledTimes(1);
    // The card has to drop below full visibility before a return counts again. The second request
    // is for page 1 once more, so coming back starts the list over.
    observers.show(card, 0.3);
    observers.show(card, 1);
    expect(pages.fetchTransactions.mock.calls).toEqual([[1], [1]]);
  });

  // Each label is paired with the full location, query included, since two of the actions open a
  // page or tab through a parameter.
  it.each([
    ['انتقال وجه', '/recipient-history'],
    ['تبدیل دارایی', '/exchange?market-symbol=BTC-IRR'],
    ['وسکچین', '/?tab=assets'],
    ['شارژ حساب', '/wallet-increase'],
  ])('"%s" goes to %s, shortly after the tap', async (label, location) => {
    const user = userEvent.setup();
    const { navigator } = await mount();
    await user.click(screen.getByRole('button', { name: label }));
    // The press shows first: nothing has moved yet.
    expect(navigator.location()).toBe('/?tab=transfer');
    await waitFor(() => {
      expect(navigator.location()).toBe(location);
    });
    // Go, not push: the stack holds the location's own chain only.
    expect(navigator.getEntries().length).toBeLessThanOrEqual(2);
  });

  it('sends an unverified customer to the identity gate instead of the transfer', async () => {
    // Clears the verified gate from the shared setup. The replacement has no roles and no
    // activated account, and must be registered before mounting. The reset takes the routes along,
    // which the mount helper registers again.
    await serviceLocator.reset();
    serviceLocator.registerInstance(IdentityGateHooksToken, {
      session: { currentRoles: () => [], hasActivatedAccount: () => false, phoneNumber: () => undefined },
      nationalCodeCorrectionSheet: () => <p>اصلاح کد ملی</p>,
      productName: () => 'اپلیکیشن',
    });
    const user = userEvent.setup();
    const { navigator } = await mount();
    await user.click(screen.getByRole('button', { name: 'انتقال وجه' }));
    expect(await screen.findByText('اصلاح کد ملی')).toBeInTheDocument();
    // The correction sheet opens over the card, so the location must still be the transfer tab.
    expect(navigator.location()).toBe('/?tab=transfer');
  });
});

describe('the balances sheet', () => {
  it('loads the portfolio when it opens and shows its three rows', async () => {
    const user = userEvent.setup();
    const { balances } = await mount({
      portfolios: [balanceAnswer({ total: '1500000.7', available: '250000', debit: undefined })],
    });
    await user.click(screen.getByRole('button', { name: 'موجودی' }));
    const sheet = await screen.findByRole('dialog', { name: 'موجودی‌ها' });
    // The sheet opens before the portfolio has arrived; waiting for an amount keeps the rows from
    // being read too early.
    await within(sheet).findByText('۱,۵۰۰,۰۰۰ ریال');
    const rows = [...sheet.querySelectorAll('.balances-sheet__row')].map((row) => row.textContent);
    // Label and amount run together because textContent joins them without a space. The total
    // 1500000.7 loses its fraction, and the missing debit reads as 0 rial.
    expect(rows).toEqual([
      'ارزش کل دارایی‌ها۱,۵۰۰,۰۰۰ ریال',
      'موجودی‌های قابل خرج۲۵۰,۰۰۰ ریال',
      'مانده حساب کارت۰ ریال',
    ]);
    expect(balances.getPortfolio).toHaveBeenCalledTimes(1);
    expect(within(sheet).getByRole('button', { name: 'راهنما' })).toBeInTheDocument();
  });

  it('offers a retry when the portfolio fails, and shows it once it loads', async () => {
    const user = userEvent.setup();
    // The first answer serves the opening and the second the retry. Without the second, the queue
    // would be empty and the retry would fail too.
    await mount({ portfolios: [failedAnswer('خطا در دریافت موجودی'), balanceAnswer({ total: '10' })] });
    await user.click(screen.getByRole('button', { name: 'موجودی' }));
    const sheet = await screen.findByRole('dialog', { name: 'موجودی‌ها' });
    // Unlike the card's total line, the sheet shows the service's own message.
    expect(await within(sheet).findByText('خطا در دریافت موجودی')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'تلاش مجدد' }));
    expect(await within(sheet).findByText('۱۰ ریال')).toBeInTheDocument();
  });

  it('closes, and leads to the card statement on top of the page', async () => {
    const user = userEvent.setup();
    // Two answers because the sheet is opened twice and loads the portfolio at each opening.
    const { navigator } = await mount({
      portfolios: [balanceAnswer({ total: '1' }), balanceAnswer({ total: '1' })],
    });
    await user.click(screen.getByRole('button', { name: 'موجودی' }));
    const sheet = await screen.findByRole('dialog', { name: 'موجودی‌ها' });
    await user.click(within(sheet).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog', { name: 'موجودی‌ها' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'موجودی' }));
    const again = await screen.findByRole('dialog', { name: 'موجودی‌ها' });
    // Looked up inside the reopened sheet, and awaited because its content may still be loading.
    await user.click(await within(again).findByRole('button', { name: 'صورت حساب کارت' }));
    await waitFor(() => {
      expect(navigator.location()).toBe('/debit-transfers');
    });
    // Leaving for the statement also closes the sheet, so it doesn't lie over the new page; the
    // stack below holds two pages and no entry for the sheet.
    expect(screen.queryByRole('dialog', { name: 'موجودی‌ها' })).toBeNull();
    // Pushed: back leads to the card again.
    expect(navigator.getEntries().map((entry) => entry.kind)).toEqual(['page', 'page']);
  });
});
