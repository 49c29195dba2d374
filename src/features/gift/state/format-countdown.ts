import { toPersianDigits } from '@/core/utils/to-persian-digits';

/** Hours (two digits or more), minutes and seconds, in Persian digits: 90061 → ۲۵:۰۱:۰۱. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  const rest = whole % 60;
  return toPersianDigits([hours, minutes, rest].map((part) => String(part).padStart(2, '0')).join(':'));
}

/**
 * Whole seconds from `now` to `expiresAt`, truncated, never below 0. Both are instants: a UTC
 * expiry stays the moment it names, whatever the device's zone.
 */
export function secondsUntil(expiresAt: Date, now: number): number {
  return Math.max(0, Math.trunc((expiresAt.getTime() - now) / 1000));
}
