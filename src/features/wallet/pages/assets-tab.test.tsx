/*
 * Mounts the assets tab in a page stack with a mocked wallet repository and a fake intersection
 * observer. Nothing loads until a case reports the tab as visible, so a case registers its answer,
 * mounts, gives the focus and then waits for the list heading, which appears only after a
 * successful load. From there the cases look at the chart, the legend, the rows, the places they
 * lead to, and reloading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { serviceLocator } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import { FakeIntersectionObservers, setPageVisibility } from '@/core/ui/focus/intersection-observer.fake';
import { CashBalance, MyWalletData, MyWalletModel } from '../data/my-wallet-model';
import { amountOf, bankAccount, heldAsset, walletAnswer } from '../data/my-wallet-answers.fake';
import { failedAnswer } from '../data/wallet-answers.fake';
import {
  mountAssetsAndAccountPages,
  registerSession,
  registerWallet,
  showAssetsTab,
} from './wallet-pages.testing';

const observers = new FakeIntersectionObservers();

beforeEach(async () => {
  observers.install();
  setPageVisibility('visible');
  await registerSession();
});

// Resetting the locator drops the services a case registered, so the next one starts with its own
// repository mock and session.
afterEach(async () => {
  observers.uninstall();
  await serviceLocator.reset();
});

/**
 * Reads name and share from the data attributes, which spares the cases from working out shares
 * from the drawn path.
 */
function slices(container: HTMLElement) {
  return Array.from(container.querySelectorAll('.portfolio-pie-chart__slice')).map((path) => [
    path.getAttribute('data-name'),
    Number(path.getAttribute('data-share')),
  ]);
}

/**
 * The holdings below are list items too, so the class picks out the legend's.
 */
const legendEntries = () =>
  screen.queryAllByRole('listitem').filter((li) => li.classList.contains('portfolio-legend__entry'));

/**
 * For answers that load: the focus has to come before the wait, as it triggers the request, and a
 * failed answer would leave the wait without its heading.
 */
async function shownTab(answer: ApiResult<MyWalletModel>) {
  const mounted = registerWallet(() => Promise.resolve(answer));
  const { view, navigator, stack } = mountAssetsAndAccountPages('/');
  showAssetsTab(observers);
  await screen.findByRole('heading', { name: 'دارایی‌های من' });
  return { ...mounted, view, navigator, stack };
}

describe('AssetsTab', () => {
  it('loads nothing until it gains the focus, then loads each time it comes into view again', async () => {
    const { walletRepository } = registerWallet(() => Promise.resolve(walletAnswer({ cash: '1' })));
    mountAssetsAndAccountPages('/');
    expect(walletRepository.fetchWalletBalances).not.toHaveBeenCalled();
    showAssetsTab(observers);
    await screen.findByRole('heading', { name: 'دارایی‌های من' });
    const tab = document.querySelector('.assets-tab') as Element;
    // Falling to 0 takes the tab out of view, so the following 1 counts as a new focus. With the
    // first load that makes two requests.
    act(() => {
      observers.show(tab, 0);
      observers.show(tab, 1);
    });
    expect(walletRepository.fetchWalletBalances).toHaveBeenCalledTimes(2);
  });

  // The shares are parts of the 10000 held: 6000 gives 0.6, 3000 gives 0.3 and the cash of 1000
  // gives 0.1. Three legend entries are still too few for the arrow.
  it('draws the holdings as slices in proportion to their rial worth, cash by its balance', async () => {
    const { view } = await shownTab(
      walletAnswer({
        assets: [heldAsset('طلا', '6000'), heldAsset('بیت کوین', '3000')],
        cash: '1000',
        total: '10000',
      }),
    );
    expect(slices(view.container)).toEqual([
      ['طلا', 0.6],
      ['بیت کوین', 0.3],
      ['دارایی نقدی', 0.1],
    ]);
    expect(screen.getByText('۱۰,۰۰۰ ریال')).toBeInTheDocument();
    expect(legendEntries().map((li) => li.textContent)).toEqual(['طلا', 'بیت کوین', 'دارایی نقدی']);
    expect(screen.queryByRole('button', { name: 'ادامه فهرست' })).toBeNull();
  });

  it('with nothing held draws one grey ring and an empty legend', async () => {
    const { view } = await shownTab(walletAnswer({ cash: '0' }));
    const paths = view.container.querySelectorAll('.portfolio-pie-chart__slice');
    // The placeholder ring has the same class as a real slice, so the count alone proves little;
    // the grey fill and the empty legend tell them apart.
    expect(paths).toHaveLength(1);
    expect(paths[0]?.getAttribute('fill')).toBe('#D5D6DA');
    expect(legendEntries()).toEqual([]);
  });

  it('leaves out the cash slice for a zero balance, while the cash row still shows its rial', async () => {
    // Built by hand so that the two cash amounts differ. The chart goes by the balance of 0 and
    // leaves the slice out, while the row shows the rial value of 2500.5 with its fraction.
    const data = new MyWalletData({
      balances: [heldAsset('طلا', '5000')],
      cashBalance: new CashBalance({ balance: amountOf('0'), balanceInIRR: amountOf('2500.5') }),
    });
    const { view } = await shownTab(new ApiResult({ data: new MyWalletModel({ data }) }));
    expect(slices(view.container).map(([name]) => name)).toEqual(['طلا']);
    expect(screen.getByRole('button', { name: /دارایی نقدی/ })).toHaveTextContent('۲,۵۰۰.۵ ریال');
  });

  it('offers the legend’s arrow from four entries on', async () => {
    // Three assets and one loan make exactly four entries, one more than in the case above that
    // shows no arrow.
    await shownTab(
      walletAnswer({
        assets: ['الف', 'ب', 'پ'].map((n) => heldAsset(n, '100')),
        loans: [heldAsset('وام', '50')],
      }),
    );
    expect(legendEntries()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'ادامه فهرست' })).toBeInTheDocument();
  });

  it('lists cash, the bank accounts, the loans and the assets, in that order', async () => {
    await shownTab(
      walletAnswer({
        assets: [heldAsset('طلا', '5000')],
        loans: [heldAsset('وام خرید', '900')],
        bankAccounts: [bankAccount('078', 'حساب بانک', '12345.9')],
        cash: '10',
      }),
    );
    // The list directly follows its heading. Searching inside it keeps the buttons of the summary
    // and the promotion card out of the order check.
    const list = screen.getByRole('heading', { name: 'دارایی‌های من' }).nextElementSibling as HTMLElement;
    // The bank account's 12345.9 appears as 12,345: its fraction is cut, as rounding would give
    // 12,346.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([
      expect.stringContaining('دارایی نقدی'),
      expect.stringContaining('۱۲,۳۴۵ ریال'),
      expect.stringContaining('وام خرید'),
      expect.stringContaining('طلا'),
    ]);
  });

  it('an asset row opens its detail with its market and name; a bank account its page with the account', async () => {
    // The space in the bank code "0 78" is deliberate: it has to reach the address encoded, as
    // "0+78".
    const { navigator, stack } = await shownTab(
      walletAnswer({
        assets: [heldAsset('طلا', '5000')],
        bankAccounts: [bankAccount('0 78', 'حساب بانک', '1')],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: /طلا/ }));
    await screen.findByRole('heading', { name: /page \/asset-detail/ });
    expect(stack()).toEqual(['/', '/asset-detail?market-symbol=%D8%B7%D9%84%D8%A7-IRR']);
    // The title travels with the route and is absent from the address checked above, so it is read
    // from the stack entry.
    expect(navigator.getEntries().at(-1)).toMatchObject({ route: { title: 'طلا' } });
    // Back to the tab first, since the bank account's row is looked up on it next.
    act(() => {
      navigator.pop();
    });
    fireEvent.click(await screen.findByRole('button', { name: /حساب بانک/ }));
    await screen.findByRole('heading', { name: 'حساب بانک' });
    expect(stack().at(-1)).toBe('/bank-account-detail?bank-code=0+78');
  });

  it('a failed first load offers a retry with the service’s message, which loads again', async () => {
    // Mounted step by step because the shared helper waits for the heading of a successful load.
    const { walletRepository } = registerWallet(() =>
      Promise.resolve(failedAnswer<MyWalletModel>('سرویس در دسترس نیست')),
    );
    mountAssetsAndAccountPages('/');
    showAssetsTab(observers);
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();
    // The new answer must be in place before the click, or the retry would fail the same way.
    walletRepository.fetchWalletBalances.mockResolvedValue(walletAnswer({ cash: '1' }));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByRole('heading', { name: 'دارایی‌های من' });
  });

  it('reloads when the app comes back to the foreground, keeping the shown list meanwhile', async () => {
    const { walletRepository } = await shownTab(walletAnswer({ assets: [heldAsset('طلا', '5000')] }));
    // A promise the case settles itself holds the reload open, leaving time to check that the old
    // row is still shown.
    const reload = deferred<ApiResult<MyWalletModel>>();
    walletRepository.fetchWalletBalances.mockReturnValue(reload.promise);
    act(() => {
      setPageVisibility('hidden');
      setPageVisibility('visible');
    });
    expect(walletRepository.fetchWalletBalances).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: /طلا/ })).toBeInTheDocument();
    // Awaiting the promise inside act lets React apply the answer before the rows are looked up.
    await act(async () => {
      reload.resolve(walletAnswer({ assets: [heldAsset('نقره', '10')] }));
      await reload.promise;
    });
    expect(await screen.findByRole('button', { name: /نقره/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /طلا/ })).toBeNull();
  });
});
