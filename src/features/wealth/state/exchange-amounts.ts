import Decimal from 'decimal.js';
import { decimalFromJson } from '@/core/utils/decimal-from-json';

const zero = new Decimal(0);

/**
 * One step of tidying a typed amount: "." becomes "0.", and one leading zero before a digit
 * goes ("007" becomes "07", the next keystroke takes the next one).
 */
export function normaliseExchangeAmountInput(text: string): string {
  if (text === '') return '';
  if (text === '.') return '0.';
  if (text.length === 1) return text;
  if (text.startsWith('0') && text[1] !== '.') return text.slice(1);
  return text;
}

/** A typed or stored amount as a decimal; a text that is no number counts as zero. */
export function amountOf(text: string): Decimal {
  return decimalFromJson(text) ?? zero;
}

/** An exact decimal as an integer and the power of ten it is divided by. */
interface Scaled {
  readonly units: bigint;
  readonly scale: number;
}

function scaledOf(value: Decimal): Scaled {
  const text = value.toFixed();
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const units = BigInt(whole + fraction);
  return { units: negative ? -units : units, scale: fraction.length };
}

function decimalOfScaled(units: bigint, scale: number): Decimal {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return new Decimal(negative ? `-${text}` : text);
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/**
 * A whole number of rial, a fraction of one half or more going away from zero. Rounding to places
 * is exact in decimal.js whatever its precision (only arithmetic is cut to it).
 */
export function roundToWholeNumber(value: Decimal): Decimal {
  return value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

/** What a quantity costs (or yields) at a unit price, in whole rial. */
export function rialOfQuantity(quantity: Decimal, price: Decimal): Decimal {
  const q = scaledOf(quantity);
  const p = scaledOf(price);
  return roundToWholeNumber(decimalOfScaled(q.units * p.units, q.scale + p.scale));
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** The power of ten that makes 1/denominator whole, or undefined when its expansion never ends. */
function finiteScaleOf(denominator: bigint): number | undefined {
  let rest = denominator;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos += 1;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives += 1;
  }
  return rest === 1n ? Math.max(twos, fives) : undefined;
}

/**
 * The quantity a rial amount buys (or a sale needs) at a unit price above zero: the exact
 * quotient when it ends, otherwise cut toward zero after `precision` places.
 */
export function quantityOfRial(rial: Decimal, price: Decimal, precision: number): Decimal {
  const r = scaledOf(rial);
  const p = scaledOf(price);
  let numerator = r.units * pow10(p.scale);
  let denominator = p.units * pow10(r.scale);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  const common = gcd(numerator, denominator);
  if (common > 1n) {
    numerator /= common;
    denominator /= common;
  }
  const scale = finiteScaleOf(denominator) ?? Math.max(0, precision);
  // BigInt division cuts toward zero, which is the cut asked for; an exact quotient has no rest.
  return decimalOfScaled((numerator * pow10(scale)) / denominator, scale);
}

/** A quantity cut toward zero after `precision` places: what an order may carry. */
export function cutToPrecision(quantity: Decimal, precision: number): Decimal {
  return quantity.toDecimalPlaces(Math.max(0, precision), Decimal.ROUND_DOWN);
}
