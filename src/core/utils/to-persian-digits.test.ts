import { toPersianDigits } from './to-persian-digits';

describe('toPersianDigits', () => {
  it.each([
    ['', ''],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['1,234.50 ریال', '۱,۲۳۴.۵۰ ریال'],
    ['1403/02/09', '۱۴۰۳/۰۲/۰۹'],
    // Only ASCII digits change; Arabic-Indic ones are left as they are.
    ['٣ و 3', '٣ و ۳'],
    ['abc', 'abc'],
  ])('%j gives %j', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });
});
