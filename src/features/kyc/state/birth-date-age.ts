import { isValidJalaaliDate } from 'jalaali-js';
import { parseBirthDate, type JalaliDateSelection } from '@/core/ui/date-picker/jalali-birth-date';

export const adultAge = 18;

/**
 * Whether someone born on `birthDate` ("yyyy/mm/dd", Jalali) is at least 18 on `today`, counted in
 * the Jalali calendar: the 18th birthday itself passes. A text that is no Jalali date never passes.
 */
export function isAdultOn(birthDate: string, today: JalaliDateSelection): boolean {
  const birth = parseBirthDate(birthDate);
  if (birth === undefined || !isValidJalaaliDate(birth.year, birth.month, birth.day)) return false;
  const years = today.year - birth.year;
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return (beforeBirthday ? years - 1 : years) >= adultAge;
}

/** The age limit, as the page's notice and the refused date both say it. */
export function ageLimitText(productName: string): string {
  return `محدودیت سنی برای افتتاح حساب در ${productName} 18 سال است`;
}
