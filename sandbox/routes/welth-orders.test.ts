// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { marketOf, pricesAt } from '../markets';
import { seededSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import { missingKeyText } from './wallet-charge';
import {
  aboveMaximumText,
  badQuantityText,
  belowMinimumText,
  executePath,
  expiredQuoteText,
  insufficientText,
  noOrderText,
  notTradableText,
  ordersPath,
} from './welth-orders';

/**
 * These tests drive the order routes through an in-process client: a quote is asked for, its track
 * id is executed, and the ledger is then read directly to see what was booked. Each test calls
 * setUp for its own client, signed in as the seeded customer with the market clock set to step 0.
 * The track id ties the stages together: the quote hands it out, the execute path takes it, and
 * the postings carry it as their operation. Refusals are checked by message as well as by status,
 * because several of them share 400.
 */
interface Quote {
  trackId: string;
  title: string;
  amount: { amount: string; suffix: string };
  items: { propertyName: string; propertyValue: string }[];
}

const mobile = seededSignIn.mobile;
const gold = marketOf('GOLD-IRR');
// Fails at load rather than in every test, and narrows the type for the arrow functions below.
if (!gold) throw new Error('the gold market is seeded');

/**
 * Returns closures over one client, token and ledger, so everything a test calls works on the same
 * run.
 */
async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  // The quote route prices at the clock's current step, so the expected prices, taken from
  // pricesAt(gold, 0), match only from step 0.
  await sandbox.post('/__sandbox/markets/step', { step: 0 });
  const ledger = ledgerOf(sandbox.state);
  const quote = (body: unknown) => sandbox.post(ordersPath, body, token);
  const quoted = async (quantity: string, side = 0): Promise<Quote> => {
    // setUp is a hoisted function declaration, so the narrowing by the throw above does not reach
    // in here and the optional chaining is needed.
    const response = await quote({ marketId: gold?.id, side, quantity });
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: Quote }).data;
  };
  // Builds its own request because the idempotency key is a header. With an undefined key the
  // header is left out altogether, which is the case the missing-key test needs.
  const execute = (trackId: string, key: string | undefined) =>
    sandbox.app.request(executePath(trackId), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: '{}',
    });
  // Reads the ledger anew at every call. Tests compare with a count taken beforehand, so trades
  // already in the ledger do not matter.
  const trades = () => ledger.postingsOf(mobile).filter((p) => p.kind === 'trade');
  return { sandbox, token, ledger, quote, quoted, execute, trades };
}

describe('a quote', () => {
  it('prices a purchase at the selling price and a sale at the buying price, whole rial half up', async () => {
    const { quoted } = await setUp();
    const prices = pricesAt(gold, 0);
    const bought = await quoted('0.011');
    // The suffix and symbol are compared too, although the Quote type above does not declare the
    // symbol.
    expect(bought.amount).toEqual({
      amount: new Decimal('0.011').times(prices.sell).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(),
      symbol: 'IRR',
      suffix: 'ریال',
    });
    expect(bought.title).toBe('خرید طلا');
    const sold = await quoted('0.011', 1);
    expect(sold.title).toBe('فروش طلا');
    // For one quantity the sale must bring less than the purchase costs, which would fail if the
    // two sides' prices were swapped.
    expect(new Decimal(sold.amount.amount).lessThan(new Decimal(bought.amount.amount))).toBe(true);
  });

  // The checks run in order: text, precision, minimum, maximum. Gold takes three decimal places,
  // so 0.0001 stops at precision, while 1000.001 passes it and is stopped by the maximum.
  it.each([
    ['a number instead of a text', 0.5, badQuantityText],
    ['more places than the market books', '0.0001', badQuantityText],
    ['nothing', '0', badQuantityText],
    ['above the maximum', '1000.001', aboveMaximumText],
  ])('refuses %s', async (_, quantity, message) => {
    const { quote } = await setUp();
    const response = await quote({ marketId: gold.id, side: 0, quantity });
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(message);
  });

  it('refuses a quantity below the minimum, and a market the wallet cannot hold', async () => {
    const { quote } = await setUp();
    const btc = marketOf('BTC-IRR');
    // Six places must pass bitcoin's precision check first, or the answer would be the
    // bad-quantity text.
    const low = await quote({ marketId: btc?.id, side: 0, quantity: '0.000001' });
    expect(await messageOf(low)).toBe(belowMinimumText);
    // A market without a wallet asset is refused before its side and quantity are looked at.
    const eth = await quote({ marketId: marketOf('ETH-IRR')?.id, side: 0, quantity: '1' });
    expect(await messageOf(eth)).toBe(notTradableText);
  });
});

describe('executing a quote', () => {
  it('books both legs at the quoted price, once, under the order’s track id', async () => {
    const { quoted, execute, trades, ledger, sandbox } = await setUp();
    const before = ledger.balancesOf(mobile);
    const count = trades().length;
    const quote = await quoted('0.011');
    // The market moves after the quote: the trade keeps the quoted price.
    await sandbox.post('/__sandbox/markets/step', { step: 3 });
    const first = await execute(quote.trackId, 'key-1');
    expect(first.status).toBe(200);
    expect(((await first.json()) as { data: string }).data).toBe(quote.trackId);
    // Both repeats, with the old key and with a new one, are answered from the quote's stored
    // execution and do not reach the ledger.
    const again = await execute(quote.trackId, 'key-1');
    expect(((await again.json()) as { data: string }).data).toBe(quote.trackId);
    const otherKey = await execute(quote.trackId, 'key-2');
    expect(otherKey.status).toBe(200);

    // Three executions leave two postings, one for each leg. The debit comes first, so a purchase
    // shows the negative rial and then the gold.
    expect(trades()).toHaveLength(count + 2);
    expect(
      trades()
        .slice(-2)
        .map((p) => [p.asset, p.amount.toFixed(), p.operation]),
    ).toEqual([
      ['IRR', `-${quote.amount.amount}`, quote.trackId],
      ['GOLD', '0.011', quote.trackId],
    ]);
    const after = ledger.balancesOf(mobile);
    expect(after.GOLD.minus(before.GOLD).toFixed()).toBe('0.011');
    expect(before.IRR.minus(after.IRR).toFixed()).toBe(quote.amount.amount);
  });

  it('answers the order’s record once it traded, and not before', async () => {
    const { quoted, execute, sandbox, token } = await setUp();
    const quote = await quoted('0.011');
    // The quote is neither traded nor expired, so the record route passes the request on and no
    // receipt is found.
    expect((await sandbox.get(`/welth/api/v1/Orders/${quote.trackId}`, token)).status).toBe(404);
    await execute(quote.trackId, 'key-1');
    expect((await sandbox.get(`/welth/api/v1/Orders/${quote.trackId}`, token)).status).toBe(200);
    // Traded, it stays traded when its price runs out.
    await sandbox.post('/__sandbox/orders/expire', {});
    // Expiring skips executed quotes, and the record route answers 410 only for quotes that were
    // not executed.
    expect((await sandbox.get(`/welth/api/v1/Orders/${quote.trackId}`, token)).status).toBe(200);
  });

  it('answers an order whose price ran out untraded as one that never will trade', async () => {
    const { quoted, execute, sandbox, token, trades } = await setUp();
    const quote = await quoted('0.011');
    const count = trades().length;
    await sandbox.post('/__sandbox/orders/expire', {});
    const record = await sandbox.get(`/welth/api/v1/Orders/${quote.trackId}`, token);
    // The record answers 410, while executing the same expired quote answers 400.
    expect([record.status, await messageOf(record)]).toEqual([410, expiredQuoteText]);
    expect((await execute(quote.trackId, 'key-1')).status).toBe(400);
    expect(trades()).toHaveLength(count);
  });

  // The kind selects what differs in the request. The other parts stay valid, so each row reaches
  // the one refusal it names.
  it.each([
    ['without a key', 'no-key', missingKeyText, 400],
    ['an unknown order', 'unknown', noOrderText, 404],
    ['an expired quote', 'expired', expiredQuoteText, 400],
    ['more than the balance', 'too-much', insufficientText, 400],
  ])('refuses %s and books nothing', async (_, kind, message, status) => {
    const { quoted, execute, trades, sandbox } = await setUp();
    // 999 gold is within the order limits and quoting does not look at the balance, so the
    // shortage shows only at execution.
    const quote = await quoted(kind === 'too-much' ? '999' : '0.011');
    if (kind === 'expired') await sandbox.post('/__sandbox/orders/expire');
    const count = trades().length;
    const response = await execute(
      kind === 'unknown' ? 'no-such-order' : quote.trackId,
      kind === 'no-key' ? undefined : 'key-1',
    );
    expect(response.status).toBe(status);
    expect(await messageOf(response)).toBe(message);
    expect(trades()).toHaveLength(count);
  });

  it('sells what the customer holds, and refuses to sell more', async () => {
    const { quoted, execute, ledger } = await setUp();
    const held = ledger.balanceOf(mobile, 'GOLD');
    // One thousandth, gold's smallest step, above the holding: the quote is still given, and the
    // ledger refuses its execution.
    const tooMuch = await quoted(held.plus('0.001').toFixed(), 1);
    expect(await messageOf(await execute(tooMuch.trackId, 'key-1'))).toBe(insufficientText);
    const sale = await quoted('0.5', 1);
    // A key of its own keeps this order apart from the refused one.
    expect((await execute(sale.trackId, 'key-2')).status).toBe(200);
    expect(ledger.balanceOf(mobile, 'GOLD').toFixed()).toBe(held.minus('0.5').toFixed());
  });
});
