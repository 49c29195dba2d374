import type Decimal from 'decimal.js';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';

export const rialSuffix = ' ریال';

/** A rial amount as the screens show it: cut (never rounded) to an integer, grouped, " ریال". */
export function rialAmountText(amount: Decimal | null | undefined): string {
  return shownIntegerAmountOrZero(amount) + rialSuffix;
}
