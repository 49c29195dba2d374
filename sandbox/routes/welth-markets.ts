import type { SandboxContext } from '../context';
import { jsonBodyOf, numberOf } from '../json-body';
import { ok } from '../envelope';
import {
  cryptoType,
  goldType,
  marketClockOf,
  markets,
  priceHistory,
  pricesAt,
  type Market,
} from '../markets';
import { serviceDateTime } from '../service-format';
import { iconPath } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const marketsPath = '/welth/api/v2/Markets';

const rial = (amount: { toFixed(): string }) => ({ amount: amount.toFixed(), symbol: 'IRR', suffix: 'ریال' });

/** The quote side of every market. */
export function rialAsset(origin: string) {
  return { symbol: 'IRR', title: 'ریال', icon: new URL(iconPath('rial'), origin).href, color: '#12B669' };
}

/** The chips over the market list: everything, gold, crypto; kinds as numbers, as markets carry them. */
export const marketTypeFilters = [
  { value: 0, name: 'همه', type: null },
  { value: goldType, name: 'طلا', type: goldType },
  { value: cryptoType, name: 'رمزارز', type: cryptoType },
];

function chartPoints(market: Market, step: number) {
  return priceHistory(market, step, 7).map((point) => ({
    timestamp: point.time.toISOString(),
    price: point.price.toFixed(),
    persianDate: serviceDateTime(point.time),
  }));
}

/** One market as the list shows it, at the clock's step. */
export function listedMarket(market: Market, step: number, origin: string) {
  const prices = pricesAt(market, step);
  return {
    symbol: market.symbol,
    title: `${market.base.title} / ریال`,
    status: 'active',
    baseAsset: {
      symbol: market.base.symbol,
      title: market.base.title,
      icon: new URL(market.base.iconPath, origin).href,
      color: market.base.color,
      type: market.base.type,
    },
    quoteAsset: { ...rialAsset(origin), type: 0 },
    id: market.id,
    priceInIRR: rial(prices.price),
    buyPriceInIRR: rial(prices.buy),
    sellPriceInIRR: rial(prices.sell),
    changeRate24h: prices.changeRate24h,
    chartData: chartPoints(market, step),
  };
}

/**
 * The markets with their prices in rial, which move a little every few seconds. A test pins the
 * clock (`POST /__sandbox/markets/step {"step": n}`) so the prices it reads stay put.
 */
export function welthMarketRoutes(ctx: SandboxContext): void {
  const clock = marketClockOf(ctx.state);
  ctx.api.get(marketsPath, signedIn(ctx.state), (c) => {
    const origin = new URL(c.req.url).origin;
    const step = clock.step();
    return ok(c, {
      markets: markets.map((market) => listedMarket(market, step, origin)),
      assetTypeFilters: marketTypeFilters,
    });
  });

  ctx.controls.post('/markets/step', async (c) => {
    const step = numberOf(await jsonBodyOf(c), 'step');
    if (step === undefined || !Number.isInteger(step)) return c.json({ error: 'an integer step' }, 400);
    clock.pin(step);
    return c.json({ step });
  });
}
