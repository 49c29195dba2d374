import Decimal from 'decimal.js';
import { decimalFromJson } from '@/core/utils/decimal-from-json';

/** The smallest gift, in rial. */
export const giftMinimumAmount = new Decimal(10_000_000);

const fractionDigits = 8;
// Far more digits than any amount holds, so a quotient that ends is always seen whole.
const exact = Decimal.clone({ precision: 200, rounding: Decimal.ROUND_DOWN });

/**
 * `dividend / divisor` exactly when the quotient ends, else cut toward zero after the eighth
 * decimal place (never rounded up: the customer is never shown more than the rule allows).
 */
export function divideKeepingEightDecimals(dividend: Decimal, divisor: Decimal): Decimal {
  const a = new exact(dividend);
  const b = new exact(divisor);
  const quotient = a.div(b);
  if (quotient.times(b).equals(a)) return new Decimal(quotient);
  return new Decimal(quotient.toDecimalPlaces(fractionDigits, Decimal.ROUND_DOWN));
}

/** The typed amount as a decimal; zero when it is no number. */
export function parsedGiftAmount(text: string): Decimal {
  return decimalFromJson(text) ?? new Decimal(0);
}

export const assetShortText = 'موجودی دارایی شما کافی نمی‌باشد';
export const aboveAssetText = 'مبلغ وارد شده بیشتر از میزان دارایی قابل برداشت می‌باشد';
export const belowMinimumText = 'حداقل مبلغ وارد شده ۱۰,۰۰۰,۰۰۰ ریال می‌باشد';

/**
 * The message of an amount in rial, or "" when it is acceptable or not yet an amount (zero,
 * empty or no number leave the continue button off without a message).
 */
export function validateGiftAmount(
  text: string,
  holdings: { readonly balance: Decimal; readonly balanceInRial: Decimal },
): string {
  const amount = parsedGiftAmount(text);
  if (amount.lessThanOrEqualTo(0)) return '';
  if (holdings.balance.lessThanOrEqualTo(0)) return assetShortText;
  if (amount.greaterThan(holdings.balanceInRial)) return aboveAssetText;
  if (amount.lessThan(giftMinimumAmount)) return belowMinimumText;
  return '';
}
