/*
 * Mounts the asset detail page in a memory navigator, with real controllers over fake
 * repositories, and checks its title, price, orders, failures and navigation. `open` takes the
 * start location and the answers, registers the controllers, mounts the page and returns the fakes
 * and the navigator for the assertions. An answer a case leaves out falls back to a default, so a
 * case names just what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { serviceLocator } from '@/core/di/service-locator';
import { stackLocations } from '@/core/navigation/memory-navigator.testing';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { AssetDetailRoute } from '@/features/wealth/wealth-routes';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { AmountModel, AssetBalanceDetail, AssetBalanceResponse } from '@/features/wallet';
import { failedAnswer } from '@/features/wallet/wallet.testing';
import type { AssetRepository } from '../data/asset-repository';
import type { ExchangeRepository } from '../data/exchange-repository';
import { MarketAssetInfo, MarketDetailModel, MarketDetailResponse } from '../data/market-models';
import {
  MarketTradeModel,
  MarketTradesPage,
  MarketTradesResponse,
  PaginationModel,
} from '../data/market-trades-response';
import { AssetBalanceController } from '../state/asset-balance-controller';
import { AssetChartController } from '../state/asset-chart-controller';
import { AssetTransactionsController } from '../state/asset-transactions-controller';
import { AssetDetailPage } from './asset-detail-page';
import { registerVerifiedIdentityGate } from '@/features/kyc/kyc.testing';

// The controllers are registered in the shared locator; without the reset, the next case would
// meet the registrations and fakes of the previous one.
afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * `currencyName` is what the page's title comes from when the route brings none.
 */
const balanceAnswer = new ApiResult({
  data: new AssetBalanceResponse({
    data: new AssetBalanceDetail({
      currencyName: 'طلا',
      balance: new AmountModel({ amount: new Decimal('2.375'), suffix: 'گرم' }),
      changeRate24h: '-0.40%',
    }),
  }),
});

/**
 * The chart has no points, so the price is the part the cases look for: 85432100.5 appears grouped
 * and in Persian digits.
 */
const marketAnswer = new ApiResult({
  data: new MarketDetailResponse({
    data: new MarketDetailModel({
      baseAsset: new MarketAssetInfo({ title: 'طلا' }),
      chartData: [],
      priceInIRR: new AmountModel({ amount: new Decimal('85432100.5') }),
    }),
  }),
});

/**
 * Rows are numbered from 1 within their page, so the text '2-1' can only be the first row of page
 * 2. A `count` of 0 gives a successful page without rows.
 */
function tradesPage(page: number, count: number, hasNext: boolean) {
  return new ApiResult({
    data: new MarketTradesResponse({
      data: new MarketTradesPage({
        data: Array.from(
          { length: count },
          (_, n) =>
            new MarketTradeModel({
              trackId: `${String(page)}-${String(n + 1)}`,
              side: `معامله ${String(page)}-${String(n + 1)}`,
            }),
        ),
        pagination: new PaginationModel({ currentPage: page, hasNext }),
      }),
    }),
  });
}

function open(
  location: string,
  answers: {
    balance?: ApiResult<AssetBalanceResponse>;
    /**
     * Keyed by page number. A page not listed here answers with the failure 'no page', not with an
     * empty list.
     */
    trades?: Record<number, ApiResult<MarketTradesResponse>>;
  } = {},
) {
  // One fake serves both the balance and the orders controller, so a case can check the calls of
  // both on `assets`.
  const assets = fakeRepository<AssetRepository>()({
    fetchAssetBalance: () => Promise.resolve(answers.balance ?? balanceAnswer),
    fetchMarketOrders: (_symbol: string, page: number) =>
      Promise.resolve(answers.trades?.[page] ?? failedAnswer<MarketTradesResponse>('no page')),
  });
  const exchange = fakeRepository<ExchangeRepository>()({
    fetchMarketDetail: () => Promise.resolve(marketAnswer),
  });
  // The registrations have to come before `mountPages`, which renders the page that needs these
  // controllers.
  serviceLocator.registerFactory(AssetBalanceController, () => new AssetBalanceController(assets));
  serviceLocator.registerFactory(AssetChartController, () => new AssetChartController(exchange));
  serviceLocator.registerFactory(AssetTransactionsController, () => new AssetTransactionsController(assets));
  // Other routes are drawn as a heading with their location, which lets a case wait for the page
  // it navigated to.
  const pageFor = (route: TypedRoute) =>
    route instanceof AssetDetailRoute ? (
      <AssetDetailPage route={route} />
    ) : (
      <h1>{`page ${route.location()}`}</h1>
    );
  const { navigator } = mountPages(location, pageFor);
  return { assets, exchange, navigator };
}

describe('AssetDetailPage', () => {
  it('opened from a link (no name handed over) takes its title from the balance, and never crashes', async () => {
    const { assets, exchange } = open('/asset-detail?market-symbol=GOLD-IRR', {
      trades: { 1: tradesPage(1, 2, false) },
    });
    expect(await screen.findByRole('heading', { name: 'طلا', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('مجموع دارایی طلا')).toBeInTheDocument();
    // By default Testing Library trims and collapses the white space of the page's text but not of
    // the string searched for. The identity normalizer keeps the trailing spaces, so the two can
    // match.
    expect(await screen.findByText('۸۵,۴۳۲,۱۰۰.۵ ریال  ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(await screen.findByText('معامله 1-2')).toBeInTheDocument();
    expect(assets.fetchAssetBalance).toHaveBeenCalledWith('GOLD-IRR');
    expect(exchange.fetchMarketDetail).toHaveBeenCalledWith('GOLD-IRR');
  });

  it('pages the market’s orders newest first until there is no next page', async () => {
    const { assets } = open('/asset-detail?market-symbol=GOLD-IRR', {
      trades: { 1: tradesPage(1, 2, true), 2: tradesPage(2, 1, false) },
    });
    // The test neither scrolls nor clicks to get here: page 1 says `hasNext`, and the request for
    // page 2 follows.
    expect(await screen.findByText('معامله 2-1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'معاملات' })).toBeInTheDocument();
    // The sort is compared by its name, the text the service takes. Matching the whole list also
    // shows that no third page was requested after `hasNext: false`.
    expect(
      assets.fetchMarketOrders.mock.calls.map(([symbol, page, sort]) => [symbol, page, sort.name]),
    ).toEqual([
      ['GOLD-IRR', 1, 'desc'],
      ['GOLD-IRR', 2, 'desc'],
    ]);
  });

  it('the title handed over wins; an order opens its receipt; the button goes to the exchange', async () => {
    // The exchange is for verified customers only.
    registerVerifiedIdentityGate();
    // Starts at '/' and pushes the route from inside the app, because the title has to be handed
    // over with the route object; the links in the other cases carry the market symbol alone.
    const { navigator } = open('/', { trades: { 1: tradesPage(1, 1, false) } });
    act(() => {
      void new AssetDetailRoute({ marketSymbol: 'GOLD-IRR', title: 'طلای من' }).push(navigator);
    });
    expect(await screen.findByRole('heading', { name: 'طلای من', level: 1 })).toBeInTheDocument();
    fireEvent.click(await screen.findByText('معامله 1-1'));
    await screen.findByRole('heading', { name: /page \/receipt/ });
    // The order's track id, '1-1' for the first row of page 1, becomes the receipt's `tx-id`.
    expect(stackLocations(navigator).at(-1)).toBe('/receipt?tx-id=1-1&type=exchange-detail');
    // Closes the receipt, so that the detail page and its exchange button are on top again.
    act(() => {
      navigator.pop();
    });
    fireEvent.click(screen.getByRole('button', { name: 'خرید / فروش' }));
    await screen.findByRole('heading', { name: /page \/exchange/ });
    // The detail page is no longer in the stack: the exchange took its place, directly above '/'.
    expect(stackLocations(navigator)).toEqual(['/', '/exchange?market-symbol=GOLD-IRR']);
  });

  it('each section fails alone with its own retry; an empty order list says so', async () => {
    // The balance alone fails. The orders succeed with no rows, which must read as an empty list
    // and not as an error, and the market keeps its default answer.
    open('/asset-detail?market-symbol=GOLD-IRR', {
      balance: failedAnswer('x'),
      trades: { 1: tradesPage(1, 0, false) },
    });
    expect(await screen.findByText('هیچ تراکنشی ثبت نشده است')).toBeInTheDocument();
    // With the other two answers successful, this retry belongs to the balance section; the price
    // found below shows that the chart section is unaffected.
    expect(await screen.findByText('تلاش مجدد', { selector: 'p' })).toBeInTheDocument();
    expect(await screen.findByText('۸۵,۴۳۲,۱۰۰.۵ ریال  ', { normalizer: (t) => t })).toBeInTheDocument();
  });
});
