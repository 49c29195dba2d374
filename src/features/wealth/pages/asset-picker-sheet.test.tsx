/*
 * Drives both pickers through mounted pages, with a real AssetSelectController over a fake
 * repository and a stub in place of the exchange. Each test opens a picker through its show
 * function, acts on the dialog as a customer would, and checks the rows, the promise's result or
 * the call made to the exchange. The setup has to run before a picker is opened, because the sheet
 * takes its controller from the service locator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { AmountModel, AssetTypeFilter, type MyWalletModel } from '@/features/wallet';
import { failedAnswer, heldAsset, walletAnswer } from '@/features/wallet/wallet.testing';
import type { AssetSelectRepository } from '../data/asset-select-repository';
import { AssetDataModel, MarketAssetRef, MarketListData, MarketListResponse } from '../data/market-models';
import { AssetSelectController } from '../state/asset-select-controller';
import { noAssetFoundText, showMarketPicker, showMyAssetsPicker } from './asset-picker-sheet';

// Each setup registers a controller bound to its own fake repository, so the locator is emptied to
// keep one test's data from reaching the next.
afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * The amount is a string so that Decimal holds it exactly, the fraction in 85000000.9 included.
 */
const rial = (amount: string) => new AmountModel({ amount: new Decimal(amount), suffix: 'ریال' });

/**
 * An undefined sell price leaves that field out while priceInIRR stays at 1 rial. The row takes
 * its unit from priceInIRR and its figure from the sell price, so a row that showed the wrong
 * field would read 1.
 */
function market(symbol: string, title: string, type: number, sell: string | undefined, change: string) {
  return new AssetDataModel({
    symbol,
    baseAsset: new MarketAssetRef({ title, type }),
    priceInIRR: rial('1'),
    sellPriceInIRR: sell === undefined ? undefined : rial(sell),
    changeRate24h: change,
  });
}

/**
 * The first chip has a null type and the second has type 2, which two of the three sample markets
 * carry.
 */
const filters = [
  new AssetTypeFilter({ value: 0, name: 'همه', type: null }),
  new AssetTypeFilter({ value: 2, name: 'رمزارز', type: 2 }),
];

/**
 * The wallet answer defaults to a failure because the market tests do not need it; the
 * owned-assets test passes its own.
 */
function setUp(markets: ApiResult<MarketListResponse>, wallet: ApiResult<MyWalletModel> = failedAnswer()) {
  const repository = fakeRepository<AssetSelectRepository>()({
    fetchMarkets: () => Promise.resolve(markets),
    fetchWalletBalancesV3: () => Promise.resolve(wallet),
  });
  serviceLocator.registerInstance(AssetSelectController, new AssetSelectController(repository));
  const { navigator } = mountPages('/', () => <h1>exchange</h1>);
  const exchange = { loadExchangeMarket: vi.fn() };
  return { navigator, exchange, repository };
}

/**
 * Three cases in one answer: a price with a fraction to cut, a large price to group, and a market
 * with no sell price.
 */
const marketsAnswer = new ApiResult({
  data: new MarketListResponse({
    data: new MarketListData({
      markets: [
        market('GOLD-IRR', 'طلا', 1, '85000000.9', '+0.85%'),
        market('BTC-IRR', 'بیت کوین', 2, '99500000000', '-1.20%'),
        market('ETH-IRR', 'اتریوم', 2, undefined, '+0.10%'),
      ],
      assetTypeFilters: filters,
    }),
  }),
});

describe('the market picker', () => {
  it('lists the markets with their sell prices cut to integers, and narrows them by chip and word', async () => {
    const { navigator, exchange } = setUp(marketsAnswer);
    // Opening the sheet updates React state, hence act. The returned promise settles only when the
    // picker closes, so it is not awaited here.
    act(() => {
      void showMarketPicker(navigator, exchange);
    });
    const sheet = await screen.findByRole('dialog', { name: 'خرید دارایی' });
    // A function and not a stored list, so each call reads the rows as they stand after the latest
    // chip or search.
    const rows = () =>
      within(sheet)
        .getAllByRole('listitem')
        .map((row) => row.textContent);
    expect(await within(sheet).findByText('۸۵,۰۰۰,۰۰۰ ریال')).toBeInTheDocument();
    // 85000000.9 is shown as 85,000,000, not rounded up to 85,000,001, and the market without a
    // sell price falls back to 0.
    expect(rows()).toEqual([
      expect.stringContaining('طلا'),
      expect.stringContaining('۹۹,۵۰۰,۰۰۰,۰۰۰ ریال'),
      expect.stringContaining('۰ ریال'),
    ]);
    // Type 2 keeps the second and third markets and drops gold, which has type 1.
    fireEvent.click(within(sheet).getByRole('button', { name: 'رمزارز' }));
    expect(rows()).toHaveLength(2);
    // The chip is still selected here, so the word narrows the two remaining rows to the one whose
    // title contains it.
    fireEvent.change(within(sheet).getByPlaceholderText('جستجو...'), { target: { value: 'اتر' } });
    expect(rows()).toEqual([expect.stringContaining('اتریوم')]);
  });

  it('a search that matches nothing says so, and the rows come back when it is cleared', async () => {
    const { navigator, exchange } = setUp(marketsAnswer);
    act(() => {
      void showMarketPicker(navigator, exchange);
    });
    const sheet = await screen.findByRole('dialog', { name: 'خرید دارایی' });
    await within(sheet).findByText('۸۵,۰۰۰,۰۰۰ ریال');
    const search = within(sheet).getByPlaceholderText('جستجو...');
    fireEvent.change(search, { target: { value: 'دلار' } });
    expect(within(sheet).getByText(noAssetFoundText)).toBeInTheDocument();
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    // Clearing the field brings back all three rows, since no chip was chosen in this test.
    fireEvent.change(search, { target: { value: '' } });
    expect(within(sheet).queryByText(noAssetFoundText)).toBeNull();
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(3);
  });

  it('closes with the chosen market and has the exchange load it', async () => {
    const { navigator, exchange } = setUp(marketsAnswer);
    // Given a starting value because the real promise is assigned inside the act callback, an
    // assignment TypeScript cannot follow.
    let chosen: Promise<AssetDataModel | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showMarketPicker(navigator, exchange);
    });
    fireEvent.click(await screen.findByRole('button', { name: /بیت کوین/ }));
    // Awaiting the promise also proves that the picker closed with a result.
    expect((await chosen)?.symbol).toBe('BTC-IRR');
    expect(exchange.loadExchangeMarket).toHaveBeenCalledWith('BTC-IRR');
    expect(screen.queryByRole('dialog', { name: 'خرید دارایی' })).toBeNull();
  });

  it('a failed first load shows "خطا" and its retry asks again', async () => {
    const { navigator, exchange, repository } = setUp(failedAnswer('پیام سرویس'));
    act(() => {
      void showMarketPicker(navigator, exchange);
    });
    expect(await screen.findByText('خطا')).toBeInTheDocument();
    // The picker shows its own fixed text, so the message carried by the failed answer must not
    // appear.
    expect(screen.queryByText('پیام سرویس')).toBeNull();
    // The answer is swapped only after the failure is on screen, so the rows can come only from
    // the retry.
    repository.fetchMarkets.mockResolvedValue(marketsAnswer);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('۸۵,۰۰۰,۰۰۰ ریال')).toBeInTheDocument();
  });
});

describe('the owned-assets picker', () => {
  it('lists the customer’s assets and hands the chosen one’s market to the exchange', async () => {
    const gold = heldAsset('طلا', '5000000', { marketSymbol: 'GOLD-IRR' });
    // The markets answer fails here, so the row can come only from the wallet.
    const { navigator, exchange } = setUp(failedAnswer(), walletAnswer({ assets: [gold], filters }));
    let chosen: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      chosen = showMyAssetsPicker(navigator, exchange);
    });
    const sheet = await screen.findByRole('dialog', { name: 'دارایی‌های من' });
    fireEvent.click(await within(sheet).findByRole('button', { name: /طلا/ }));
    // Compares identity: the promise must yield the very object from the wallet answer, not a
    // lookalike.
    expect(await chosen).toBe(gold);
    expect(exchange.loadExchangeMarket).toHaveBeenCalledWith('GOLD-IRR');
  });
});
