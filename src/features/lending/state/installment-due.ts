import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { InstallmentStatus, type LoanInstallment } from '../data/loan-account-models';

const dayMs = 86_400_000;

export const dueRed = '#F04437';
export const dueAmber = '#F4C716';

/** The accent of the lending account pages: chosen chips, the ring, links. */
export function lendingAccentColor(): string {
  return isBrandedFlavour() ? '#570053' : '#454E66';
}

/** A local date's day count, so that a day with a clock change still counts as one day. */
function calendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs;
}

/** Whole days from today's date to the due date's, negative once it has passed; none without a date. */
export function daysUntilDue(installment: LoanInstallment, now: Date): number | undefined {
  const due = installment.dueDate;
  if (due === undefined) return undefined;
  return calendarDay(due) - calendarDay(now);
}

export function dueDayText(days: number | undefined): string {
  if (days === undefined) return '-';
  if (days === 0) return 'امروز';
  if (days > 0) return `${toPersianDigits(String(days))} روز باقی مانده`;
  return `${toPersianDigits(String(-days))} روز گذشته`;
}

export function dueColor(installment: LoanInstallment, days: number | undefined): string {
  if (installment.status === InstallmentStatus.overdue || days === undefined || days <= 3) return dueRed;
  if (days <= 7) return dueAmber;
  return lendingAccentColor();
}

/** The bar fills as the date nears; a dated installment never shows less than 6 %. */
export function dueProgress(days: number | undefined): number {
  if (days === undefined) return 0;
  if (days <= 0) return 1;
  if (days >= 30) return 0.06;
  return ((30 - days) / 30) * 0.94 + 0.06;
}
