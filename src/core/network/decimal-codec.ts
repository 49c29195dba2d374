import type Decimal from 'decimal.js';
import { decimalFromJson } from '../utils/decimal-from-json';
import { decimalToPlainText } from '../utils/decimal-to-plain-text';
import { field, primitive, type JsonCodec } from './json-codec';

// Apart from the other codecs: every answer reads through those, the first screen's too, and an
// amount brings decimal.js, the largest library the app has.

/**
 * An amount from a JSON number or a text (Persian digits too, as `decimalFromJson` reads them);
 * one that cannot be read is absent rather than a failure. Written as plain decimal text.
 */
export const decimalCodec: JsonCodec<Decimal | undefined> = primitive(
  'an amount',
  'amounts',
  () => true,
  decimalFromJson,
  (amount) => (amount === undefined ? null : decimalToPlainText(amount)),
);

export const decimalField = (key: string) => field(key, decimalCodec);
