import { Value } from '../state/value';
import { isJsonObject, jsonTextForm, kindOf, type JsonObject } from './json-object';

/**
 * Response classes declared once: each field names its JSON key and codec, and the class, its
 * reader and its writer all follow from that one list.
 *
 *   export class ReceiptModel extends jsonModel({
 *     title: textField('title'),                            // string | undefined
 *     amount: decimalField('amount'),                       // Decimal | undefined (decimal-codec.ts)
 *     paidAt: dateField('paidAt'),                          // Date | undefined
 *     items: listField('items', modelCodec(ReceiptItem)),   // readonly ReceiptItem[] | undefined
 *     tags: listField('tags', textCodec).orElse(noTags),    // readonly string[], noTags when absent
 *   }) {}
 *
 *   ReceiptModel.fromJson(json);                       // the reader, as `ApiClient` takes it
 *   new ReceiptModel({ title: 'x' }).copyWith({ title: undefined });
 *   jsonObjectOf(ReceiptModel.fields, receipt);        // the writer, for the few that write
 *
 * A missing key and JSON null read as the field's fallback (absent, unless `orElse` names one);
 * a value of another JSON kind throws a TypeError that names the key and the kind, never the
 * value, and the request runner turns it into its failure text. The class is a `Value` whose
 * fields are the list's, in its order. It declares no fields of its own: a class field would be
 * set again after the base constructor has filled it.
 */

/** How one kind of JSON value is read and written. */
export interface JsonCodec<T> {
  /** Its kind in a list's failure text: "texts", "JSON objects". */
  readonly plural: string;
  /** Whether a present, non-null value is of the kind this codec reads. */
  accepts(value: unknown): boolean;
  /** The failure text for a value it does not accept. */
  refusal(key: string, value: unknown): string;
  /** Reads an accepted value; may still refuse it (a text that is no date). */
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

/** One field of a response class: its JSON key, how it is read, and what an absent value reads as. */
export interface JsonField<T> {
  readonly key: string;
  /** What a missing key or JSON null reads as; also the constructor's default. */
  readonly fallback: T;
  read(json: JsonObject): T;
  /** The JSON form of the value; absent as null. */
  write(value: T): unknown;
  /** The same field with `fallback` in place of absent. */
  orElse<F>(fallback: F): JsonField<Exclude<T, undefined> | F>;
}

/** The fields of a response class, in declaration order. */
export type JsonFields = Readonly<Record<string, JsonField<unknown>>>;

/** The values a response class holds, as its fields declare them. */
export type JsonValues<S extends JsonFields> = {
  readonly [K in keyof S]: S[K] extends JsonField<infer T> ? T : never;
};

/** The constructor's argument: a left-out field takes its fallback, a given `undefined` clears. */
export type JsonFieldsGiven<S extends JsonFields> = Partial<JsonValues<S>>;

export interface JsonModelClass<S extends JsonFields> {
  new (given?: JsonFieldsGiven<S>): Value & JsonValues<S>;
  readonly fields: S;
  /** Reads every field in declaration order; throws on the first one of the wrong kind. */
  fromJson<M>(this: new (given: JsonFieldsGiven<S>) => M, json: JsonObject): M;
}

/** A class built by `jsonModel`, as `modelCodec` takes it. */
export type JsonModelType<M> = (new (given?: never) => M) & { readonly fields: JsonFields };

function wrongKind(key: string, expected: string, value: unknown): string {
  return `"${key}" must be ${expected}, got ${kindOf(value)}`;
}

/** A codec of one JSON kind; the other codec files build theirs with it. */
export function primitive<T>(
  expected: string,
  plural: string,
  accepts: (value: unknown) => boolean,
  read: (value: unknown) => T,
  write: (value: T) => unknown = (value) => value,
): JsonCodec<T> {
  return {
    plural,
    accepts,
    refusal: (key, value) => wrongKind(key, expected, value),
    read,
    write,
  };
}

/** Must be JSON text. */
export const textCodec: JsonCodec<string> = primitive(
  'text',
  'texts',
  (value) => typeof value === 'string',
  (value) => value as string,
);

/** Any JSON value, held as its text form (objects and lists as JSON text). */
export const textFormCodec: JsonCodec<string> = primitive(
  'any JSON value',
  'JSON values',
  () => true,
  jsonTextForm,
);

/** Must be a JSON integer. */
export const integerCodec: JsonCodec<number> = primitive(
  'an integer',
  'integers',
  (value) => Number.isInteger(value),
  (value) => value as number,
);

/** Must be a JSON number; held as an integer, the fraction dropped. A text of digits is refused. */
export const numberAsIntegerCodec: JsonCodec<number> = primitive(
  'a number',
  'numbers',
  (value) => typeof value === 'number' && Number.isFinite(value),
  (value) => Math.trunc(value as number),
);

/** Must be a JSON truth value. */
export const boolCodec: JsonCodec<boolean> = primitive(
  'a truth value',
  'truth values',
  (value) => typeof value === 'boolean',
  (value) => value as boolean,
);

/** Any JSON value, held unchanged. */
export const unchangedCodec: JsonCodec<unknown> = primitive(
  'any JSON value',
  'JSON values',
  () => true,
  (value) => value,
);

/** An ISO 8601 date given as text; written back in the same form (UTC). */
export const dateCodec: JsonCodec<Date> = {
  plural: 'texts',
  accepts: (value) => typeof value === 'string',
  refusal: (key, value) => wrongKind(key, 'text', value),
  read(value, key) {
    const date = new Date(value as string);
    if (Number.isNaN(date.getTime())) throw new TypeError(wrongKind(key, 'an ISO 8601 date', value));
    return date;
  },
  write: (date) => date.toISOString(),
};

function readModel<M>(model: JsonModelType<M>, json: JsonObject): M {
  const given: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(model.fields)) given[name] = field.read(json);
  return new (model as unknown as new (given: object) => M)(given);
}

/** The JSON object of a model: its fields' keys in declaration order, absent fields as null. */
export function jsonObjectOf<S extends JsonFields>(
  fields: S,
  values: JsonValues<S>,
): Record<string, unknown> {
  const held = values as Readonly<Record<string, unknown>>;
  const json: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) json[field.key] = field.write(held[name]);
  return json;
}

/** A model's text form: the JSON text of its JSON object, keys in declaration order. */
export function jsonText<S extends JsonFields>(fields: S, values: JsonValues<S>): string {
  return JSON.stringify(jsonObjectOf(fields, values));
}

/** A nested response class; must be a JSON object. */
export function modelCodec<M>(model: JsonModelType<M>): JsonCodec<M> {
  return primitive(
    'a JSON object',
    'JSON objects',
    isJsonObject,
    (value) => readModel(model, value as JsonObject),
    (value) => jsonObjectOf(model.fields, value as JsonValues<JsonFields>),
  );
}

/** A JSON list whose every element is read by `item` (none may be null); held read-only. */
export function listCodec<T>(item: JsonCodec<T>): JsonCodec<readonly T[]> {
  const refusal = (key: string) => `"${key}" must be a list of ${item.plural}`;
  return {
    plural: `lists of ${item.plural}`,
    accepts: Array.isArray,
    refusal,
    read(value, key) {
      const items = value as readonly unknown[];
      return Object.freeze(
        items.map((element, index) => {
          if (element === null || element === undefined || !item.accepts(element)) {
            throw new TypeError(refusal(key));
          }
          return item.read(element, `${key}[${index}]`);
        }),
      );
    },
    write: (values) => values.map((value) => item.write(value)),
  };
}

/** `V` is the field's value type: what the codec reads, or the fallback. */
class CodecField<V> implements JsonField<V> {
  constructor(
    readonly key: string,
    private readonly codec: JsonCodec<unknown>,
    readonly fallback: V,
  ) {}

  read(json: JsonObject): V {
    const value = json[this.key];
    if (value === undefined || value === null) return this.fallback;
    if (!this.codec.accepts(value)) throw new TypeError(this.codec.refusal(this.key, value));
    const read = this.codec.read(value, this.key);
    return read === undefined ? this.fallback : (read as V);
  }

  write(value: V): unknown {
    return value === undefined ? null : this.codec.write(value);
  }

  orElse<F>(fallback: F): JsonField<Exclude<V, undefined> | F> {
    return new CodecField<Exclude<V, undefined> | F>(this.key, this.codec, fallback);
  }
}

/** The value under `key`, read by `codec`; absent when the key is missing or null. */
export function field<T>(key: string, codec: JsonCodec<T>): JsonField<T | undefined> {
  return new CodecField<T | undefined>(key, codec, undefined);
}

export const textField = (key: string) => field(key, textCodec);
export const textFormField = (key: string) => field(key, textFormCodec);
export const integerField = (key: string) => field(key, integerCodec);
export const numberAsIntegerField = (key: string) => field(key, numberAsIntegerCodec);
export const boolField = (key: string) => field(key, boolCodec);
export const unchangedField = (key: string) => field(key, unchangedCodec);
export const dateField = (key: string) => field(key, dateCodec);
export const modelField = <M>(key: string, model: JsonModelType<M>) => field(key, modelCodec(model));
export const listField = <T>(key: string, item: JsonCodec<T>) => field(key, listCodec(item));

/** The base of a response class with `fields`, in their order; see the example above. */
export function jsonModel<S extends JsonFields>(fields: S): JsonModelClass<S> {
  const names = Object.keys(fields);

  class JsonModel extends Value {
    static readonly fields = fields;

    constructor(given: object = {}) {
      super();
      // The slots in declaration order first, as `Value` needs them, each with its fallback.
      const slots = this as unknown as Record<string, unknown>;
      for (const name of names) slots[name] = fields[name]?.fallback;
      this.init(given);
    }

    static fromJson(this: JsonModelType<unknown>, json: JsonObject): unknown {
      return readModel(this, json);
    }
  }

  return JsonModel as unknown as JsonModelClass<S>;
}
