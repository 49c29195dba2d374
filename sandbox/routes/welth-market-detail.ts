/*
 * Answers one market looked up by the symbol in the path, or 404 when there is none. Current
 * prices and chart are both computed from the run's shared market clock, so a pinned clock holds
 * them still. Amounts leave as decimal text, while the two precisions stay numbers.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { marketClockOf, marketOf, priceHistory, pricesAt } from '../markets';
import { serviceDateTime } from '../service-format';
import { iconPath } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const marketDetailPathPrefix = '/welth/api/v2/Markets/';
export const unknownMarketText = 'بازار مورد نظر یافت نشد';
/** Days of prices in a market's detail: enough for a chart over months. */
export const marketDetailHistoryDays = 240;

const rial = (amount: { toFixed(): string }) => ({ amount: amount.toFixed(), symbol: 'IRR', suffix: 'ریال' });

/** One market with its order limits, fees and eight months of daily prices for its chart. */
export function welthMarketDetailRoutes(ctx: SandboxContext): void {
  const clock = marketClockOf(ctx.state);
  ctx.api.get(`${marketDetailPathPrefix}:symbol`, signedIn(ctx.state), (c) => {
    const market = marketOf(c.req.param('symbol'));
    if (!market) return fail(c, 404, unknownMarketText);
    const origin = new URL(c.req.url).origin;
    // The step is read once and used for the prices and for the history. Reading it twice could
    // straddle a tick, and the chart's last point would then differ from the price shown.
    const step = clock.step();
    const prices = pricesAt(market, step);
    // Writes the smallest quantity for a number of decimals: 3 gives '0.' + '00' + '1' = '0.001',
    // and 1 gives '0.1'. Zero needs its own case because repeat(-1) throws.
    const step10 = (decimals: number) => (decimals === 0 ? '1' : `0.${'0'.repeat(decimals - 1)}1`);
    return ok(c, {
      id: market.id,
      symbol: market.symbol,
      title: `${market.base.title} / ریال`,
      status: 'active',
      baseAsset: {
        symbol: market.base.symbol,
        title: market.base.title,
        type: String(market.base.type),
        iconUrl: new URL(market.base.iconPath, origin).href,
        suffix: market.base.suffix,
      },
      quoteAsset: {
        symbol: 'IRR',
        title: 'ریال',
        type: '0',
        iconUrl: new URL(iconPath('rial'), origin).href,
        suffix: 'ریال',
      },
      minOrderSize: market.minOrderSize.toFixed(),
      maxOrderSize: market.maxOrderSize.toFixed(),
      quantityStep: step10(market.quantityPrecision),
      priceStep: '1',
      quantityPrecision: market.quantityPrecision,
      pricePrecision: 0,
      makerFeeRate: '0.002',
      takerFeeRate: '0.003',
      priceInIRR: rial(prices.price),
      buyPriceInIRR: rial(prices.buy),
      sellPriceInIRR: rial(prices.sell),
      changeRate24h: prices.changeRate24h,
      chartData: priceHistory(market, step, marketDetailHistoryDays).map((point) => ({
        timestamp: point.time.toISOString(),
        price: point.price.toFixed(),
        persianDate: serviceDateTime(point.time),
      })),
    });
  });
}
