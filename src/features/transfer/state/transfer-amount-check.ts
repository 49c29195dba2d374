import { Status } from '@/core/state/status';
import Decimal from 'decimal.js';

export const emptyAmountText = 'مبلغ نمی‌تواند خالی باشد';
export const belowMinimumText = 'حداقل مبلغ وارد شده ۵ هزار تومان می‌باشد';
export const aboveBalanceText = 'مبلغ وارد شده بیشتر از مبلغ قابل برداشت می‌باشد';

/** The smallest transfer, in rial. */
export const minimumTransferRial = new Decimal(50_000);

// One past the field's thirteen digits: such a text is a keypad overflow, not an amount.
const ignoredLength = 14;

export interface TransferAmountCheck {
  readonly amount: Decimal;
  /** success while "ادامه" may be tapped, initial otherwise. */
  readonly amountSubmitStatus: Status;
  readonly amountError: string;
}

/**
 * The amount field's text (separators allowed) against the minimum, then against the withdrawable
 * balance, whose message wins when both fail; undefined when the text is ignored.
 */
export function checkTransferAmount(
  text: string,
  balance: Decimal | undefined,
): TransferAmountCheck | undefined {
  const digits = text.replaceAll(',', '');
  if (digits.length === ignoredLength) return undefined;
  if (digits === '') {
    return {
      amount: new Decimal(0),
      amountSubmitStatus: Status.initial,
      amountError: emptyAmountText,
    };
  }
  const amount = /^[0-9]+(\.[0-9]*)?$/.test(digits) ? new Decimal(digits) : new Decimal(0);
  let check: TransferAmountCheck = {
    amount,
    amountSubmitStatus: Status.success,
    amountError: '',
  };
  if (amount.lessThan(minimumTransferRial)) {
    check = { amount, amountSubmitStatus: Status.initial, amountError: belowMinimumText };
  }
  if (amount.greaterThan(balance ?? 0)) {
    check = { amount, amountSubmitStatus: Status.initial, amountError: aboveBalanceText };
  }
  return check;
}
