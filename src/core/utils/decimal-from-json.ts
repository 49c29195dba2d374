import Decimal from 'decimal.js';
import { toLatinDigits } from './to-latin-digits';

// Plain decimal notation only: decimal.js would also take hex, binary, octal, NaN and Infinity.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

// An exponent far beyond any amount would expand to millions of digits when the value is written
// out in plain notation, so such texts are treated as unreadable.
const maxExponent = 1000;

const zero = new Decimal(0);

/**
 * Reads an amount from any JSON value: a decimal passes through; numbers and texts (with Persian or
 * Arabic-Indic digits, blanks around) are parsed; anything unreadable gives undefined.
 */
export function decimalFromJson(value: unknown): Decimal | undefined {
  if (value === undefined || value === null) return undefined;
  if (Decimal.isDecimal(value)) return value;
  const text = textForm(value);
  if (text === undefined) return undefined;
  const trimmed = toLatinDigits(text).trim();
  if (trimmed === '') return undefined;
  const match = decimalPattern.exec(trimmed);
  if (match === null) return undefined;
  const exponent = match[1];
  if (exponent !== undefined && Math.abs(Number(exponent)) > maxExponent) return undefined;
  return new Decimal(trimmed);
}

/** As `decimalFromJson`, with zero for an absent or unreadable value. */
export function decimalFromJsonOrZero(value: unknown): Decimal {
  return decimalFromJson(value) ?? zero;
}

/** The decimal, or zero when there is none. */
export function decimalOrZero(value: Decimal | null | undefined): Decimal {
  return value ?? zero;
}

// Lists and objects never read as a number, so they need no text form here.
function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return undefined;
  }
}
