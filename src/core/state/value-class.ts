/**
 * Value classes declared once: each field is named with its default in one object, and the class
 * (its fields in that order, its constructor, `copyWith`, equality) follows from it.
 *
 *   export class OtpState extends valueClass({
 *     generateStatus: field<Status>(Status.initial),   // typed default
 *     otp: optional<string>(),                         // string | undefined, absent by default
 *     code: optional<string>(''),                      // string | undefined, '' by default
 *     phoneNumber: required<string>(),                 // the constructor must be given it
 *     timerSeconds: 120,                               // a plain value: its own type (number)
 *   }) {
 *     isCounting(): boolean { return this.timerSeconds > 0; }
 *   }
 *
 *   new OtpState({ phoneNumber: '0912' }).copyWith({ otp: '1234', code: undefined });
 *
 * A key left out of the constructor's argument takes its default; a key given (even as undefined)
 * sets the field, as `copyWith` does. A plain default names its own type, so only texts, numbers
 * and truth values are given plainly; an enumeration member, a list or a union goes through `field`.
 * The class declares no fields of its own (a class field would be set again after the base
 * constructor has filled it); it may add methods and override `toString` or `equals`.
 */
import { Value } from './value';

/** One field's default, or that it has none and must be given. */
export class FieldSpec<T, Required extends boolean> {
  constructor(
    readonly fallback: T,
    readonly isRequired: Required,
  ) {}
}

/** A field of type `T` with this default. */
export function field<T>(fallback: T): FieldSpec<T, false> {
  return new FieldSpec<T, false>(fallback, false);
}

/** A field that may be absent; absent by default unless a default is named. */
export function optional<T>(fallback?: T): FieldSpec<T | undefined, false> {
  return new FieldSpec<T | undefined, false>(fallback, false);
}

/** A field without a default: the constructor must be given it. */
export function required<T>(): FieldSpec<T, true> {
  return new FieldSpec<T, true>(undefined as T, true);
}

/** The fields of a value class, in declaration order: each a plain default or a `FieldSpec`. */
export type FieldSpecs = Readonly<Record<string, unknown>>;

type TypeOfField<D> = D extends FieldSpec<infer T, boolean> ? T : D;

type RequiredKeys<S> = { [K in keyof S]: S[K] extends FieldSpec<unknown, true> ? K : never }[keyof S];

/** The values a class built by `valueClass` holds. */
export type ValuesOf<S extends FieldSpecs> = { readonly [K in keyof S]: TypeOfField<S[K]> };

/** The constructor's argument: the required fields, and any of the others. */
export type GivenOf<S extends FieldSpecs> = { readonly [K in RequiredKeys<S>]: TypeOfField<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: TypeOfField<S[K]>;
};

type ConstructorArgs<S extends FieldSpecs> = [RequiredKeys<S>] extends [never]
  ? [given?: GivenOf<S>]
  : [given: GivenOf<S>];

export type ValueClass<S extends FieldSpecs> = new (...given: ConstructorArgs<S>) => Value & ValuesOf<S>;

/** The base of a value class with `fields`, in their order; see the example above. */
export function valueClass<S extends FieldSpecs>(fields: S): ValueClass<S> {
  const defaults = Object.entries(fields).map(([name, spec]): [string, unknown] => [
    name,
    spec instanceof FieldSpec ? spec.fallback : spec,
  ]);

  class DeclaredValue extends Value {
    constructor(given: object = {}) {
      super();
      // The slots in declaration order first, as `Value` needs them, each with its default.
      const slots = this as unknown as Record<string, unknown>;
      for (const [name, fallback] of defaults) slots[name] = fallback;
      this.init(given);
    }
  }

  return DeclaredValue as unknown as ValueClass<S>;
}
