/*
 * Pins how an installment's due date becomes a day count, and how that count becomes the text,
 * colour and bar length shown for it. Most cases build an installment relative to the fixed `now`
 * and pass the count through the three display functions; the rest check the count itself against
 * clock changes and a year's end.
 */
import { LoanInstallment } from '../data/loan-account-models';
import {
  daysUntilDue,
  dueAmber,
  dueColor,
  dueDayText,
  dueProgress,
  dueRed,
  lendingAccentColor,
} from './installment-due';

/**
 * Late in the day on purpose: a due date of tomorrow at 01:00 is 6.5 hours away, yet must count as
 * one day.
 */
const now = new Date(2025, 2, 10, 18, 30);

function dueIn(days: number | undefined, status = 'pending'): LoanInstallment {
  // Date carries day numbers over the month's end: 10 + 29 = 39 March is 8 April.
  const dueDate = days === undefined ? undefined : new Date(2025, 2, 10 + days, 1, 0);
  return new LoanInstallment({
    installmentNumber: 1,
    dueDate,
    status: LoanInstallment.fromJson({ status }).status,
  });
}

describe('the days until an installment falls due', () => {
  // Rows sit on both sides of the limits at 3, 7 and 30 days. For 10 days the bar is (30 - 10) /
  // 30 × 0.94 + 0.06 = 0.6867.
  it.each<[number | undefined, string, string, number]>([
    [0, 'امروز', dueRed, 1],
    [2, '۲ روز باقی مانده', dueRed, 0.9373],
    [3, '۳ روز باقی مانده', dueRed, 0.906],
    [4, '۴ روز باقی مانده', dueAmber, 0.8747],
    [5, '۵ روز باقی مانده', dueAmber, 0.8433],
    [7, '۷ روز باقی مانده', dueAmber, 0.7807],
    [10, '۱۰ روز باقی مانده', 'accent', 0.6867],
    [29, '۲۹ روز باقی مانده', 'accent', 0.0913],
    [30, '۳۰ روز باقی مانده', 'accent', 0.06],
    [45, '۴۵ روز باقی مانده', 'accent', 0.06],
    [-3, '۳ روز گذشته', dueRed, 1],
    [undefined, '-', dueRed, 0],
  ])('%s days: %s, %s, the bar at %f', (days, text, color, progress) => {
    const installment = dueIn(days);
    const d = daysUntilDue(installment, now);
    expect(d).toBe(days);
    expect(dueDayText(d)).toBe(text);
    expect(dueColor(installment, d)).toBe(color === 'accent' ? lendingAccentColor() : color);
    expect(dueProgress(d)).toBeCloseTo(progress, 3);
  });

  it('an overdue installment is red however far its date', () => {
    const installment = dueIn(20, 'overdue');
    // Twenty days alone would give the accent colour, so the red can come only from the status.
    expect(dueColor(installment, daysUntilDue(installment, now))).toBe(dueRed);
  });

  it('counts calendar dates: an early hour of the due day and a late hour today are a whole day apart', () => {
    const late = new Date(2025, 2, 10, 23, 59);
    const early = new LoanInstallment({ dueDate: new Date(2025, 2, 11, 0, 1) });
    expect(daysUntilDue(early, late)).toBe(1);
  });

  it.each<[string, Date, Date, number]>([
    // The days of a spring and an autumn clock change, wherever the tests run.
    ['across the spring change', new Date(2025, 2, 29, 12), new Date(2025, 2, 31, 0, 30), 2],
    ['across the autumn change', new Date(2025, 9, 25, 23), new Date(2025, 9, 27, 0, 0), 2],
    ['across a year', new Date(2024, 11, 31, 8), new Date(2025, 0, 1, 8), 1],
  ])('%s', (_name, today, due, days) => {
    expect(daysUntilDue(new LoanInstallment({ dueDate: due }), today)).toBe(days);
  });
});
