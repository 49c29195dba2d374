/**
 * Base of every immutable state, model, request and response class: copy-with, deep equality,
 * hash and text form, all over the fields in declaration order. States declare their fields once
 * through `valueClass` (value-class.ts), response classes through `jsonModel`; the few others
 * (a class with a type parameter among them) fill their fields as follows.
 *
 *   export class OtpState extends Value {
 *     readonly generateStatus!: OtpStatus;
 *     readonly otp?: string;
 *     readonly timerSeconds: number = 120;
 *     constructor(fields: FieldsOf<OtpState, 'timerSeconds'>) { super(); this.init(fields); }
 *   }
 *
 * Why the one-line constructor: class fields are defined (as undefined, in declaration order)
 * only after `super()` returns, so a base constructor cannot fill them; `init` runs after that
 * definition and copies the given values into the already ordered slots. Rules:
 * - every field is a `readonly` property without `declare` (a `declare`d field is never
 *   defined, so it has no slot and `init` ignores it); `!` where the type has no undefined;
 * - a field initialiser is the default used when the key is missing from the constructor
 *   argument (name such fields in `FieldsOf`'s second argument);
 * - inside the class's own methods name the class: `this.copyWith<OtpState>({ ... })`;
 * - a class with a type parameter takes `GenericFieldsOf<ApiResult<T>>` instead;
 * - derived values are methods, not getters (a getter would count as a field in `FieldsOf`);
 * - the constructor takes exactly the one fields object (`copyWith` calls it that way);
 * - collections are typed read-only (`readonly T[]`, `ReadonlyMap`, `ReadonlySet`).
 */
import { isDecimal } from '../utils/is-decimal';
import { isEnumValue } from './enumeration';

type FieldKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/**
 * The data properties of a value class (methods left out), as its constructor takes them.
 * `Defaulted` names the fields with an initialiser, which the constructor argument may omit.
 */
export type FieldsOf<T, Defaulted extends FieldKeys<T> = never> = Omit<Pick<T, FieldKeys<T>>, Defaulted> &
  Partial<Pick<T, Defaulted>>;

/**
 * `FieldsOf` for a class with a type parameter (`ApiResult<T>`): inside generic code the checker
 * cannot tell methods from fields whose type is the parameter, so this one keeps every property
 * but `Value`'s own members and the methods named in `Methods`.
 */
export type GenericFieldsOf<T, Methods extends keyof T = never> = Omit<T, keyof Value | Methods>;

/**
 * The argument of `copyWith`: a present key (even with undefined) replaces, a missing key keeps.
 * Method names are accepted by the type (so that it also works in generic code) and ignored.
 */
export type PatchOf<T> = Partial<Omit<T, keyof Value>>;

type Record_ = Record<string, unknown>;

export abstract class Value {
  /** Copies the given values into the declared fields; keys that are not fields are ignored. */
  protected init(fields: object): void {
    const self = this as unknown as Record_;
    const given = fields as Record_;
    for (const key of Object.keys(this)) {
      if (Object.hasOwn(given, key)) self[key] = given[key];
    }
  }

  /** A new object of the same class; `{ field: undefined }` clears a field, an omitted key keeps it. */
  copyWith<T extends Value>(this: T, patch?: PatchOf<T>): T {
    const self = this as unknown as Record_;
    const given = (patch ?? {}) as Record_;
    const next: Record_ = {};
    for (const key of Object.keys(this)) {
      next[key] = Object.hasOwn(given, key) ? given[key] : self[key];
    }
    const Ctor = this.constructor as new (fields: Record_) => T;
    return new Ctor(next);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Value) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = this as unknown as Record_;
    const theirs = other as unknown as Record_;
    const keys = Object.keys(this);
    if (keys.length !== Object.keys(other).length) return false;
    return keys.every((key) => Object.hasOwn(theirs, key) && deepEquals(mine[key], theirs[key]));
  }

  hashCode(): number {
    const self = this as unknown as Record_;
    let hash = identityHash(this.constructor);
    for (const key of Object.keys(this)) hash = combineHash(hash, deepHash(self[key]));
    return hash;
  }

  toString(): string {
    const self = this as unknown as Record_;
    const parts = Object.keys(this).map((key) => `${key}: ${formatValue(self[key])}`);
    return `${this.constructor.name}(${parts.join(', ')})`;
  }
}

function isPlainObject(value: object): value is Record_ {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality as the value classes use it: arrays in order, sets regardless of order, maps by
 * key, plain objects by key, nested values by their own `equals`, decimals by amount; any other
 * object (enumeration members included) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Value) return a.equals(b);
  if (isDecimal(a)) return isDecimal(b) && a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: unknown, index) => deepEquals(item, b[index]))
    );
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b] as unknown[];
    return [...a].every((item: unknown) => b.has(item) || rest.some((x) => deepEquals(item, x)));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const entries = [...b.entries()] as [unknown, unknown][];
    return [...a.entries()].every(([key, value]: [unknown, unknown]) => {
      if (b.has(key)) return deepEquals(value, b.get(key));
      return entries.some(([k, v]) => deepEquals(key, k) && deepEquals(value, v));
    });
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

/** Mixes `next` into `hash` (order matters). */
export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function finishHash(hash: number): number {
  let h = hash | 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) | 0;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(target: object): number {
  let id = identities.get(target);
  if (id === undefined) {
    id = finishHash(nextIdentity++);
    identities.set(target, id);
  }
  return id;
}

/** A hash consistent with `deepEquals`: deeply equal values hash alike. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // 0 and -0 are equal, so they must hash alike; NaN equals itself here.
      return value === 0 ? 17 : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(`${value.toString()}n`);
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
    case 'object':
      break;
  }
  if (value === null) return 0;
  if (value instanceof Value) return value.hashCode();
  if (isDecimal(value)) return value.isZero() ? 19 : stringHash(`d${value.toFixed()}`);
  if (Array.isArray(value)) {
    let hash = 23;
    for (const item of value as unknown[]) hash = combineHash(hash, deepHash(item));
    return hash;
  }
  // Unordered collections: a sum of mixed member hashes does not depend on iteration order.
  if (value instanceof Set) {
    let hash = 29;
    for (const item of value as Set<unknown>) hash = (hash + finishHash(deepHash(item))) | 0;
    return hash;
  }
  if (value instanceof Map) {
    let hash = 31;
    for (const [key, item] of value as Map<unknown, unknown>) {
      hash = (hash + finishHash(combineHash(deepHash(key), deepHash(item)))) | 0;
    }
    return hash;
  }
  if (value instanceof Date) return stringHash(`t${value.getTime()}`);
  if (isEnumValue(value)) return stringHash(value.toString());
  if (isPlainObject(value)) {
    let hash = 37;
    for (const key of Object.keys(value)) {
      hash = (hash + finishHash(combineHash(stringHash(key), deepHash(value[key])))) | 0;
    }
    return hash;
  }
  return identityHash(value);
}

/** A field value as the text forms print it: texts bare, absent as "null", lists as "[a, b]". */
export function formatValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return 'Function';
  if (isDecimal(value)) return value.toFixed();
  if (Array.isArray(value)) return `[${(value as unknown[]).map(formatValue).join(', ')}]`;
  if (value instanceof Set) return `{${[...(value as Set<unknown>)].map(formatValue).join(', ')}}`;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(
      ([k, v]) => `${formatValue(k)}: ${formatValue(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) {
    const entries = Object.keys(value).map((k) => `${k}: ${formatValue(value[k])}`);
    return `{${entries.join(', ')}}`;
  }
  // Values and enumeration members print their own text form; other objects theirs.
  return (value as { toString(): string }).toString();
}
