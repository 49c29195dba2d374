import { describe, expect, it } from 'vitest';
import { isAdultOn } from './birth-date-age';

const on = (year: number, month: number, day: number) => ({ year, month, day });

describe('isAdultOn: 18 in the Jalali calendar', () => {
  it.each([
    // today, birth date, adult
    [on(1403, 7, 15), '1385/07/15', true], // the 18th birthday is today
    [on(1403, 7, 15), '1385/07/16', false], // it is tomorrow
    [on(1403, 7, 15), '1385/07/14', true],
    [on(1403, 7, 15), '1385/08/01', false], // a later month of the 18th year
    [on(1403, 7, 15), '1385/06/31', true], // an earlier month
    [on(1403, 7, 15), '1386/01/01', false],
    [on(1403, 7, 15), '1360/01/01', true],
    [on(1403, 1, 1), '1385/01/01', true], // the new year's first day
    [on(1403, 1, 1), '1385/12/29', false], // the year's last day
    // 1383 and 1403 are leap years, 1385 and 1401 are not
    [on(1403, 12, 30), '1385/12/29', true], // the leap day counts as after the 29th
    [on(1401, 12, 29), '1383/12/30', false], // born on a leap day: not yet 18 at the end of a common year
    [on(1402, 1, 1), '1383/12/30', true], // ...and 18 the day after
    [on(1403, 12, 30), '1385/12/30', false], // 1385 had no 30 Esfand: no such date
    [on(1403, 7, 15), '1385/7/15', true], // without padding it is the same day
  ])('on %o, born %s: %s', (today, birthDate, adult) => {
    expect(isAdultOn(birthDate, today)).toBe(adult);
  });

  it.each([
    '',
    '1380',
    '1380/01',
    '1380-01-01',
    '1380/13/01',
    '1380/00/10',
    '1380/01/32',
    'abcd/ef/gh',
    '1380/01/01/01',
    ' 1380/01/01',
  ])('a text that is no date (%j) never passes', (birthDate) => {
    expect(isAdultOn(birthDate, on(1403, 7, 15))).toBe(false);
  });
});
