/**
 * True when any character lies in the Arabic block (U+0600 to U+06FF, which also holds the Persian
 * and Arabic-Indic digits); used to pick the direction of mixed texts.
 */
export function containsPersianLetters(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}
