// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MarketClock, markets, pricesAt, priceStepMs } from '../markets';
import { sandboxClient } from '../test-client.testing';
import { marketDetailHistoryDays, marketDetailPathPrefix, unknownMarketText } from './welth-market-detail';
import { marketOrdersPageSize } from './welth-market-orders';
import { marketsPath } from './welth-markets';

interface Amount {
  amount: string;
  suffix: string;
}

/**
 * The fields of a listed market these tests read. The kind is a number here, whereas the detail of
 * one market gives it as text.
 */
interface Listed {
  symbol: string;
  baseAsset: { title: string; icon: string; type: number };
  priceInIRR: Amount;
  buyPriceInIRR: Amount;
  sellPriceInIRR: Amount;
  changeRate24h: string;
}

/**
 * Signs in on a fresh sandbox. The data helper insists on a 200 and unwraps the envelope, so tests
 * that expect a refusal use get and the token directly.
 */
async function signedIn() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  const data = async <T>(path: string) => {
    const response = await sandbox.get(path, token);
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: T }).data;
  };
  return { ...sandbox, token, data };
}

describe('the market list', () => {
  it('lists gold and a few crypto assets in rial, the service selling above what it buys at, with the kind chips', async () => {
    const { post, data } = await signedIn();
    // The clock is pinned before the list is read, so the prices compared below can't move with
    // real time.
    await post('/__sandbox/markets/step', { step: 0 });
    const list = await data<{ markets: Listed[]; assetTypeFilters: { type: unknown }[] }>(marketsPath);
    // Symbols, titles and kinds are compared as one ordered list, so a new market or a changed
    // order has to be reflected here.
    expect(list.markets.map((m) => [m.symbol, m.baseAsset.title, m.baseAsset.type])).toEqual([
      ['GOLD-IRR', 'طلا', 1],
      ['BTC-IRR', 'بیت کوین', 2],
      ['ETH-IRR', 'اتریوم', 2],
      ['USDT-IRR', 'تتر', 2],
    ]);
    for (const market of list.markets) {
      // Amounts are whole-rial texts. BigInt compares them exactly at any size, and throws on a
      // fraction, so a price with decimals fails as well.
      expect(BigInt(market.sellPriceInIRR.amount)).toBeGreaterThan(BigInt(market.buyPriceInIRR.amount));
      expect(market.sellPriceInIRR.suffix).toBe('ریال');
      // The sign is required even on a rise, and there are exactly two decimals, as in '+0.85%'.
      expect(market.changeRate24h).toMatch(/^[+-]\d+\.\d{2}%$/);
    }
    expect(list.assetTypeFilters.map((f) => f.type)).toEqual([null, 1, 2]);
  });

  it('serves the icons it names', async () => {
    const { get, data } = await signedIn();
    const list = await data<{ markets: Listed[] }>(marketsPath);
    for (const market of list.markets) {
      // The listed icon is an absolute address, so it is reduced to its path for the test client.
      // No token is passed: icons must load without a session.
      const icon = await get(new URL(market.baseAsset.icon).pathname);
      expect(icon.status).toBe(200);
      expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    }
  });

  it('holds its prices while the clock is pinned, and moves them with the step', async () => {
    const { post, data } = await signedIn();
    const prices = async () =>
      (await data<{ markets: Listed[] }>(marketsPath)).markets.map((m) => m.sellPriceInIRR.amount);
    await post('/__sandbox/markets/step', { step: 3 });
    const pinned = await prices();
    // Two reads at the same pinned step must agree; the move to step 4 below is then what changes
    // the prices, not the passing of time.
    expect(await prices()).toEqual(pinned);
    await post('/__sandbox/markets/step', { step: 4 });
    // The whole list is compared, so one moved price is enough; a market whose price happens to
    // repeat does not fail the test.
    expect(await prices()).not.toEqual(pinned);
  });
});

describe('the price clock', () => {
  it('steps every five seconds of the run until a test pins it', () => {
    let now = 1_000_000;
    // The clock takes its time source as a function, so the test moves time by changing a variable
    // and never waits.
    const clock = new MarketClock(() => now);
    // One millisecond short of a full step still counts as step 0; the next millisecond completes
    // it and gives 1.
    now += priceStepMs - 1;
    expect(clock.step()).toBe(0);
    now += 1;
    expect(clock.step()).toBe(1);
    clock.pin(7);
    // Ten more steps' worth of time must leave a pinned clock at 7.
    now += 10 * priceStepMs;
    expect(clock.step()).toBe(7);
    // Reset lifts the pin and also starts the count again from the present, which is why the step
    // is 0 and not 11.
    clock.reset();
    expect(clock.step()).toBe(0);
  });

  it('moves a price a little: within half a percent of its base', () => {
    for (const market of markets) {
      for (let step = 0; step < 40; step++) {
        const { price } = pricesAt(market, step);
        // The deviation is relative, so one bound of 0.005 serves cheap and dear markets alike: a
        // base of 1000 must stay strictly between 995 and 1005.
        expect(price.minus(market.basePrice).abs().dividedBy(market.basePrice).toNumber()).toBeLessThan(
          0.005,
        );
      }
    }
  });
});

describe('one market', () => {
  it('has its limits, its rial price and a month of prices', async () => {
    const { data, get, token } = await signedIn();
    const gold = await data<Record<string, unknown>>(`${marketDetailPathPrefix}GOLD-IRR`);
    expect(gold).toMatchObject({
      symbol: 'GOLD-IRR',
      baseAsset: { title: 'طلا', suffix: 'گرم', type: '1' },
      quantityPrecision: 3,
      priceInIRR: { suffix: 'ریال' },
    });
    const history = gold.chartData as { price: string; persianDate: string }[];
    expect(history).toHaveLength(marketDetailHistoryDays);
    // Oldest first, one a day, ending at the price now.
    expect(new Set(history.map((point) => point.persianDate)).size).toBe(marketDetailHistoryDays);
    // The prices and the chart come from one answer, so they share a step and can be compared
    // without pinning the clock.
    expect(history.at(-1)?.price).toBe((gold.priceInIRR as { amount: string }).amount);
    const unknown = await get(`${marketDetailPathPrefix}NOPE-IRR`, token);
    expect(unknown.status).toBe(404);
    expect(((await unknown.json()) as { message: string }).message).toBe(unknownMarketText);
  });
});

describe("a market's orders", () => {
  interface OrdersPage {
    data: { trackId: string; side: string; creationTime: string }[];
    pagination: { hasNext: boolean; currentPage: number; totalCount: string };
  }

  it("pages the customer's gold trades newest first, and oldest first when asked", async () => {
    const { data } = await signedIn();
    const page = (n: number, sort = 'desc') =>
      data<OrdersPage>(`/welth/api/v1/Markets/GOLD-IRR/orders?pageNumber=${String(n)}&sortBy=${sort}`);
    const first = await page(1);
    expect(first.data).toHaveLength(marketOrdersPageSize);
    // Seven trades at five a page make two pages, five rows and then two, so page 1 has a next
    // page and page 2 does not. The count is text in this answer.
    expect(first.pagination).toMatchObject({ currentPage: 1, hasNext: true, totalCount: '7' });
    const second = await page(2);
    expect(second.pagination.hasNext).toBe(false);
    const desc = [...first.data, ...second.data].map((o) => o.trackId);
    // Seven distinct ids over both pages prove that no trade is repeated or lost at the page
    // boundary.
    expect(new Set(desc).size).toBe(7);
    const asc = [...(await page(1, 'asc')).data, ...(await page(2, 'asc')).data].map((o) => o.trackId);
    // The sort has to apply before the paging. Sorting inside each page would still return the
    // same seven trades, but not in exactly reversed order.
    expect(asc).toEqual(desc.toReversed());
    // Both sides must occur on the first page, in whatever order, so a side that was the same for
    // each trade would be noticed.
    expect(first.data.map((o) => o.side)).toEqual(expect.arrayContaining(['خرید', 'فروش']));
  });

  // Each case spoils one parameter and keeps the other valid, so the 400 can be put down to that
  // parameter. Pages count from 1, which makes 0 a refusal.
  it.each([
    ['a sort it does not know', 'pageNumber=1&sortBy=up', 400],
    ['a page that is no number', 'pageNumber=0&sortBy=desc', 400],
  ])('refuses %s', async (_case, query, status) => {
    const { get, token } = await signedIn();
    expect((await get(`/welth/api/v1/Markets/GOLD-IRR/orders?${query}`, token)).status).toBe(status);
  });
});
