/**
 * Query parameters of typed routes. A parameter pairs its key in the location with a codec that
 * turns the text into the field's value and back; the route definition lists them by field, so
 * the checker holds each field's type to its codec's.
 *
 *   params: { txId: requiredParam('tx-id', textCodec), type: requiredParam('type', receiptTypeCodec) }
 *
 * A new kind of parameter is a new codec beside its type; nothing here changes.
 */

/** A value read from a query text, or why the text is no such value. */
export type ParamRead<T> =
  { readonly value: T; readonly error?: undefined } | { readonly value?: undefined; readonly error: string };

export interface ParamCodec<T> {
  /** Reads the text of a present parameter; never throws. */
  readonly read: (text: string) => ParamRead<T>;
  /** The text written into a location; undefined leaves the parameter out. */
  readonly write: (value: T) => string | undefined;
}

export interface QueryParam<T> {
  /** The key in the location's query, e.g. "tx-id". */
  readonly key: string;
  readonly codec: ParamCodec<T>;
  /** A missing required parameter fails the parse; a missing optional one leaves the field's default. */
  readonly required: boolean;
  /** False for a parameter that is read from a location but never written into one. */
  readonly written: boolean;
}

export function requiredParam<T>(key: string, codec: ParamCodec<T>): QueryParam<T> {
  return { key, codec, required: true, written: true };
}

export function optionalParam<T>(
  key: string,
  codec: ParamCodec<T>,
  { written = true }: { readonly written?: boolean } = {},
): QueryParam<T> {
  return { key, codec, required: false, written };
}

/** Any text, as it stands. */
export const textCodec: ParamCodec<string> = {
  read: (text) => ({ value: text }),
  write: (value) => value,
};

/** "true" or "false" exactly; any other text is an error. */
export const flagCodec: ParamCodec<boolean> = {
  read: (text) => {
    if (text === 'true') return { value: true };
    if (text === 'false') return { value: false };
    return { error: `Cannot convert "${text}" into a bool.` };
  },
  write: (value) => (value ? 'true' : 'false'),
};

/** The members of an enumeration by their query texts; a text naming none is an error. */
export function memberCodec<T>(
  typeName: string,
  fromText: (text: string) => T | undefined,
  toText: (member: T) => string,
): ParamCodec<T> {
  return {
    read: (text) => {
      const member = fromText(text);
      return member === undefined
        ? { error: `"${text}" is not a ${typeName} query text.` }
        : { value: member };
    },
    write: toText,
  };
}
