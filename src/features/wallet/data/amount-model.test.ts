/*
 * Covers the reading and writing of one money value: which spelling of a key wins, which number
 * forms are accepted, and what counts as absent. Reading is lenient and writing strict, so a value
 * that came in under either spelling goes out in a single form. The last group sets the limit of
 * that leniency: inside a response, the amount itself must be an object.
 */
import Decimal from 'decimal.js';
import { jsonModel } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { AmountModel, amountField, amountModelFromJson, amountModelToJson } from './amount-model';

describe('amountModelFromJson', () => {
  // A row holds a title, the JSON, and then the expected amount, symbol and suffix, where
  // undefined means absent. The capitalised key counts only when the lower-case one is missing or
  // null: `{ amount: 'x', Amount: '2' }` gives no amount, `{ amount: null, Amount: '2' }` gives 2.
  it.each<[string, JsonObject, string | undefined, string | undefined, string | undefined]>([
    ['only capitalised keys', { Amount: '12500', Symbol: 'IRR' }, '12500', 'IRR', undefined],
    ['lower-case keys', { amount: '12500', symbol: 'IRR', suffix: 'ریال' }, '12500', 'IRR', 'ریال'],
    ['Persian digits', { amount: '۱۲۵۰۰' }, '12500', undefined, undefined],
    ['Arabic-Indic digits and blanks', { amount: ' ١٢٥٠٠ ' }, '12500', undefined, undefined],
    ['a JSON number with a fraction', { amount: 1234567.89 }, '1234567.89', undefined, undefined],
    [
      'a long decimal text, exactly',
      { amount: '12345678901234567890.123' },
      '12345678901234567890.123',
      undefined,
      undefined,
    ],
    ['a text that is no number', { amount: 'دوازده' }, undefined, undefined, undefined],
    ['an empty text', { amount: '' }, undefined, undefined, undefined],
    ['an object', { amount: { value: 1 } }, undefined, undefined, undefined],
    ['a truth value', { amount: true }, undefined, undefined, undefined],
    ['both keys: lower case wins', { amount: '1', Amount: '2' }, '1', undefined, undefined],
    [
      'a lower-case key that is no number still wins',
      { amount: 'x', Amount: '2' },
      undefined,
      undefined,
      undefined,
    ],
    ['lower case null: the capitalised key', { amount: null, Amount: '2' }, '2', undefined, undefined],
    ['symbol and suffix of other kinds as text', { symbol: 7, suffix: true }, undefined, '7', 'true'],
    ['an object symbol as JSON text', { symbol: { a: [1] } }, undefined, '{"a":[1]}', undefined],
    ['both symbol keys: lower case wins', { symbol: 'a', Symbol: 'b' }, undefined, 'a', undefined],
    [
      'symbol null: the capitalised key',
      { symbol: null, Symbol: 'b', Suffix: 'واحد' },
      undefined,
      'b',
      'واحد',
    ],
    ['no keys', {}, undefined, undefined, undefined],
  ])('%s', (_, json, amount, symbol, suffix) => {
    const model = amountModelFromJson(json);
    expect(model).toBeInstanceOf(AmountModel);
    // `toFixed()` without an argument writes all digits and never an exponent, so the 23-digit
    // case is compared exactly. Going through a JavaScript number would round it.
    expect(model.amount === undefined ? undefined : model.amount.toFixed()).toBe(amount);
    if (amount !== undefined) expect(Decimal.isDecimal(model.amount)).toBe(true);
    expect(model.symbol).toBe(symbol);
    expect(model.suffix).toBe(suffix);
  });
});

describe('amountModelToJson', () => {
  it('writes an amount read from capitalised keys under the lower-case keys only', () => {
    const json = amountModelToJson(amountModelFromJson({ Amount: '12500', Symbol: 'IRR', Suffix: 'ریال' }));
    expect(json).toStrictEqual({ amount: '12500', symbol: 'IRR', suffix: 'ریال' });
  });

  // 1e21 is the size at which the default text form of a `Decimal` turns to an exponent, so it
  // proves that the plain form is written. The trailing zero of -0.50 is not kept, as a `Decimal`
  // stores only the value.
  it.each<[AmountModel, Record<string, unknown>]>([
    [new AmountModel(), { amount: null, symbol: null, suffix: null }],
    [
      new AmountModel({ amount: new Decimal('1e21') }),
      { amount: '1000000000000000000000', symbol: null, suffix: null },
    ],
    [new AmountModel({ amount: new Decimal('-0.50') }), { amount: '-0.5', symbol: null, suffix: null }],
  ])('writes %s as plain decimal text, absent as null', (model, json) => {
    // The strict comparison tells null from undefined and from a missing key, so an absent field
    // has to be written as null.
    expect(amountModelToJson(model)).toStrictEqual(json);
  });

  it('reads back what it wrote', () => {
    const model = new AmountModel({ amount: new Decimal('98765.4321'), symbol: 'XAU', suffix: 'گرم' });
    // Compared with the model's own `equals`, since reading gives a new object with a new
    // `Decimal` in it.
    expect(amountModelFromJson(amountModelToJson(model)).equals(model)).toBe(true);
  });
});

describe('amountField', () => {
  class Price extends jsonModel({ price: amountField('price') }) {}

  it('reads a nested amount object', () => {
    expect(Price.fromJson({ price: { Amount: '5' } }).price?.amount?.toFixed()).toBe('5');
    // Null gives no `AmountModel` at all, rather than one whose fields are absent.
    expect(Price.fromJson({ price: null }).price).toBeUndefined();
  });

  // The text '5' is a fine value for the key "amount" but not in place of the object around it.
  // The third case is an array that holds a valid amount object, and it is refused as well.
  it.each(['5', 5, [{ amount: 5 }]])('refuses an amount that is no JSON object: %j', (price) => {
    expect(() => Price.fromJson({ price })).toThrow(TypeError);
  });
});
