import { toLatinDigits } from '@/core/utils/to-latin-digits';

/**
 * The code an SMS carries: its first run of four to eight digits, taken only when it has exactly
 * `length` digits, so a message with some other number never fills a half or an overfull code.
 */
export function otpCodeFromSms(message: string, length: number): string | undefined {
  const match = /\d{4,8}/.exec(toLatinDigits(message));
  if (match === null || match[0].length !== length) return undefined;
  return match[0];
}
