import Decimal from 'decimal.js';
import { rialAmountText } from './rial-amount-text';

describe('rialAmountText', () => {
  it.each<[string | undefined, string]>([
    ['1234567.89', '1,234,567 ریال'],
    ['999.999', '999 ریال'],
    ['1000', '1,000 ریال'],
    ['0.9', '0 ریال'],
    ['-1234.9', '-1,234 ریال'],
    ['12345678901234567890.99', '12,345,678,901,234,567,890 ریال'],
    [undefined, '0 ریال'],
  ])('%s shows as %s: cut, never rounded', (amount, text) => {
    expect(rialAmountText(amount === undefined ? undefined : new Decimal(amount))).toBe(text);
  });
});
