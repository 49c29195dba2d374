/*
 * Pins down the conversions between rial and quantity, first with tables of worked cases and then
 * with properties over random amounts. The tables fix the rounding rules: a cost goes to the
 * nearest whole rial, while a quantity whose digits never end is cut toward zero. Where a property
 * needs the true product or quotient, it takes it from a decimal.js clone with 200 digits, so the
 * reference does not share the limits of the default precision.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cutToPrecision,
  normaliseExchangeAmountInput,
  quantityOfRial,
  rialOfQuantity,
  roundToWholeNumber,
} from './exchange-amounts';

// A reference with room for every digit of the products and quotients below.
const Exact = Decimal.clone({ precision: 200 });

describe('normalising a typed amount', () => {
  // A single character is returned before the zero check, so "0" stays; "05" loses its zero, and
  // "0.5" keeps it because a point follows.
  it.each([
    ['', ''],
    ['.', '0.'],
    ['7', '7'],
    ['0', '0'],
    ['05', '5'],
    ['007', '07'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['120', '120'],
  ])('%j becomes %j', (typed, normalised) => {
    expect(normaliseExchangeAmountInput(typed)).toBe(normalised);
  });
});

describe('the conversions', () => {
  // 0.5 × 3 = 1.5 goes to 2 and −1.5 to −2, while 0.0115 × 85859430 = 987383.445 goes down.
  it.each([
    ['0.5', '3', '2'],
    ['0.4', '3', '1'],
    ['-0.5', '3', '-2'],
    ['0.011', '86000000', '946000'],
    ['0.0115', '85859430', '987383'],
    // Beyond the twenty digits decimal.js keeps by default.
    ['12345.12345678', '123456789012.5', '1524089301936953'],
  ])('%s at %s costs %s rial, a half going away from zero', (quantity, price, rial) => {
    expect(rialOfQuantity(new Decimal(quantity), new Decimal(price)).toFixed()).toBe(rial);
  });

  // The places count only when the quotient never ends: 1/8 gives 0.125 even with 0 places, while
  // 1000/3 is cut to 333.33 and 2/3 with 0 places to 0.
  it.each([
    ['1000', '3', 2, '333.33'],
    ['1000', '8', 2, '125'],
    ['1000', '8', 0, '125'],
    ['1', '8', 0, '0.125'],
    ['1000000', '86000000', 3, '0.011'],
    ['1000000', '85859430', 3, '0.011'],
    ['2', '3', 0, '0'],
    ['-1000', '3', 2, '-333.33'],
  ])('%s rial at %s with %i places buys %s', (rial, price, precision, quantity) => {
    expect(quantityOfRial(new Decimal(rial), new Decimal(price), precision).toFixed()).toBe(quantity);
  });

  it.each([
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['2.4999', '2'],
    ['0.5', '1'],
  ])('%s rounds to %s', (value, whole) => {
    expect(roundToWholeNumber(new Decimal(value)).toFixed()).toBe(whole);
  });

  it('cuts a quantity toward zero before it is sent', () => {
    // Rounding to the nearest would give 0.012, more than was there.
    expect(cutToPrecision(new Decimal('0.01159'), 3).toFixed()).toBe('0.011');
    expect(cutToPrecision(new Decimal('7'), 3).toFixed()).toBe('7');
  });
});

const precision = fc.integer({ min: 0, max: 8 });
/**
 * At most 13 digits, so the division is exact at decimal.js's default precision: 1159 units with 5
 * places is 0.01159.
 */
const quantityWith = (places: number) =>
  fc
    .bigInt({ min: 1n, max: 10n ** 12n })
    .map((units) => new Decimal(units.toString()).dividedBy(10 ** places));
const price = fc.bigInt({ min: 1n, max: 10n ** 13n }).map((units) => new Decimal(units.toString()));

describe('what the arithmetic promises', () => {
  it('a purchase of q at p never costs less than q·p rounded half up, nor more than half a rial over', () => {
    fc.assert(
      fc.property(
        precision.chain((places) => quantityWith(places)),
        price,
        (q, p) => {
          const exact = new Exact(q.toFixed()).times(p.toFixed());
          const cost = new Exact(rialOfQuantity(q, p).toFixed());
          expect(cost.isInteger()).toBe(true);
          expect(cost.minus(exact).abs().lessThanOrEqualTo('0.5')).toBe(true);
          expect(cost.toFixed()).toBe(exact.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed());
        },
      ),
    );
  });

  it('selling then buying back the same quantity never creates value while the selling price is the higher', () => {
    fc.assert(
      fc.property(
        precision.chain((places) => quantityWith(places)),
        price,
        fc.bigInt({ min: 0n, max: 10n ** 6n }),
        (q, buyingPrice, spread) => {
          // The spread may be 0, so equal prices are covered too.
          const sellingPrice = buyingPrice.plus(spread.toString());
          const received = rialOfQuantity(q, buyingPrice);
          const paidBack = rialOfQuantity(q, sellingPrice);
          expect(paidBack.greaterThanOrEqualTo(received)).toBe(true);
        },
      ),
    );
  });

  it('the quantity a rial amount buys never costs more than that amount', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: 10n ** 15n }), price, precision, (rial, p, places) => {
        const amount = new Decimal(rial.toString());
        const quantity = quantityOfRial(amount, p, places);
        // 1000 rial at 3 with 2 places buys 333.33, whose cost of 999.99 rounds back up to 1000
        // but not past it.
        expect(rialOfQuantity(quantity, p).lessThanOrEqualTo(amount)).toBe(true);
        // Exact when the quotient ends, cut otherwise: never above the true quotient.
        const exact = new Exact(amount.toFixed()).dividedBy(p.toFixed());
        expect(new Exact(quantity.toFixed()).lessThanOrEqualTo(exact)).toBe(true);
        // The cut loses less than one unit of the last place: 1000/3 with 2 places loses about
        // 0.0033, under 0.01.
        expect(exact.minus(quantity.toFixed()).lessThan(new Exact(10).pow(-places))).toBe(true);
      }),
    );
  });
});
