import type Decimal from 'decimal.js';

/**
 * The decimal truncated toward zero, as an exact integer. A bigint, because amounts may pass 2^53;
 * JSON.stringify cannot write one, so a request body must convert it on purpose.
 */
export function decimalToInt(value: Decimal): bigint {
  if (!value.isFinite()) throw new RangeError('decimalToInt needs a finite decimal');
  return BigInt(value.trunc().toFixed());
}
