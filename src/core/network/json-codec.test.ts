/*
 * Pins down how single JSON fields read and refuse values, how models are written back, and how
 * classes built from a field list behave as values. Tables drive most of the single-field checks:
 * a row's value is wrapped in an object under `key` and read through that row's field. The later
 * groups work on `Sample`, which nests `Item` and gives two of its fields a fallback. Those
 * fallbacks, `zero` and `noTags`, are single shared instances, so an identity check can tell the
 * fallback itself from an equal copy.
 */
import Decimal from 'decimal.js';
import {
  boolField,
  dateField,
  integerCodec,
  integerField,
  jsonModel,
  jsonObjectOf,
  listCodec,
  listField,
  modelCodec,
  modelField,
  numberAsIntegerField,
  textCodec,
  textField,
  textFormField,
  unchangedField,
  type JsonField,
} from './json-codec';
import { decimalField } from './decimal-codec';

class Item extends jsonModel({
  name: textField('name'),
  price: decimalField('price'),
}) {}

const noTags: readonly string[] = Object.freeze([]);
const zero = new Decimal(0);

/**
 * `paidAt` is the one property whose JSON key differs (`paid_at`), so a mix-up of property names
 * and keys shows up in the writer and printing tests.
 */
class Sample extends jsonModel({
  title: textField('title'),
  count: integerField('count'),
  amount: decimalField('amount').orElse(zero),
  paidAt: dateField('paid_at'),
  item: modelField('item', Item),
  items: listField('items', modelCodec(Item)),
  tags: listField('tags', textCodec).orElse(noTags),
}) {}

/** Another class over the same kind of fields: never equal to a `Sample`. */
class OtherSample extends jsonModel({ title: textField('title') }) {}
/**
 * Declares the same field list as `OtherSample`, which leaves the class as the only difference
 * between equal-valued instances.
 */
class OtherTitle extends jsonModel({ title: textField('title') }) {}

type AnyField = JsonField<unknown>;

describe('field readers', () => {
  // Each row holds a label, the field, the JSON value and the expected result; the label only
  // feeds the test title. The fraction is cut towards zero rather than rounded down, hence -12.9
  // gives -12 and not -13.
  it.each<[string, AnyField, unknown, unknown]>([
    ['text', textField('key'), 'abc', 'abc'],
    ['text', textField('key'), '', ''],
    ['text', textField('key'), null, undefined],
    ['text form', textFormField('key'), 'abc', 'abc'],
    ['text form', textFormField('key'), 200, '200'],
    ['text form', textFormField('key'), 1.5, '1.5'],
    ['text form', textFormField('key'), true, 'true'],
    ['text form', textFormField('key'), { a: [1] }, '{"a":[1]}'],
    ['text form', textFormField('key'), null, undefined],
    ['integer', integerField('key'), 7, 7],
    ['integer', integerField('key'), -3, -3],
    ['number as integer', numberAsIntegerField('key'), 200, 200],
    ['number as integer', numberAsIntegerField('key'), 12.9, 12],
    ['number as integer', numberAsIntegerField('key'), -12.9, -12],
    ['number as integer', numberAsIntegerField('key'), null, undefined],
    ['truth value', boolField('key'), false, false],
    ['truth value', boolField('key'), null, undefined],
    ['unchanged', unchangedField('key'), ['a'], ['a']],
    ['unchanged', unchangedField('key'), null, undefined],
    ['date', dateField('key'), '2024-01-02T03:04:05.000Z', new Date(Date.UTC(2024, 0, 2, 3, 4, 5))],
    ['date', dateField('key'), null, undefined],
    ['list of texts', listField('key', textCodec), ['a', 'b'], ['a', 'b']],
    ['list of texts', listField('key', textCodec), [], []],
    ['list of texts', listField('key', textCodec), null, undefined],
    ['list of lists', listField('key', listCodec(integerCodec)), [[1, 2], [], [3]], [[1, 2], [], [3]]],
    ['nested model', modelField('key', Item), { name: 'x' }, new Item({ name: 'x' })],
    ['nested model', modelField('key', Item), null, undefined],
    [
      'list of models',
      listField('key', modelCodec(Item)),
      [{ name: 'a' }, { name: 'b', price: '۱۲' }],
      [new Item({ name: 'a' }), new Item({ name: 'b', price: new Decimal(12) })],
    ],
    ['a fallback', listField('key', textCodec).orElse(noTags), null, []],
  ])('%s reads %j as %j', (_, field, value, expected) => {
    const read = field.read({ key: value });
    expect(read).toEqual(expected);
    // A single nested model is also compared through its own `equals`, the comparison that callers
    // of the model use.
    if (expected instanceof Item) expect((read as Item).equals(expected)).toBe(true);
  });

  // The object read holds only `other`, so the lookup gives undefined and the field returns its
  // fallback, which is undefined without `orElse`.
  it.each<[string, AnyField]>([
    ['text', textField('key')],
    ['text form', textFormField('key')],
    ['integer', integerField('key')],
    ['number as integer', numberAsIntegerField('key')],
    ['truth value', boolField('key')],
    ['unchanged', unchangedField('key')],
    ['date', dateField('key')],
    ['decimal', decimalField('key')],
    ['list', listField('key', textCodec)],
    ['nested model', modelField('key', Item)],
  ])('%s reads a missing key as absent', (_, field) => {
    expect(field.read({ other: 1 })).toBeUndefined();
  });

  // Most rows fail the codec's `accepts` and get its `refusal` text. 'not a date' is accepted as
  // text and refused only once parsed. An inner model reports its own key, hence "name" instead of
  // "key". In [[1], [2.5]] both elements pass as lists, so the inner codec refuses 2.5 under the
  // path key[1]; in [1] the element is no list, so the outer codec refuses under the plain key.
  it.each<[string, AnyField, unknown, string]>([
    ['text', textField('key'), 5, '"key" must be text, got number'],
    ['text', textField('key'), {}, '"key" must be text, got object'],
    ['text', textField('key'), ['a'], '"key" must be text, got list'],
    ['number as integer', numberAsIntegerField('key'), '200', '"key" must be a number, got string'],
    ['integer', integerField('key'), 2.5, '"key" must be an integer, got number'],
    ['integer', integerField('key'), '2', '"key" must be an integer, got string'],
    ['truth value', boolField('key'), 'true', '"key" must be a truth value, got string'],
    ['truth value', boolField('key'), 1, '"key" must be a truth value, got number'],
    ['date', dateField('key'), 1704164645000, '"key" must be text, got number'],
    ['date', dateField('key'), 'not a date', '"key" must be an ISO 8601 date, got string'],
    ['nested model', modelField('key', Item), ['secret'], '"key" must be a JSON object, got list'],
    ['nested model', modelField('key', Item), 'x', '"key" must be a JSON object, got string'],
    ['nested model', modelField('key', Item), { name: 5 }, '"name" must be text, got number'],
    ['list of texts', listField('key', textCodec), 'a b', '"key" must be a list of texts'],
    ['list of texts', listField('key', textCodec), ['a', 1], '"key" must be a list of texts'],
    ['list of texts', listField('key', textCodec), [null], '"key" must be a list of texts'],
    ['list of models', listField('key', modelCodec(Item)), [{}, 3], '"key" must be a list of JSON objects'],
    ['list of models', listField('key', modelCodec(Item)), [{ name: [] }], '"name" must be text, got list'],
    [
      'list of lists',
      listField('key', listCodec(integerCodec)),
      [[1], [2.5]],
      '"key[1]" must be a list of integers',
    ],
    [
      'list of lists',
      listField('key', listCodec(integerCodec)),
      [1],
      '"key" must be a list of lists of integers',
    ],
  ])('%s refuses %j', (_, field, value, message) => {
    // Given an error object, `toThrow` compares the whole message, where a plain string would
    // match any part of it.
    expect(() => field.read({ key: value })).toThrow(new TypeError(message));
  });

  // Unlike the other codecs, the decimal one reads a value it cannot use as absent instead of
  // throwing.
  it.each<[string, unknown, string | undefined]>([
    ['Persian digits', '۱۲۳.۵', '123.5'],
    ['a number given as text', '  42 ', '42'],
    ['a JSON number', 1500, '1500'],
    ['a fraction kept exactly', 0.1, '0.1'],
    ['a word, as absent', 'abc', undefined],
    ['a truth value, as absent', true, undefined],
    ['a list, as absent', [5], undefined],
    ['null', null, undefined],
  ])('decimal reads %s', (_, value, expected) => {
    // The optional call turns an absent decimal into undefined, so one expectation serves both
    // outcomes; `toFixed` without an argument writes plain digits, never an exponent.
    expect(decimalField('key').read({ key: value })?.toFixed()).toBe(expected);
  });

  // The word 'abc' reaches the fallback by another path than null: the codec reads it as
  // undefined, and the field then puts its fallback in place of that result.
  it.each([null, 'abc', undefined])('a decimal with a fallback reads %j as zero', (value) => {
    expect(decimalField('key').orElse(zero).read({ key: value })).toBe(zero);
  });

  it('hands lists out read-only, never sharing the list read', () => {
    const sent = ['a'];
    const list = listField('key', textCodec).read({ key: sent })!;
    // The push succeeds because the reader froze the new array it mapped, not the caller's own;
    // the read list stays at one element.
    sent.push('b');
    expect(list).toEqual(['a']);
    expect(Object.isFrozen(list)).toBe(true);
  });
});

describe('field writers', () => {
  it('write every key in declaration order, absent as null, nested models through their own fields', () => {
    // `count` and `item` are left out to show absent fields written as null, while the omitted
    // `tags` takes its fallback and is written as an empty list.
    const sample = new Sample({
      title: 't',
      amount: new Decimal('1234.50'),
      paidAt: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
      items: [new Item({ name: 'a', price: new Decimal('-0.5') }), new Item({})],
    });
    const json = jsonObjectOf(Sample.fields, sample);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['title', 'count', 'amount', 'paid_at', 'item', 'items', 'tags']);
    expect(json).toEqual({
      title: 't',
      count: null,
      amount: '1234.5',
      paid_at: '2024-01-02T03:04:05.000Z',
      item: null,
      items: [
        { name: 'a', price: '-0.5' },
        { name: null, price: null },
      ],
      tags: [],
    });
  });

  it('read back what they write', () => {
    // The input mixes forms that the writer never produces, such as Persian digits and a numeric
    // price. The round trip therefore compares models, not JSON: '۷۵۰۰' goes out as '7500' and
    // reads back as the same decimal, and the price missing from the second item goes out as null
    // and reads back as absent.
    const sample = Sample.fromJson({
      title: 'x',
      count: 2,
      amount: '۷۵۰۰',
      paid_at: '2024-05-06T07:08:09.000Z',
      item: { name: 'i', price: 3 },
      items: [{ name: 'j' }],
      tags: ['a'],
    });
    expect(Sample.fromJson(jsonObjectOf(Sample.fields, sample)).equals(sample)).toBe(true);
  });
});

describe('response classes', () => {
  it('read each field under its key, into the class that asks', () => {
    const sample = Sample.fromJson({ title: 'x', amount: 12, tags: ['a'], item: { name: 'i' } });
    // `fromJson` constructs the class it is called on, so the result is a `Sample` and not merely
    // the generated base class.
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.title).toBe('x');
    expect(sample.amount.toFixed()).toBe('12');
    expect(sample.tags).toEqual(['a']);
    expect(sample.item).toBeInstanceOf(Item);
  });

  it('read an empty object as the fallbacks, as the constructor gives them', () => {
    const empty = Sample.fromJson({});
    // The two sides get their fallbacks by different routes: `fromJson` has each field return its
    // own for a missing key, while the constructor fills every slot before applying what it was
    // given.
    expect(empty.equals(new Sample())).toBe(true);
    expect(empty.amount).toBe(zero);
    expect(empty.tags).toBe(noTags);
    expect(empty.title).toBeUndefined();
  });

  it('fail on the first wrongly typed field in declaration order', () => {
    // `tags` comes first in the JSON, but the reader walks the declared fields, where `count`
    // comes earlier; the absent `title` before it raises nothing.
    expect(() => Sample.fromJson({ tags: 5, count: 'x' })).toThrow(
      new TypeError('"count" must be an integer, got string'),
    );
  });

  it('print their fields in declaration order under the class name', () => {
    const sample = new Sample({ title: 'x', items: [new Item({ name: 'a' })] });
    // Properties are printed under their own names, so `paidAt` appears rather than its JSON key,
    // and absent values print as null.
    expect(String(sample)).toBe(
      'Sample(title: x, count: null, amount: 0, paidAt: null, item: null, items: [Item(name: a, price: null)], tags: [])',
    );
  });

  it('copy with a patch: a given undefined clears, a left-out field keeps', () => {
    const sample = new Sample({ title: 'x', count: 3 });
    const copy = sample.copyWith<Sample>({ title: undefined });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.title).toBeUndefined();
    expect(copy.count).toBe(3);
    expect(copy.amount).toBe(zero);
    // The constructor follows the same rule: an explicit undefined replaces even the `noTags`
    // fallback, which only fills a field left out.
    expect(new Sample({ tags: undefined }).tags).toBeUndefined();
  });

  it('compare by value and by class', () => {
    // The amounts differ in JSON kind and in trailing zero, '1.50' against 1.5, yet read as equal
    // decimals; the nested items are separate instances, so equality has to go by value at depth.
    const one = Sample.fromJson({ title: 'x', amount: '1.50', items: [{ name: 'a' }] });
    const two = Sample.fromJson({ title: 'x', amount: 1.5, items: [{ name: 'a' }] });
    expect(one.equals(two)).toBe(true);
    // Equal values must share a hash code, or hash-based lookups would miss them.
    expect(one.hashCode()).toBe(two.hashCode());
    expect(one.equals(one.copyWith<Sample>({ count: 1 }))).toBe(false);
    expect(new OtherSample({ title: 'x' }).equals(new OtherTitle({ title: 'x' }))).toBe(false);
    // The counterpart to the check above: with the same class the same title is equal, so the
    // class alone caused the inequality.
    expect(new OtherSample({ title: 'x' }).equals(new OtherSample({ title: 'x' }))).toBe(true);
  });

  // `expectTypeOf` checks nothing at run time; a wrong type shows only when the file is
  // type-checked.
  it('take their field types from the declarations', () => {
    const sample = new Sample();
    expectTypeOf(sample.title).toEqualTypeOf<string | undefined>();
    expectTypeOf(sample.count).toEqualTypeOf<number | undefined>();
    // `orElse` removes undefined from the field's type and adds the fallback's, so `amount` is a
    // plain `Decimal`, while fields without a fallback keep undefined.
    expectTypeOf(sample.amount).toEqualTypeOf<Decimal>();
    expectTypeOf(sample.paidAt).toEqualTypeOf<Date | undefined>();
    expectTypeOf(sample.item).toEqualTypeOf<Item | undefined>();
    expectTypeOf(sample.items).toEqualTypeOf<readonly Item[] | undefined>();
    expectTypeOf(sample.tags).toEqualTypeOf<readonly string[]>();
    // The result type is inferred from the class `fromJson` is called on, so no cast is needed.
    expectTypeOf(Sample.fromJson({})).toEqualTypeOf<Sample>();
    // @ts-expect-error a field holds only its declared type
    new Sample({ count: '3' });
    // @ts-expect-error fields are read-only
    sample.title = 'y';
  });
});
