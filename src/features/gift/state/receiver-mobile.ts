import { toLatinDigits } from '@/core/utils/to-latin-digits';

const mobileLength = 11;

/**
 * A phone number in the home form "09…": blanks and punctuation go, and the country code in
 * any of its written forms ("+98", "0098", "98" before ten digits, or none) becomes the leading
 * "0". No digits are converted and nothing is cut.
 */
export function normalizeMobileNumber(text: string): string {
  let number = text.replace(/[^0-9+]/g, '');
  if (number.startsWith('+98')) number = `0${number.slice(3)}`;
  if (number.startsWith('0098')) number = `0${number.slice(4)}`;
  if (number.startsWith('98') && number.length === 12) number = `0${number.slice(2)}`;
  if (number.startsWith('9') && number.length === 10) number = `0${number}`;
  return number.replaceAll('+', '');
}

/** The receiver's number as typed or pasted, Persian digits included, kept to 11 characters. */
export function normalizeReceiverMobile(text: string): string {
  return normalizeMobileNumber(toLatinDigits(text)).slice(0, mobileLength);
}

export const receiverMobileLength = mobileLength;
