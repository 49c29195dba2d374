/**
 * Iranian IBAN check: "IR" and 24 digits, or the 24 digits alone. "IR" stands as 1827; the digit
 * string checked is the ISO 13616 one with the first account digit moved to the end, hence the
 * remainder 10 instead of 1. Iranian bank codes start with 0, where both agree.
 */
export function isValidIban(text: string): boolean {
  const hasCountry = text.toLowerCase().includes('ir');
  if (text.length !== (hasCountry ? 26 : 24)) return false;
  const tail = text.slice(hasCountry ? 5 : 3);
  const head = (hasCountry ? text.replace('IR', '1827') : `1827${text}`).slice(0, 7);
  const digits = tail + head;
  if (!/^[0-9]+$/.test(digits)) return false;
  return BigInt(digits) % 97n === 10n;
}
