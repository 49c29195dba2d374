/*
 * Checks both Jalali formats against one table of known days, chosen around month ends, leap years
 * and the turn of the year. Further tests cover missing and unusable dates, the time suffix and a
 * round trip through the calendar library. Dates are built from local fields because the
 * formatters read local time; the last group sets a fixed zone to tell local time from UTC.
 */
import fc from 'fast-check';
import { toGregorian } from 'jalaali-js';
import { formatJalaliDate, formatJalaliDateNumeric } from './format-jalali-date';
import { toLatinDigits } from './to-latin-digits';

/** A local wall-clock instant (month 1 to 12). */
function local(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  // Date counts months from 0, so March is passed as 3 and stored as 2. The default hour is noon,
  // well away from the midnight where the calendar day changes.
  return new Date(year, month - 1, day, hour, minute);
}

// Gregorian local date → [numeric Jalali date, long Jalali date], both in ASCII digits.
const calendarCases: [string, Date, string, string][] = [
  ['Nowruz 1403', local(2024, 3, 20), '1403/01/01', '1 فروردین 1403'],
  ['the last day of 1402 (29 Esfand, not a leap year)', local(2024, 3, 19), '1402/12/29', '29 اسفند 1402'],
  ['30 Esfand of the leap year 1403', local(2025, 3, 20), '1403/12/30', '30 اسفند 1403'],
  ['Nowruz 1404, after the leap day', local(2025, 3, 21), '1404/01/01', '1 فروردین 1404'],
  ['30 Esfand of the leap year 1399', local(2021, 3, 20), '1399/12/30', '30 اسفند 1399'],
  ['Nowruz 1400', local(2021, 3, 21), '1400/01/01', '1 فروردین 1400'],
  ['29 Esfand 1401 (not a leap year)', local(2023, 3, 20), '1401/12/29', '29 اسفند 1401'],
  ['Nowruz 1402', local(2023, 3, 21), '1402/01/01', '1 فروردین 1402'],
  ['9 Ordibehesht 1403', local(2024, 4, 28), '1403/02/09', '9 اردیبهشت 1403'],
  ['31 Shahrivar, end of the last 31-day month', local(2024, 9, 21), '1403/06/31', '31 شهریور 1403'],
  ['1 Mehr', local(2024, 9, 22), '1403/07/01', '1 مهر 1403'],
  ['30 Mehr, end of a 30-day month', local(2024, 10, 21), '1403/07/30', '30 مهر 1403'],
  ['1 Aban', local(2024, 10, 22), '1403/08/01', '1 آبان 1403'],
  ['30 Azar', local(2023, 12, 21), '1402/09/30', '30 آذر 1402'],
  ['1 Dey', local(2023, 12, 22), '1402/10/01', '1 دی 1402'],
  ['30 Bahman', local(2024, 2, 19), '1402/11/30', '30 بهمن 1402'],
  ['1 Esfand', local(2024, 2, 20), '1402/12/01', '1 اسفند 1402'],
  ['1 Tir, a month in the first half', local(2024, 6, 21), '1403/04/01', '1 تیر 1403'],
  ['a Khordad day', local(2024, 5, 29), '1403/03/09', '9 خرداد 1403'],
  ['a Mordad day', local(2024, 8, 1), '1403/05/11', '11 مرداد 1403'],
];

describe('formatJalaliDateNumeric', () => {
  it.each(calendarCases)('%s', (_, date, numeric) => {
    // The table holds ASCII digits for easy reading, so the expected text is converted first.
    expect(formatJalaliDateNumeric(date)).toBe(toPersianDigitsOf(numeric));
  });

  it('writes Persian digits only', () => {
    expect(formatJalaliDateNumeric(local(2024, 4, 28))).toBe('۱۴۰۳/۰۲/۰۹');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an invalid Date', new Date('not a date')],
    ['a Date beyond the calendar conversion', new Date(8.64e15)],
  ])('gives "-" for %s', (_, input) => {
    // 8.64e15 milliseconds is the largest time a Date can hold. It is a valid Date, so it passes
    // the NaN check, and "-" comes from catching the error the conversion throws.
    expect(formatJalaliDateNumeric(input)).toBe('-');
  });

  it('turns the local midnight of Nowruz over to the new year', () => {
    // One minute apart: 23:59 still belongs to 29 Esfand 1402, and 00:00 opens 1 Farvardin 1403.
    expect(formatJalaliDateNumeric(local(2024, 3, 19, 23, 59))).toBe('۱۴۰۲/۱۲/۲۹');
    expect(formatJalaliDateNumeric(local(2024, 3, 20, 0, 0))).toBe('۱۴۰۳/۰۱/۰۱');
  });

  it('reads back, through the calendar, to the same local day', () => {
    // Invalid dates are left out because they format as "-", which has no year, month and day to
    // read back.
    const dates = fc.date({ min: new Date(1950, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(dates, (date) => {
        // Number gives NaN for Persian digits, so the text is made ASCII before it is split.
        const [jy, jm, jd] = toLatinDigits(formatJalaliDateNumeric(date)).split('/').map(Number);
        const { gy, gm, gd } = toGregorian(jy!, jm!, jd!);
        // toGregorian counts months from 1 and getMonth from 0, hence the + 1. Only the day is
        // compared, since the numeric format drops the time.
        expect([gy, gm, gd]).toEqual([date.getFullYear(), date.getMonth() + 1, date.getDate()]);
      }),
    );
  });
});

describe('formatJalaliDate', () => {
  it.each(calendarCases)('%s', (_, date, __, long) => {
    expect(formatJalaliDate(date)).toBe(toPersianDigitsOf(long));
  });

  it('writes 1 Farvardin 1403 at 09:05 with the time after a blank, an em dash and a blank', () => {
    const date = local(2024, 3, 20, 9, 5);
    // The 9 and the 5 are padded to two digits in the time, while the day of the month stays
    // unpadded in this long format.
    expect(formatJalaliDate(date, { withTime: true })).toBe('۱ فروردین ۱۴۰۳ \u2014 ۰۹:۰۵');
    expect(formatJalaliDate(date)).toBe('۱ فروردین ۱۴۰۳');
    expect(formatJalaliDate(date, { withTime: false })).toBe('۱ فروردین ۱۴۰۳');
  });

  it.each([
    [0, 0, '۰۰:۰۰'],
    [13, 7, '۱۳:۰۷'],
    [23, 59, '۲۳:۵۹'],
  ])('writes %i:%i as %s on a 24-hour clock', (hour, minute, time) => {
    // Midnight is written 00:00, not 24:00, and hours past noon keep their 24-hour value.
    expect(formatJalaliDate(local(2024, 10, 22, hour, minute), { withTime: true })).toBe(
      `۱ آبان ۱۴۰۳ — ${time}`,
    );
  });

  it('gives "-" for an invalid Date instead of failing', () => {
    // The date is checked before the time is appended; otherwise the hours and minutes of an
    // invalid Date would show as NaN.
    expect(formatJalaliDate(new Date(Number.NaN), { withTime: true })).toBe('-');
  });
});

describe('Jalali dates in Tehran time', () => {
  // The zone belongs to the whole process, so the earlier value is kept and put back for tests
  // that run afterwards.
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Tehran';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before is deleted instead.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it('shows an instant in local time, not UTC', () => {
    // 20:35 UTC on 19 March 2024 is already 00:05 on Nowruz in Tehran (UTC+03:30).
    const instant = new Date(Date.UTC(2024, 2, 19, 20, 35));
    // Read in UTC, the same instant would still be 19 March, which is 29 Esfand 1402.
    expect(formatJalaliDateNumeric(instant)).toBe('۱۴۰۳/۰۱/۰۱');
    expect(formatJalaliDate(instant, { withTime: true })).toBe('۱ فروردین ۱۴۰۳ — ۰۰:۰۵');
  });
});

/**
 * Has its own digit table instead of using the toPersianDigits that the formatters call, so a
 * wrong digit there shows up as a difference.
 */
function toPersianDigitsOf(text: string): string {
  return text.replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(digit)));
}
