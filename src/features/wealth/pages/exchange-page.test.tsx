/*
 * Drives the exchange page through a real controller and navigator, with a fake repository, wallet
 * and balances behind them. Each test calls open(), which registers the controller and pushes the
 * route, then presses keys and buttons as a customer would. Other routes are drawn as a heading
 * with their location, so a test can tell where the page led. The service locator is filled before
 * each test and reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { stackLocations } from '@/core/navigation/memory-navigator.testing';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { ExchangeRoute } from '@/features/wealth/wealth-routes';
import { fakeRepository } from '@/core/network/repository.fake';
import { PaymentReturnLocation } from '@/features/wallet';
import {
  balancesWith,
  executedAnswer,
  marketAnswer,
  quoteAnswer,
  walletWith,
} from '../data/exchange-answers.fake';
import type { ExchangeRepository } from '../data/exchange-repository';
import { ExchangeController } from '../state/exchange-controller';
import { livePriceLabel } from './exchange-amount-view';
import { ExchangePage } from './exchange-page';
import { registerVerifiedIdentityGate } from '@/features/kyc/kyc.testing';

/**
 * vi.mock is hoisted above ordinary declarations, so the list its factory uses has to be hoisted
 * as well.
 */
const tours = vi.hoisted(() => ({ shown: [] as { key: string; steps: number }[] }));
vi.mock('@/core/ui/tour/show-feature-tour', () => ({
  showFeatureTour: (_host: unknown, steps: readonly unknown[], key: string) => {
    // Records the call instead of drawing a tour, which would otherwise lie over the page under
    // test.
    tours.shown.push({ key, steps: steps.length });
    return Promise.resolve(true);
  },
}));

beforeEach(() => {
  // A fresh list per test, since the tour check compares the whole list and would fail on an entry
  // left from before.
  tours.shown = [];
  // The exchange is for verified customers only.
  registerVerifiedIdentityGate();
  serviceLocator.registerInstance(PaymentReturnLocation, new PaymentReturnLocation());
});

afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * The prices are picked for easy sums: a customer buying pays 3 per unit, and one selling gets 2.
 * The cash given goes to both the wallet and the balances, so the two agree at the start.
 */
function open(cash = '5000000') {
  const repository = fakeRepository<ExchangeRepository>()({
    fetchMarketDetail: () => Promise.resolve(marketAnswer({ sell: '3', buy: '2', precision: 2 })),
    createOrder: () => Promise.resolve(quoteAnswer('track-1', '300')),
    executeOrder: (trackId: string) => Promise.resolve(executedAnswer(trackId)),
  });
  const wallet = walletWith(cash, '1');
  // Must be registered before the route is pushed, because the page takes its controller from the
  // locator when it mounts.
  serviceLocator.registerFactory(
    ExchangeController,
    () => new ExchangeController(repository, wallet, balancesWith(cash)),
  );
  const pageFor = (route: TypedRoute) =>
    route instanceof ExchangeRoute ? <ExchangePage route={route} /> : <h1>{`page ${route.location()}`}</h1>;
  const { navigator } = mountPages('/', pageFor);
  act(() => {
    void new ExchangeRoute({ marketSymbol: 'GOLD-IRR' }).push(navigator);
  });
  return { repository, wallet, navigator };
}

const key = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Finds the card around a field by its class name; renaming that class breaks the tests that use
 * it.
 */
const card = (label: string) => screen.getByLabelText(label).closest('.exchange-amount__card') as HTMLElement;

describe('ExchangePage', () => {
  it('links the two amounts, moves the picker with the side, and schedules its tour once', async () => {
    open();
    expect(await screen.findByText(/قیمت تقریبی هر گرم طلا/)).toBeInTheDocument();
    for (const digit of '300') key(digit);
    expect(screen.getByLabelText('مقداری که پرداخت می‌کنید')).toHaveValue('300');
    // 300 rial at the selling price of 3 buys 100.
    expect(screen.getByLabelText('مقداری که دریافت می‌کنید')).toHaveValue('100');
    // A function, so the button is looked up again after the swap. getByRole throws on two
    // matches, which also proves there is a single picker.
    const picker = () => screen.getByRole('button', { name: 'انتخاب دارایی' });
    expect(within(card('مقداری که دریافت می‌کنید')).getByRole('button', { name: 'انتخاب دارایی' })).toBe(
      picker(),
    );

    fireEvent.click(screen.getByRole('button', { name: 'تغییر خرید و فروش' }));
    expect(await screen.findByRole('heading', { name: 'فروش' })).toBeInTheDocument();
    expect(within(card('مقداری که پرداخت می‌کنید')).getByRole('button', { name: 'انتخاب دارایی' })).toBe(
      picker(),
    );
    // The quantity is kept and paid now; the rial it fetches is at the buying price.
    expect(screen.getByLabelText('مقداری که پرداخت می‌کنید')).toHaveValue('100');
    // 100 units at the buying price of 2 fetch 200.
    expect(screen.getByLabelText('مقداری که دریافت می‌کنید')).toHaveValue('200');
    await waitFor(() => {
      // The tour has five texts and steps() drops targets that are not drawn, so a count of 5
      // needs all of them on the page.
      expect(tours.shown).toEqual([{ key: 'tour_exchange_tab', steps: 5 }]);
    });
  });

  it('a typed "12." is not rewritten to the number it stands for', async () => {
    open();
    await screen.findByText(/قیمت تقریبی هر گرم طلا/);
    fireEvent.click(screen.getByLabelText('مقداری که دریافت می‌کنید'));
    for (const digit of ['1', '2', '.']) key(digit);
    expect(screen.getByLabelText('مقداری که دریافت می‌کنید')).toHaveValue('12.');
    // The unfinished "12." already counts as 12, and 12 × 3 gives 36.
    expect(screen.getByLabelText('مقداری که پرداخت می‌کنید')).toHaveValue('36');
  });

  it('an empty wallet offers the top-up; back from it, the balances are read again', async () => {
    const { wallet, navigator } = open('0');
    fireEvent.click(await screen.findByRole('button', { name: 'شارژ حساب' }));
    await screen.findByRole('heading', { name: /page \/wallet-increase/ });
    expect(serviceLocator.get(PaymentReturnLocation).value).toBe('/exchange?market-symbol=GOLD-IRR');
    // The controller holds this same wallet object, so the new balance is there for it when the
    // customer comes back.
    wallet.state = walletWith('900').state;
    // Counted just before going back, because reads made earlier do not matter here; one more is
    // expected.
    const reads = wallet.fetchWalletBalance.mock.calls.length;
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(wallet.fetchWalletBalance.mock.calls.length).toBe(reads + 1);
    });
    expect(await screen.findByRole('button', { name: 'خرید' })).toBeInTheDocument();
  });

  it('a confirmed quote goes to its receipt', async () => {
    const { navigator, repository } = open();
    await screen.findByText(/قیمت تقریبی هر گرم طلا/);
    for (const digit of '300') key(digit);
    fireEvent.click(screen.getByRole('button', { name: 'خرید' }));
    expect(await screen.findByText('قیمت تا 15 ثانیه دیگر معتبر می‌باشد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید خرید' }));
    await screen.findByRole('heading', { name: /page \/receipt/ });
    // The receipt takes the place of the exchange in the stack, so going back from it leads to "/"
    // and not to an executed quote.
    expect(stackLocations(navigator)).toEqual(['/', '/receipt?tx-id=track-1&type=exchange-receipt']);
    expect(repository.executeOrder).toHaveBeenCalledTimes(1);
  });
});

// A Persian unit is named before the asset, a Latin one such as BTC is left out, and a missing
// asset leaves the name blank.
describe('livePriceLabel', () => {
  it.each([
    [{ title: 'طلا', suffix: 'گرم' }, 'قیمت تقریبی هر گرم طلا: '],
    [{ title: 'بیت کوین', suffix: 'BTC' }, 'قیمت تقریبی هر بیت کوین: '],
    [undefined, 'قیمت تقریبی هر : '],
  ])('names the unit a price is for: %j', (asset, text) => {
    expect(livePriceLabel(asset)).toBe(text);
  });
});
