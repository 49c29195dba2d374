// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { markets, priceHistory, pricesAt } from './markets';
import { seededRandom, seedOf, walkBack } from './price-walk';

describe('the seeded price walk', () => {
  it('gives the same numbers for the same seed, and others for another', () => {
    // Each call of seededRandom holds its own state, so a second generator from 7 starts the
    // stream afresh instead of continuing the first.
    const first = Array.from({ length: 5 }, seededRandom(7));
    expect(Array.from({ length: 5 }, seededRandom(7))).toEqual(first);
    expect(Array.from({ length: 5 }, seededRandom(8))).not.toEqual(first);
    for (const value of first) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
    expect(seedOf('GOLD-IRR')).toBe(seedOf('GOLD-IRR'));
    expect(seedOf('GOLD-IRR')).not.toBe(seedOf('BTC-IRR'));
  });

  it('starts at today and a shorter walk is the newest part of a longer one', () => {
    // walkBack stores today's distance before drawing, then takes two random numbers per day going
    // back. The length only decides where it stops, so 7 days equal the first 7 of 240.
    const long = walkBack(42, 240, 0.02, 0.003);
    expect(long[0]).toBe(0.003);
    expect(walkBack(42, 7, 0.02, 0.003)).toEqual(long.slice(0, 7));
  });
});

describe.each(markets.map((market) => [market.symbol, market] as const))(
  'the price history of %s',
  (_, market) => {
    const history = priceHistory(market, 12, 240);

    it('is the same on every call, ends at the current price, and the week is its last seven days', () => {
      expect(priceHistory(market, 12, 240)).toEqual(history);
      expect(history.at(-1)?.price.toFixed()).toBe(pricesAt(market, 12).price.toFixed());
      expect(priceHistory(market, 12, 7).map((point) => point.price.toFixed())).toEqual(
        history.slice(-7).map((point) => point.price.toFixed()),
      );
      const times = history.map((point) => point.time.getTime());
      expect(times).toEqual([...times].sort((a, b) => a - b));
    });

    it('moves like a market around the demo price: daily moves of about its swing, no wild drift', () => {
      const prices = history.map((point) => point.price.toNumber());
      // slice(1) shifts the index by one, so prices[i] is the day before: a rise from 100 to 101
      // gives ln 1.01, about 0.00995.
      const moves = prices.slice(1).map((price, i) => Math.log(price / (prices[i] ?? price)));
      const spread = Math.sqrt(moves.reduce((sum, move) => sum + move * move, 0) / moves.length);
      expect(spread).toBeGreaterThan(market.dailySwing / 2);
      expect(spread).toBeLessThan(market.dailySwing * 2);
      const base = market.basePrice.toNumber();
      // The daily pull of 0.05 holds the walk's long-run deviation near dailySwing / sqrt(1 -
      // 0.95²), about 3.2 swings. For ETH-IRR that is 0.096, so ln 0.6 = -0.51 lies some five
      // deviations out.
      for (const price of prices) {
        expect(price).toBeGreaterThan(base * 0.6);
        expect(price).toBeLessThan(base * 1.6);
      }
      // Not a wave sampled every few days: the moves do not repeat with a short period.
      const period3 = moves.slice(3).filter((move, i) => Math.sign(move) === Math.sign(moves[i] ?? 0)).length;
      // 240 prices give 239 moves and 236 pairs three days apart. Independent signs agree in about
      // half of the pairs; the limit is 191.
      expect(period3).toBeLessThan(moves.length * 0.8);
    });
  },
);
