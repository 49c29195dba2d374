/*
 * Pins that rial amounts are cut toward zero (999.999 shows ۹۹۹, -1234.9 shows -۱,۲۳۴), that
 * twenty-digit amounts keep every digit, and that an absent amount shows as zero.
 */
import Decimal from 'decimal.js';
import { rialAmountText } from './rial-amount-text';

describe('rialAmountText', () => {
  it.each<[string | undefined, string]>([
    ['1234567.89', '۱,۲۳۴,۵۶۷ ریال'],
    ['999.999', '۹۹۹ ریال'],
    ['1000', '۱,۰۰۰ ریال'],
    ['0.9', '۰ ریال'],
    ['-1234.9', '-۱,۲۳۴ ریال'],
    ['12345678901234567890.99', '۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰ ریال'],
    [undefined, '۰ ریال'],
  ])('%s shows as %s: cut, never rounded', (amount, text) => {
    expect(rialAmountText(amount === undefined ? undefined : new Decimal(amount))).toBe(text);
  });
});
