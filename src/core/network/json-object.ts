/**
 * Decoded JSON as the readers see it, and two key readers for code that reads a key or two by
 * hand (the request runner on a failure body); response classes declare their fields with
 * `json-codec` instead. A missing key and a JSON null both read as absent; `readText` throws a
 * TypeError on any other JSON kind, naming the key and the kind, never the value.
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
