import type Decimal from 'decimal.js';
import { decimalFromJsonOrZero } from '@/core/utils/decimal-from-json';

/**
 * The fee the loan request handed to the fee step: the service's totalFeeAmount, which the flow
 * keeps with the step it opened; none reads as zero.
 */
export function lendingStepFee(extra: Readonly<Record<string, unknown>> | undefined): Decimal {
  return decimalFromJsonOrZero(extra?.totalFeeAmount);
}
