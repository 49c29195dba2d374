import { randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { credit, debit, ledgerOf } from '../ledger';
import { marketClockOf, markets, pricesAt, type Market } from '../markets';
import { amountJson, groupedDigits } from '../service-format';
import { perRun } from '../state';
import { walletAssets, type AssetCode } from '../wallet-assets';
import { signedIn } from './auth-tokens';
import { missingKeyText } from './wallet-charge';

export const ordersPath = '/welth/api/v2/Orders';
export const executePath = (trackId: string) => `${ordersPath}/${trackId}/execute`;
/** Where an order's record is read, once traded: its receipt (receipts.ts), or why it never will be. */
export const orderRecordPrefix = '/welth/api/v1/Orders';

/** How long the service holds a quote's price: the app's fifteen seconds and a little for the way. */
export const quoteValidityMs = 20_000;

export const unknownMarketIdText = 'بازار مورد نظر یافت نشد';
export const notTradableText = 'معامله این دارایی در حال حاضر امکان پذیر نیست';
export const badSideText = 'نوع سفارش معتبر نیست';
export const badQuantityText = 'مقدار سفارش معتبر نیست';
export const belowMinimumText = 'مقدار سفارش کمتر از حداقل مجاز است';
export const aboveMaximumText = 'مقدار سفارش بیشتر از حداکثر مجاز است';
export const noOrderText = 'سفارش مورد نظر یافت نشد';
export const expiredQuoteText = 'زمان اعتبار قیمت به پایان رسیده است، لطفاً دوباره تلاش کنید';
export const insufficientText = 'موجودی شما کافی نمی باشد';
export const keyReusedText = 'شناسه یکتای درخواست برای سفارش دیگری استفاده شده است';

/** One quote: the price it was given at and what it moves, until it is executed or expires. */
interface Quote {
  readonly trackId: string;
  readonly customer: string;
  readonly market: Market;
  readonly asset: AssetCode;
  readonly selling: boolean;
  readonly quantity: Decimal;
  readonly price: Decimal;
  readonly rial: Decimal;
  expiresAt: number;
  /** The first answer of its execution, given again to every later one. */
  executed?: { readonly answer: string };
}

class QuoteBook {
  readonly quotes = new Map<string, Quote>();

  clear(): void {
    this.quotes.clear();
  }
}

export const quoteBookOf = perRun(
  () => new QuoteBook(),
  (book) => {
    book.clear();
  },
);

/** Whole rial, a half or more going up: what the app shows for the same quantity and price. */
function wholeRial(value: Decimal): Decimal {
  return value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

function quantityOf(value: unknown, market: Market): Decimal | string {
  // A text, so that no binary fraction can stand between the app's digits and the book.
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return badQuantityText;
  const quantity = new Decimal(value);
  if (quantity.lessThanOrEqualTo(0) || quantity.decimalPlaces() > market.quantityPrecision) {
    return badQuantityText;
  }
  if (quantity.lessThan(market.minOrderSize)) return belowMinimumText;
  if (quantity.greaterThan(market.maxOrderSize)) return aboveMaximumText;
  return quantity;
}

function quoteJson(quote: Quote, origin: string) {
  const { market } = quote;
  const side = quote.selling ? 'فروش' : 'خرید';
  return {
    title: `${side} ${market.base.title}`,
    description: quote.selling ? 'مبلغ دریافتی شما' : 'مبلغ قابل پرداخت',
    trackId: quote.trackId,
    icon: new URL(market.base.iconPath, origin).href,
    amount: amountJson(quote.rial, walletAssets.IRR),
    expiresAt: new Date(quote.expiresAt).toISOString(),
    items: [
      { propertyName: 'مقدار', propertyValue: `${quote.quantity.toFixed()} ${market.base.suffix}` },
      { propertyName: 'قیمت هر واحد', propertyValue: `${groupedDigits(quote.price)} ریال` },
      { propertyName: 'نوع سفارش', propertyValue: side },
    ],
  };
}

/**
 * Orders of the markets: a quote holds its price for a while; its execution books both legs of
 * the trade in the ledger at once, under the order's track id, and only once: a repeat (the same
 * idempotency key, or another for the same order) gets the first answer back.
 */
export function welthOrderRoutes(ctx: SandboxContext): void {
  const book = quoteBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);
  const clock = marketClockOf(ctx.state);

  ctx.api.post(ordersPath, signedIn(ctx.state), async (c) => {
    const body = await jsonBodyOf(c);
    const market = markets.find((m) => m.id === textOf(body, 'marketId'));
    if (!market) return fail(c, 404, unknownMarketIdText);
    if (market.walletAsset === undefined) return fail(c, 400, notTradableText);
    if (body.side !== 0 && body.side !== 1) return fail(c, 400, badSideText);
    const quantity = quantityOf(body.quantity, market);
    if (typeof quantity === 'string') return fail(c, 400, quantity);
    const selling = body.side === 1;
    const prices = pricesAt(market, clock.step());
    const price = selling ? prices.buy : prices.sell;
    const rial = wholeRial(quantity.times(price));
    if (rial.lessThanOrEqualTo(0)) return fail(c, 400, badQuantityText);
    const quote: Quote = {
      trackId: randomUUID(),
      customer: c.var.customer.mobile,
      market,
      asset: market.walletAsset,
      selling,
      quantity,
      price,
      rial,
      expiresAt: Date.now() + quoteValidityMs,
    };
    book.quotes.set(quote.trackId, quote);
    return ok(c, quoteJson(quote, new URL(c.req.url).origin));
  });

  ctx.api.post(`${ordersPath}/:trackId/execute`, signedIn(ctx.state), (c) => {
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    const quote = book.quotes.get(c.req.param('trackId'));
    const customer = c.var.customer.mobile;
    // Another customer's order is no more found than one that never was.
    if (quote?.customer !== customer) return fail(c, 404, noOrderText);
    if (quote.executed) return ok(c, quote.executed.answer);
    if (Date.now() > quote.expiresAt) return fail(c, 400, expiredQuoteText);
    const legs = quote.selling
      ? [debit(quote.asset, quote.quantity), credit('IRR', quote.rial)]
      : [debit('IRR', quote.rial), credit(quote.asset, quote.quantity)];
    const outcome = ledger.post(
      customer,
      {
        kind: 'trade',
        title: `${quote.selling ? 'فروش' : 'خرید'} ${quote.market.base.title}`,
        legs,
        idempotencyKey: key,
        operation: quote.trackId,
      },
      () => quote.trackId,
    );
    if (outcome.outcome === 'refused') return fail(c, 400, insufficientText);
    if (outcome.outcome === 'replayed' && outcome.answer !== quote.trackId) {
      return fail(c, 409, keyReusedText);
    }
    quote.executed = { answer: quote.trackId };
    return ok(c, quote.executed.answer);
  });

  // The order's record: a quote whose price ran out untraded can never trade now, and says so; a
  // traded one (or an id that is none of the customer's quotes) goes on to the ledger's receipts.
  ctx.api.get(`${orderRecordPrefix}/:trackId`, signedIn(ctx.state), async (c, next) => {
    const quote = book.quotes.get(c.req.param('trackId'));
    if (
      quote?.customer === c.var.customer.mobile &&
      quote.executed === undefined &&
      Date.now() > quote.expiresAt
    ) {
      return fail(c, 410, expiredQuoteText);
    }
    await next();
  });

  // Lets a browser test run a quote out without waiting for it.
  ctx.controls.post('/orders/expire', (c) => {
    let expired = 0;
    for (const quote of book.quotes.values()) {
      if (quote.executed === undefined && quote.expiresAt >= Date.now()) {
        quote.expiresAt = Date.now() - 1;
        expired += 1;
      }
    }
    return c.json({ expired });
  });
}
