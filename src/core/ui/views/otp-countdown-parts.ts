import { twoDigits } from '@/core/utils/two-digits';

export interface OtpCountdownParts {
  /** Two digits at least, e.g. "02". */
  readonly minutes: string;
  /** Always two digits, "00" to "59". */
  readonly seconds: string;
}

/** The remaining time as minutes and seconds; a negative or fractional count shows whole seconds from 0. */
export function otpCountdownParts(secondsLeft: number): OtpCountdownParts {
  const total = Number.isFinite(secondsLeft) ? Math.max(0, Math.floor(secondsLeft)) : 0;
  return { minutes: twoDigits(Math.floor(total / 60)), seconds: twoDigits(total % 60) };
}
