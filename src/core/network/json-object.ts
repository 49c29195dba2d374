/**
 * Field readers shared by the response classes. A missing key and a JSON null both read as
 * absent. The strict readers throw a TypeError on any other JSON kind; the runner turns that
 * into the unexpected-failure text, so the message names the key and the kind, never the value.
 */

/** A decoded JSON object as the readers receive it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Turns a decoded JSON object into a model; may throw on a wrongly typed field. */
export type JsonReader<T> = (json: JsonObject) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be a JSON object, got ${kindOf(value)}`);
  return value;
}

/** The JSON kind of a value, for failure messages. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** The text form of any JSON value: texts as they are, objects and lists as JSON text. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined) return '';
  return JSON.stringify(value);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

/** Any JSON value, held as its text form. */
export function readTextForm(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : jsonTextForm(value);
}

/** Must be JSON text. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(key, 'text', value);
}

/** Must be a JSON number; held as an integer, the fraction dropped. */
export function readNumberAsInteger(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw wrongKind(key, 'a number', value);
}

/** Must be a JSON integer. */
export function readInteger(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(key, 'an integer', value);
}

/** Must be a JSON truth value. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongKind(key, 'a truth value', value);
}

/** Any JSON value, held unchanged. */
export function readUnchanged(json: JsonObject, key: string): unknown {
  return present(json, key);
}
