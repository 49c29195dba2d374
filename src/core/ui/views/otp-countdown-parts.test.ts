/*
 * Pins how a second count is split into padded text: 125 is 2 × 60 + 5, while 6000 shows that
 * minutes may take three digits.
 */
import { otpCountdownParts } from './otp-countdown-parts';

describe('otpCountdownParts', () => {
  it.each([
    [125, '02', '05'],
    [0, '00', '00'],
    [59, '00', '59'],
    [60, '01', '00'],
    [120, '02', '00'],
    [180, '03', '00'],
    [599, '09', '59'],
    [6000, '100', '00'],
    [-1, '00', '00'],
    [59.9, '00', '59'],
    [Number.NaN, '00', '00'],
  ])('%f seconds show %s and %s', (seconds, minutes, rest) => {
    expect(otpCountdownParts(seconds)).toEqual({ minutes, seconds: rest });
  });
});
