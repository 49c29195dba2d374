const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** Replaces every ASCII digit by the Persian digit of the same value, for display. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits.charAt(Number(digit)));
}
