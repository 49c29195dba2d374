/*
 * Checks which SMS texts yield a code: the first run of four to eight digits, after conversion to
 * ASCII, and only if it has the field's length.
 */
import { otpCodeFromSms } from './otp-code-from-sms';

describe('otpCodeFromSms', () => {
  // A twelve-digit run matches as its first eight, and 8 is not 6. After "ref 1234" the search
  // stops, so the later six-digit run is never considered.
  it.each<[string, string, number, string | undefined]>([
    ['a six-digit code for a six-cell field', 'کد تایید شما: 482913', 6, '482913'],
    ['the WebOTP code alone', '482913', 6, '482913'],
    ['Persian digits', 'کد: ۴۸۲۹۱۳', 6, '482913'],
    ['a seven-digit code for a seven-cell field', 'code 4829135 @bank.example', 7, '4829135'],
    ['no run of four digits', 'code 123 only', 6, undefined],
    ['a run of three digits only', '123', 6, undefined],
    ['a shorter code than the cells', 'code 4829', 6, undefined],
    ['a longer code than the cells', 'code 48291357', 6, undefined],
    ['a run of more than eight digits (its first eight are not a code of six)', '123456789012', 6, undefined],
    ['the first run decides', 'ref 1234 code 482913', 6, undefined],
    ['an empty message', '', 6, undefined],
  ])('%s', (_, message, length, expected) => {
    expect(otpCodeFromSms(message, length)).toBe(expected);
  });
});
