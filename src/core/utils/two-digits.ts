/** A whole number padded with a leading zero to two digits at least, e.g. 7 → "07". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
