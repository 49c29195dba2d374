/*
 * Exercises `Value`, the base class that gives fields, equality, hashing, copying and printing to
 * its subclasses. The sample classes follow one pattern: declare the fields, call `super()`, then
 * hand the constructor argument to `init`. Fixed tables cover named cases, and generated
 * structures check that equal content hashes alike whatever the insertion order. The `base` helper
 * supplies a valid state, so a case names only the fields it is about.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { enumeration, type EnumMember } from './enumeration';
import { deepEquals, deepHash, formatValue, Value, type FieldsOf, type GenericFieldsOf } from './value';

const OtpStatus = enumeration('OtpStatus', ['initial', 'inProgress', 'success']);
type OtpStatus = EnumMember<typeof OtpStatus>;

class InnerModel extends Value {
  readonly label!: string;
  readonly amounts: readonly Decimal[] = [];
  constructor(fields: FieldsOf<InnerModel, 'amounts'>) {
    super();
    // Must come after `super()`: class fields are initialised when the base constructor returns,
    // so values set any earlier would be overwritten by the initialisers, here the empty
    // `amounts`.
    this.init(fields);
  }
}

/**
 * The declaration order is part of what is tested, since keys are expected in this order. The
 * fields cover a list, a set, a map, a decimal, a nested value and a plain object, so each kind of
 * comparison has somewhere to live.
 */
class SampleState extends Value {
  readonly status!: OtpStatus;
  readonly name?: string;
  readonly items: readonly number[] = [];
  readonly tags: ReadonlySet<string> = new Set();
  readonly byKey: ReadonlyMap<string, readonly number[]> = new Map();
  readonly amount?: Decimal;
  readonly inner?: InnerModel;
  readonly meta?: Readonly<Record<string, unknown>>;
  readonly timerSeconds: number = 120;
  /**
   * The names in the second type argument are the fields with an initialiser, which the tests may
   * leave out; `status` has none and is given each time.
   */
  constructor(fields: FieldsOf<SampleState, 'items' | 'tags' | 'byKey' | 'timerSeconds'>) {
    super();
    this.init(fields);
  }

  withName(name: string): SampleState {
    return this.copyWith<SampleState>({ name });
  }
}

/** Same fields, another class: never equal to a `SampleState`. */
class SubSampleState extends SampleState {}

/** Adds a field after the inherited ones. */
class ExtendedState extends SampleState {
  readonly extra?: string;
  constructor(fields: FieldsOf<ExtendedState, 'items' | 'tags' | 'byKey' | 'timerSeconds'>) {
    // The inherited constructor fills the inherited fields, but `extra` is initialised only after
    // it returns, which leaves it undefined at that point.
    super(fields);
    // The second `init` is what gives `extra` its value. It also sets the inherited fields again,
    // to the same values.
    this.init(fields);
  }
}

/**
 * The patch is spread last, so a case can replace the status too. A key given as undefined is
 * passed on as given, which lets a case compare it with an omitted key.
 */
const base = (patch: Partial<FieldsOf<SampleState>> = {}) =>
  new SampleState({ status: OtpStatus.initial, ...patch });

describe('Value fields', () => {
  it('keeps declaration order whatever the order of the constructor argument', () => {
    const s = new SampleState({
      timerSeconds: 5,
      name: 'a',
      amount: new Decimal(1),
      status: OtpStatus.success,
    });
    expect(Object.keys(s)).toEqual([
      'status',
      'name',
      'items',
      'tags',
      'byKey',
      'amount',
      'inner',
      'meta',
      'timerSeconds',
    ]);
    expect(s.status).toBe(OtpStatus.success);
    expect(s.timerSeconds).toBe(5);
  });

  it('applies a field initialiser only when the key is missing', () => {
    // 120 comes from the field initialiser, because the argument has no `timerSeconds` key.
    expect(base().timerSeconds).toBe(120);
    expect(base().items).toEqual([]);
    expect(base({ items: [1] }).items).toEqual([1]);
  });

  it('puts a subclass field after the inherited ones and fills both', () => {
    const e = new ExtendedState({ extra: 'x', status: OtpStatus.success, name: 'n' });
    expect(Object.keys(e).slice(0, 2)).toEqual(['status', 'name']);
    expect(Object.keys(e).at(-1)).toBe('extra');
    expect([e.status, e.name, e.extra]).toEqual([OtpStatus.success, 'n', 'x']);
  });

  it('ignores keys that are not fields', () => {
    const s = new SampleState({ status: OtpStatus.initial, ...{ stray: 1 } });
    expect(Object.hasOwn(s, 'stray')).toBe(false);
  });
});

describe('Value equality and hash', () => {
  const d = (text: string) => new Decimal(text);
  const inner = (label: string, amounts: string[] = []) => new InnerModel({ label, amounts: amounts.map(d) });

  // Each row holds a title, the two sides and whether they are equal. The right side is `unknown`
  // so that undefined and a plain object can stand there.
  it.each<[string, Value, unknown, boolean]>([
    ['same fields built anew', base({ name: 'a' }), base({ name: 'a' }), true],
    ['different status', base(), base({ status: OtpStatus.success }), false],
    ['text vs absent', base({ name: 'a' }), base(), false],
    ['absent given vs omitted', base({ name: undefined }), base(), true],
    ['lists in the same order', base({ items: [1, 2, 3] }), base({ items: [1, 2, 3] }), true],
    ['lists in another order', base({ items: [1, 2, 3] }), base({ items: [3, 2, 1] }), false],
    ['list one longer', base({ items: [1, 2] }), base({ items: [1, 2, 2] }), false],
    ['sets in another order', base({ tags: new Set(['a', 'b']) }), base({ tags: new Set(['b', 'a']) }), true],
    ['sets of other members', base({ tags: new Set(['a']) }), base({ tags: new Set(['b']) }), false],
    [
      'maps with nested lists, other insertion order',
      base({
        byKey: new Map([
          ['x', [1]],
          ['y', [2, 3]],
        ]),
      }),
      base({
        byKey: new Map([
          ['y', [2, 3]],
          ['x', [1]],
        ]),
      }),
      true,
    ],
    [
      'maps whose nested list differs',
      base({ byKey: new Map([['x', [1, 2]]]) }),
      base({ byKey: new Map([['x', [2, 1]]]) }),
      false,
    ],
    ['decimals of the same amount', base({ amount: d('1.50') }), base({ amount: d('1.5') }), true],
    ['decimal zero and minus zero', base({ amount: d('0') }), base({ amount: d('-0') }), true],
    ['decimals of other amounts', base({ amount: d('1.5') }), base({ amount: d('1.51') }), false],
    [
      'nested values with deeply equal decimals',
      base({ inner: inner('a', ['10', '2.0']) }),
      base({ inner: inner('a', ['10.00', '2']) }),
      true,
    ],
    ['nested values that differ', base({ inner: inner('a') }), base({ inner: inner('b') }), false],
    [
      'plain objects with nested arrays',
      base({ meta: { a: [1, { b: 2 }], c: 'x' } }),
      base({ meta: { c: 'x', a: [1, { b: 2 }] } }),
      true,
    ],
    ['plain objects that differ', base({ meta: { a: 1 } }), base({ meta: { a: 1, b: 2 } }), false],
    ['a subclass with the same fields', base(), new SubSampleState({ status: OtpStatus.initial }), false],
    ['absent other', base(), undefined, false],
    ['a plain object with the same fields', base(), Object.fromEntries(Object.entries(base())), false],
  ])('%s → %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Where the right side is a `Value` too, equality must hold or fail in both directions. Hashes
    // are compared for equal pairs only, since unequal values may share a hash.
    if (b instanceof Value) {
      expect(b.equals(a)).toBe(equal);
      if (equal) expect(b.hashCode()).toBe(a.hashCode());
    }
  });

  it('tells the subclass apart in both directions', () => {
    const sub = new SubSampleState({ status: OtpStatus.initial });
    expect(sub.equals(base())).toBe(false);
    expect(sub.equals(new SubSampleState({ status: OtpStatus.initial }))).toBe(true);
    // The two have the same field values, so the class itself has to count in the hash for these
    // to differ.
    expect(sub.hashCode()).not.toBe(base().hashCode());
  });

  it('usually hashes unequal states apart', () => {
    // Hashes may collide in general, but these four samples must not. The lists [1, 2] and [2, 1]
    // come out apart only if the order of items affects the hash.
    const hashes = new Set(
      [base(), base({ name: 'a' }), base({ items: [1, 2] }), base({ items: [2, 1] })].map((s) =>
        s.hashCode(),
      ),
    );
    expect(hashes.size).toBe(4);
  });

  // Structures of the kinds value classes hold; a copy rebuilt from scratch must equal and
  // hash like the original, and a set built from shuffled members must too.
  const leaf = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.boolean(),
    fc.constant(undefined),
    fc.constantFrom(...OtpStatus.values),
    fc.stringMatching(/^-?\d{1,5}(\.\d{1,3})?$/).map((t) => new Decimal(t)),
  );
  // Nests leaves in lists of up to four items and objects of up to three keys. Sets and maps are
  // not generated here; the insertion order property below covers them.
  const tree = fc.letrec<{ node: unknown }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(tie('node'), { maxLength: 4 }),
      fc.dictionary(fc.string({ maxLength: 3 }), tie('node'), { maxKeys: 3 }),
    ),
  })).node;
  // Makes a copy that means the same but is built differently: new lists, new decimals and objects
  // with their entries inserted in reverse.
  const rebuild = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(rebuild);
    // Adds a trailing zero without changing the amount: 12 is parsed again from '12.0' and 1.5
    // from '1.50'.
    if (Decimal.isDecimal(v)) return new Decimal(v.toFixed() + (v.isInteger() ? '.0' : '0'));
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      // Reversal changes the order of ordinary text keys; integer-like keys are enumerated in
      // ascending order whatever the insertion order.
      const entries = Object.entries(v).reverse();
      return Object.fromEntries(entries.map(([k, x]) => [k, rebuild(x)]));
    }
    // Texts, numbers, truth values and undefined come back as they are.
    return v;
  };

  it('equal structures hash alike (property)', () => {
    fc.assert(
      fc.property(tree, (t) => {
        const copy = rebuild(t);
        expect(deepEquals(t, copy)).toBe(true);
        expect(deepHash(copy)).toBe(deepHash(t));
      }),
    );
  });

  it('sets and maps do not depend on insertion order (property)', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.string(), { maxLength: 8 }), fc.nat(), (items, seed) => {
        // Sorts a copy, because `sort` works in place and `items` must keep its order for the
        // index lookup below. The comparator steps a number sequence and returns 0.5 for an odd
        // result or -0.5 for an even one: seed 2 gives 33614, so -0.5. Any permutation will do,
        // and the seed decides the sequence of answers.
        const shuffled = [...items].sort(() => ((seed = (seed * 16807) % 2147483647) % 2) - 0.5);
        // Each key maps to its index in `items`, so ['a', 'b'] gives a → [0] and b → [1] in both
        // maps. The items must be unique: with a text repeated, this map would keep the last index
        // while `indexOf` finds the first, and the maps would differ.
        const a = base({ tags: new Set(items), byKey: new Map(items.map((k, i) => [k, [i]])) });
        const b = base({
          tags: new Set(shuffled),
          byKey: new Map(shuffled.map((k) => [k, [items.indexOf(k)]])),
        });
        expect(a.equals(b)).toBe(true);
        expect(a.hashCode()).toBe(b.hashCode());
      }),
    );
  });
});

describe('Value.copyWith', () => {
  // Shared by the tests in this group, so none may change it. The name, the list, the amount and
  // the inner value are all set, which makes a field lost in copying visible.
  const full = base({
    name: 'a',
    items: [1],
    amount: new Decimal('2.5'),
    inner: new InnerModel({ label: 'x' }),
  });

  it('without a patch gives an equal, new object of the same class', () => {
    const copy = full.copyWith();
    expect(copy).not.toBe(full);
    expect(copy.equals(full)).toBe(true);
    const sub = new SubSampleState({ status: OtpStatus.success });
    expect(sub.copyWith({ name: 'b' })).toBeInstanceOf(SubSampleState);
    // `extra` is declared by the subclass, so this shows that copying reaches beyond the fields of
    // the parent class.
    expect(new ExtendedState({ status: OtpStatus.initial, extra: 'e' }).copyWith().extra).toBe('e');
  });

  it.each<[string, Partial<FieldsOf<SampleState>>, Partial<FieldsOf<SampleState>>]>([
    ['an explicit undefined clears', { name: undefined }, { name: undefined }],
    ['an explicit undefined clears a decimal', { amount: undefined }, { amount: undefined }],
    ['an omitted key keeps', { items: [] }, { name: 'a', items: [] }],
    ['a given value replaces', { name: 'b' }, { name: 'b', amount: new Decimal('2.5') }],
  ])('%s', (_case, patch, expected) => {
    const copy = full.copyWith(patch);
    for (const [key, value] of Object.entries(expected)) {
      // Compares by content, since the expected decimal is a different object from the one the
      // copy holds.
      expect(deepEquals(copy[key as keyof typeof copy], value)).toBe(true);
    }
    // Clearing sets a field to undefined but keeps its slot, so the copy has the same keys in the
    // same order.
    expect(Object.keys(copy)).toEqual(Object.keys(full));
  });

  it('leaves the original untouched', () => {
    // The result is dropped on purpose; only the effect on `full` matters.
    full.copyWith({ name: undefined, items: [9] });
    expect(full.name).toBe('a');
    expect(full.items).toEqual([1]);
  });

  it('works from inside the class', () => {
    expect(full.withName('z').name).toBe('z');
    expect(full.withName('z').amount?.toFixed()).toBe('2.5');
  });
});

describe('Value.toString', () => {
  it('prints the class name and each field in declaration order', () => {
    class OtpState extends Value {
      readonly generateStatus!: OtpStatus;
      readonly verifyStatus!: OtpStatus;
      readonly otp?: string;
      readonly otpError?: string;
      readonly timerSeconds!: number;
      constructor(fields: FieldsOf<OtpState>) {
        super();
        this.init(fields);
      }
    }
    // The argument is given out of declaration order and without `otpError`. The text must still
    // follow the declaration and print the absent field as null.
    const state = new OtpState({
      timerSeconds: 120,
      otp: '12345',
      verifyStatus: OtpStatus.initial,
      generateStatus: OtpStatus.success,
    });
    expect(state.toString()).toBe(
      'OtpState(generateStatus: OtpStatus.success, verifyStatus: OtpStatus.initial, otp: 12345, otpError: null, timerSeconds: 120)',
    );
    expect(String(state)).toBe(state.toString());
  });

  it.each<[string, unknown, string]>([
    ['text without quotes', 'سلام', 'سلام'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['number', 12.5, '12.5'],
    ['boolean', false, 'false'],
    ['enumeration member', OtpStatus.inProgress, 'OtpStatus.inProgress'],
    ['list', ['a', 'b'], '[a, b]'],
    ['empty list', [], '[]'],
    ['nested list', [[1, 2], [], [undefined]], '[[1, 2], [], [null]]'],
    ['decimal in plain notation', new Decimal('12345678901234567890123.45'), '12345678901234567890123.45'],
    ['small decimal', new Decimal('0.00000001'), '0.00000001'],
    ['set', new Set(['a', 'b']), '{a, b}'],
    ['map', new Map([['k', [1]]]), '{k: [1]}'],
    [
      'nested value',
      new InnerModel({ label: 'x', amounts: [new Decimal(3)] }),
      'InnerModel(label: x, amounts: [3])',
    ],
  ])('formats %s', (_case, value, text) => {
    // The two decimal rows matter because the library's own `toString` turns to exponent notation
    // by default for such sizes: 0.00000001 would print as 1e-8.
    expect(formatValue(value)).toBe(text);
  });
});

describe('GenericFieldsOf', () => {
  class Envelope<T> extends Value {
    readonly data?: T;
    readonly message?: string;
    constructor(fields: GenericFieldsOf<Envelope<T>>) {
      super();
      this.init(fields);
    }
  }
  // Built and copied inside generic code, where FieldsOf cannot be worked out.
  function wrap<T>(data: T): Envelope<T> {
    // `T` is still open here, so both the constructor argument and the patch have to type-check
    // without knowing what `data` is.
    return new Envelope<T>({ data }).copyWith({ message: 'ok' });
  }

  it('builds a generic value class from generic code', () => {
    const e = wrap([1, 2]);
    expect(e.toString()).toBe('Envelope(data: [1, 2], message: ok)');
    expect(e.equals(wrap([1, 2]))).toBe(true);
    // The payload is compared by content and order, although its type was unknown where the
    // envelope was built.
    expect(e.equals(wrap([2, 1]))).toBe(false);
  });
});
