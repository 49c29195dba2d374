import { Status } from '@/core/state/status';
import Decimal from 'decimal.js';
import {
  aboveBalanceText,
  belowMinimumText,
  checkTransferAmount,
  emptyAmountText,
} from './transfer-amount-check';

const { initial, success } = Status;

describe('checkTransferAmount', () => {
  it.each([
    // text, balance, amount, status, message
    ['', '125000000', '0', initial, emptyAmountText],
    ['49999', '125000000', '49999', initial, belowMinimumText],
    ['50000', '125000000', '50000', success, ''],
    // Grouping commas are read as nothing.
    ['1,000,000', '125000000', '1000000', success, ''],
    ['125,000,000', '125000000', '125000000', success, ''],
    ['125000001', '125000000', '125000001', initial, aboveBalanceText],
    // Both fail: the balance is checked second and its message is the one left.
    ['40000', '30000', '40000', initial, aboveBalanceText],
    ['20000', '30000', '20000', initial, belowMinimumText],
    // No balance known counts as nothing to spend.
    ['60000', undefined, '60000', initial, aboveBalanceText],
    ['12a', '125000000', '0', initial, belowMinimumText],
  ])('%j with balance %s → %s %s', (text, balance, amount, status, message) => {
    expect(checkTransferAmount(text, balance === undefined ? undefined : new Decimal(balance))).toEqual({
      amount: new Decimal(amount),
      amountSubmitStatus: status,
      amountError: message,
    });
  });

  it('ignores a text one digit past the field, commas not counted', () => {
    expect(checkTransferAmount('12345678901234', new Decimal(1))).toBeUndefined();
    expect(checkTransferAmount('12,345,678,901,234', new Decimal(1))).toBeUndefined();
    expect(checkTransferAmount('1234567890123', new Decimal('9999999999999'))?.amountSubmitStatus).toBe(
      success,
    );
  });
});
