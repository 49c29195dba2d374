import { toJalaali, type JalaaliDate } from 'jalaali-js';
import { persianMonthNames } from './persian-month-names';
import { toPersianDigits } from './to-persian-digits';
import { twoDigits } from './two-digits';

/** What a date screen shows when there is no date to show. */
const noDate = '-';

/**
 * Local calendar date in the Jalali calendar, or undefined for an invalid Date or one outside
 * the years the calendar conversion covers (it throws there).
 */
function localJalaliDate(date: Date): JalaaliDate | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  try {
    return toJalaali(date);
  } catch {
    return undefined;
  }
}

/**
 * "day month-name year" in Persian digits, e.g. ۱ فروردین ۱۴۰۳; with withTime, " — HH:mm" (local,
 * 24-hour) is appended. An unusable Date gives "-".
 */
export function formatJalaliDate(date: Date, options: { withTime?: boolean } = {}): string {
  const jalali = localJalaliDate(date);
  if (jalali === undefined) return noDate;
  let text = `${jalali.jd} ${persianMonthNames[jalali.jm - 1] ?? ''} ${jalali.jy}`;
  if (options.withTime === true) {
    text += ` — ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }
  return toPersianDigits(text);
}

/** "year/MM/dd" in the Jalali calendar and Persian digits, e.g. ۱۴۰۳/۰۲/۰۹; "-" when absent. */
export function formatJalaliDateNumeric(date: Date | null | undefined): string {
  if (date == null) return noDate;
  const jalali = localJalaliDate(date);
  if (jalali === undefined) return noDate;
  return toPersianDigits(`${jalali.jy}/${twoDigits(jalali.jm)}/${twoDigits(jalali.jd)}`);
}
