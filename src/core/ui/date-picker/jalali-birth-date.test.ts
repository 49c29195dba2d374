/*
 * Tests the date rules under the birth-date sheet: month lengths, clamping, the year list, and
 * conversion to and from text. Two fixed dates on either side of a Jalali new year are passed in
 * as "now", so the results don't depend on the day the tests run. Clamping matters most, since
 * both the starting date and the formatted result go through it.
 */
import fc from 'fast-check';
import { isValidJalaaliDate } from 'jalaali-js';
import {
  birthYears,
  clampDay,
  formatBirthDate,
  initialBirthDate,
  monthLength,
  parseBirthDate,
  todayJalali,
} from './jalali-birth-date';

// 20 March 2025, local time: 30 Esfand 1403 (a leap year).
const lastDayOf1403 = new Date(2025, 2, 20, 12);
// 21 March 2025: 1 Farvardin 1404.
const firstDayOf1404 = new Date(2025, 2, 21, 12);

describe('month lengths', () => {
  it.each([
    [1, 31],
    [2, 31],
    [3, 31],
    [4, 31],
    [5, 31],
    [6, 31],
    [7, 30],
    [8, 30],
    [9, 30],
    [10, 30],
    [11, 30],
  ])('month %i has %i days in any year', (month, days) => {
    // The sample mixes leap years (1370, 1399, 1403) with common ones, showing that the first
    // eleven months ignore the leap rule.
    for (const year of [1320, 1370, 1399, 1400, 1403]) expect(monthLength(year, month)).toBe(days);
  });

  it.each([
    [1321, 30],
    [1370, 30],
    [1399, 30],
    [1403, 30],
    [1320, 29],
    [1400, 29],
    [1402, 29],
    [1404, 29],
  ])('Esfand %i has %i days (30 in leap years only)', (year, days) => {
    expect(monthLength(year, 12)).toBe(days);
  });
});

describe('clampDay', () => {
  it.each([
    ['a day past Mehr’s end', { year: 1370, month: 7, day: 31 }, { year: 1370, month: 7, day: 30 }],
    ['Esfand 30 in a common year', { year: 1400, month: 12, day: 30 }, { year: 1400, month: 12, day: 29 }],
    ['Esfand 31 in a leap year', { year: 1399, month: 12, day: 31 }, { year: 1399, month: 12, day: 30 }],
    [
      'Esfand 30 in a leap year stays',
      { year: 1399, month: 12, day: 30 },
      { year: 1399, month: 12, day: 30 },
    ],
    ['Farvardin 31 stays', { year: 1365, month: 1, day: 31 }, { year: 1365, month: 1, day: 31 }],
  ])('%s', (_, selection, expected) => {
    expect(clampDay(selection)).toEqual(expected);
  });

  // Day 31 is generated for every month, so the run covers impossible dates as well as real ones.
  it('always gives a real date', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1320, max: 1500 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 31 }),
        (year, month, day) => {
          const clamped = clampDay({ year, month, day });
          expect(isValidJalaaliDate(clamped.year, clamped.month, clamped.day)).toBe(true);
          // Being a real date isn't enough: a clamp that always gave day 1 would pass the check
          // above. The day must be unchanged or the month's last.
          expect(clamped.day === day || clamped.day === monthLength(year, month)).toBe(true);
        },
      ),
    );
  });
});

describe('birthYears', () => {
  it('runs from 1320 to the current Jalali year', () => {
    const years = birthYears(firstDayOf1404);
    expect(years[0]).toBe(1320);
    expect(years.at(-1)).toBe(1404);
    // Both ends count, so 1320 to 1404 makes 85 years.
    expect(years).toHaveLength(1404 - 1320 + 1);
    // One day earlier the Jalali year is still 1403, so the list ends a year sooner.
    expect(birthYears(lastDayOf1403).at(-1)).toBe(1403);
  });
});

describe('todayJalali', () => {
  it('reads the device date in the Jalali calendar', () => {
    expect(todayJalali(lastDayOf1403)).toEqual({ year: 1403, month: 12, day: 30 });
    expect(todayJalali(firstDayOf1404)).toEqual({ year: 1404, month: 1, day: 1 });
  });
});

describe('parseBirthDate', () => {
  it.each([
    ['1365/01/31', { year: 1365, month: 1, day: 31 }],
    ['1370/5/9', { year: 1370, month: 5, day: 9 }],
  ])('reads %s', (text, expected) => {
    expect(parseBirthDate(text)).toEqual(expected);
  });

  // The first five fail on shape: not exactly three parts, or a part that isn't all digits. The
  // rest have a month outside 1 to 12 or a day outside 1 to 31. A day such as 31 in Mehr is
  // accepted here and left to `clampDay`.
  it.each([
    '',
    '1370/05',
    '1370/05/09/01',
    '1370-05-09',
    '13a0/05/09',
    '1370/13/01',
    '1370/00/01',
    '1370/05/32',
    '1370/05/00',
  ])('gives nothing for %j', (text) => {
    expect(parseBirthDate(text)).toBeUndefined();
  });
});

describe('formatBirthDate', () => {
  it.each([
    [{ year: 1370, month: 5, day: 9 }, '1370/05/09'],
    [{ year: 1370, month: 2, day: 5 }, '1370/02/05'],
    [{ year: 1365, month: 1, day: 31 }, '1365/01/31'],
    [{ year: 1370, month: 12, day: 30 }, '1370/12/30'],
    [{ year: 1370, month: 7, day: 31 }, '1370/07/30'],
    [{ year: 1400, month: 12, day: 30 }, '1400/12/29'],
  ])('%o is %s', (selection, expected) => {
    expect(formatBirthDate(selection)).toBe(expected);
  });
});

describe('initialBirthDate', () => {
  // The list and the "now" passed below come from the same date, so today's year is always in the
  // list.
  const years = birthYears(firstDayOf1404);

  it.each([
    ['an empty value starts today', '', { year: 1404, month: 1, day: 1 }],
    ['a value of the sheet’s own form', '1365/01/31', { year: 1365, month: 1, day: 31 }],
    ['an impossible day is kept within its month', '1370/07/31', { year: 1370, month: 7, day: 30 }],
    ['an unreadable value starts today', 'n/a', { year: 1404, month: 1, day: 1 }],
    ['a year before the list starts at 1320', '1300/05/09', { year: 1320, month: 5, day: 9 }],
    ['a year after this one starts at 1320', '1410/05/09', { year: 1320, month: 5, day: 9 }],
  ])('%s', (_, value, expected) => {
    expect(initialBirthDate(value, years, firstDayOf1404)).toEqual(expected);
  });
});
