/*
 * Rebuilds a customer's orders in one market from ledger postings. A trade is booked as legs that
 * share an operation: the leg in the market's asset gives side and quantity, and the rial leg
 * gives the price. Legs are filtered by asset, ordered, cut to a page, and just then joined with
 * their rial legs.
 */
import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { ledgerOf, type Posting } from '../ledger';
import { marketOf, type Market } from '../markets';
import { serviceDateTime } from '../service-format';
import { pageNumberOf } from './wallet-transactions';
import { signedIn } from './auth-tokens';
import { unknownMarketText } from './welth-market-detail';

export const marketOrdersPageSize = 5;
export const badOrdersQueryText = 'پارامترهای درخواست نامعتبر است';

/** One of the customer's trades in the market: its asset leg, and its rial leg for the price. */
function orderOf(market: Market, leg: Posting, rialLeg: Posting | undefined, origin: string) {
  // Both legs are signed, so the absolute values are used and the side comes from the sign of the
  // asset leg: asset coming in is a buy.
  const quantity = leg.amount.abs();
  // Without a rial leg the price comes out as 0. Otherwise it is the unit price, rounded down to
  // whole rials: 1000 rials for 3 units gives 333.
  const rial = rialLeg?.amount.abs() ?? new Decimal(0);
  return {
    trackId: leg.operation,
    side: leg.amount.isPositive() ? 'خرید' : 'فروش',
    price: {
      amount: rial.dividedBy(quantity).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(),
      symbol: 'IRR',
      suffix: 'ریال',
    },
    quantity: { amount: quantity.toFixed(), symbol: market.base.symbol, suffix: market.base.suffix },
    icon: new URL(market.base.iconPath, origin).href,
    creationTime: serviceDateTime(leg.time),
  };
}

/**
 * The customer's orders in one market, from the ledger's trades, a page at a time: newest first
 * ("desc", the default) or oldest first ("asc").
 */
export function welthMarketOrderRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  ctx.api.get('/welth/api/v1/Markets/:symbol/orders', signedIn(ctx.state), (c) => {
    const market = marketOf(c.req.param('symbol'));
    if (!market) return fail(c, 404, unknownMarketText);
    const pageNumber = pageNumberOf(c.req.query('pageNumber'));
    const sort = c.req.query('sortBy') ?? 'desc';
    // Page and sort share one refusal text. A missing sortBy has already become 'desc', so just a
    // value other than the two known ones is refused.
    if (pageNumber === undefined || (sort !== 'asc' && sort !== 'desc')) {
      return fail(c, 400, badOrdersQueryText);
    }
    // All trades are kept here, not just this market's, because the rial legs are looked up in
    // this list below.
    const postings = ledger.postingsOf(c.var.customer.mobile).filter((p) => p.kind === 'trade');
    const legs = postings.filter((p) => market.walletAsset !== undefined && p.asset === market.walletAsset);
    const ordered = sort === 'desc' ? legs.toReversed() : legs;
    const from = (pageNumber - 1) * marketOrdersPageSize;
    const origin = new URL(c.req.url).origin;
    // With 7 orders and pages of 5 this is 2. With no orders it is 0, so page 1 is empty and has
    // no next page.
    const totalPages = Math.ceil(ordered.length / marketOrdersPageSize);
    return ok(c, {
      data: ordered.slice(from, from + marketOrdersPageSize).map((leg) =>
        orderOf(
          market,
          leg,
          postings.find((p) => p.operation === leg.operation && p.asset === 'IRR'),
          origin,
        ),
      ),
      pagination: {
        totalCount: String(ordered.length),
        pageSize: marketOrdersPageSize,
        currentPage: pageNumber,
        totalPages,
        hasPrevious: pageNumber > 1,
        hasNext: pageNumber < totalPages,
      },
    });
  });
}
