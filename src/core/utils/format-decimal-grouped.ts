import type Decimal from 'decimal.js';
import { addThousandsSeparators } from './add-thousands-separators';
import { decimalToPlainText } from './decimal-to-plain-text';

/** The decimal's plain text with "," grouping, every fraction digit it holds kept. ASCII digits. */
export function formatDecimalGrouped(value: Decimal): string {
  return addThousandsSeparators(decimalToPlainText(value));
}

/** The decimal truncated toward zero, as grouped text without fraction. ASCII digits. */
export function formatDecimalIntegerGrouped(value: Decimal): string {
  return addThousandsSeparators(decimalToPlainText(value.trunc()));
}

/** As `formatDecimalIntegerGrouped`; "0" when there is no decimal. */
export function formatDecimalIntegerGroupedOrZero(value: Decimal | null | undefined): string {
  return value == null ? '0' : formatDecimalIntegerGrouped(value);
}
