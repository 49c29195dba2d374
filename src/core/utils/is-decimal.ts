import type Decimal from 'decimal.js';

/**
 * Whether `value` is a decimal.js number (of any clone of the class), told by the tag every
 * Decimal carries rather than by the class: code that only recognises money, such as the value
 * classes, then does not bring the library onto the first screen.
 */
export function isDecimal(value: unknown): value is Decimal {
  return Object.prototype.toString.call(value) === '[object Decimal]';
}
