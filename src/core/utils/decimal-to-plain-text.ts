import type Decimal from 'decimal.js';

/**
 * The exact value in plain notation: no exponent, no trailing fraction zeros, no point for whole
 * numbers, "-" only for values below zero (so negative zero reads "0").
 */
export function decimalToPlainText(value: Decimal): string {
  return value.toFixed();
}
