import type Decimal from 'decimal.js';
import { addThousandsSeparators } from './add-thousands-separators';
import {
  formatDecimalGrouped,
  formatDecimalIntegerGrouped,
  formatDecimalIntegerGroupedOrZero,
} from './format-decimal-grouped';
import { toPersianDigits } from './to-persian-digits';

// Every amount or quantity a screen shows goes through one of these: the grouping formatters'
// text, "," kept, in Persian digits like the dates beside it. Fields being typed into, and what
// goes to the service, keep ASCII digits.

/** A decimal as shown: grouped, every fraction digit it holds kept. */
export function shownAmount(value: Decimal): string {
  return toPersianDigits(formatDecimalGrouped(value));
}

/** A decimal cut toward zero, as shown: grouped, no fraction. */
export function shownIntegerAmount(value: Decimal): string {
  return toPersianDigits(formatDecimalIntegerGrouped(value));
}

/** As `shownIntegerAmount`; zero when there is no decimal. */
export function shownIntegerAmountOrZero(value: Decimal | null | undefined): string {
  return toPersianDigits(formatDecimalIntegerGroupedOrZero(value));
}

/** A number already written as text (a price the chart or the live label holds), as shown. */
export function shownNumberText(text: string): string {
  return toPersianDigits(addThousandsSeparators(text));
}
