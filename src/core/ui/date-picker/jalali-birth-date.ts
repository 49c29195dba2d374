import { jalaaliMonthLength, toJalaali } from 'jalaali-js';
import { twoDigits } from '@/core/utils/two-digits';

/** A date on the birth-date wheels. */
export interface JalaliDateSelection {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const firstBirthYear = 1320;

/** Today's local date in the Jalali calendar. */
export function todayJalali(now: Date = new Date()): JalaliDateSelection {
  const { jy, jm, jd } = toJalaali(now);
  return { year: jy, month: jm, day: jd };
}

/** 1320 up to the current Jalali year, ascending. */
export function birthYears(now: Date = new Date()): number[] {
  const last = todayJalali(now).year;
  const years: number[] = [];
  for (let year = firstBirthYear; year <= last; year++) years.push(year);
  return years;
}

export function monthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** The day wheel offers 31 for every month; a day the month lacks becomes its last day. */
export function clampDay(selection: JalaliDateSelection): JalaliDateSelection {
  const last = monthLength(selection.year, selection.month);
  return selection.day > last ? { ...selection, day: last } : selection;
}

const wholeNumber = /^\d+$/;

/**
 * Reads "yyyy/mm/dd" as the sheet returns it. Anything else (another shape, a month outside 1 to 12,
 * a day outside 1 to 31) is undefined, and the sheet then starts at today.
 */
export function parseBirthDate(text: string): JalaliDateSelection | undefined {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => wholeNumber.test(part))) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day };
}

/** "yyyy/mm/dd" in ASCII digits, month and day padded, the day kept within the month. */
export function formatBirthDate(selection: JalaliDateSelection): string {
  const { year, month, day } = clampDay(selection);
  return `${year}/${twoDigits(month)}/${twoDigits(day)}`;
}

/**
 * Where the wheels start: the initial value, else today; a year before 1320 or after this year
 * starts (and counts) at 1320, the entry the year wheel shows. The day is kept within the month.
 */
export function initialBirthDate(
  initialValue: string,
  years: readonly number[],
  now: Date = new Date(),
): JalaliDateSelection {
  const start = (initialValue === '' ? undefined : parseBirthDate(initialValue)) ?? todayJalali(now);
  const year = years.includes(start.year) ? start.year : (years[0] ?? firstBirthYear);
  return clampDay({ ...start, year });
}
