import { isNumeric } from './is-numeric';

const cardLength = 16;

function isAllZero(digits: string): boolean {
  return /^0*$/.test(digits);
}

/**
 * Bank card check on the first 16 digits (separators already removed by the caller): both inner
 * groups (positions 1-10 and 10-15) must be non-zero and the Luhn sum a multiple of 10.
 */
export function isValidCardNumber(text: string): boolean {
  if (!isNumeric(text) || text.length < cardLength) return false;
  const digits = text.slice(0, cardLength);
  if (!/^[0-9]{16}$/.test(digits)) return false;
  if (isAllZero(digits.slice(1, 11)) || isAllZero(digits.slice(10, 16))) return false;
  let sum = 0;
  for (let position = 0; position < cardLength; position++) {
    let value = Number(digits.charAt(position));
    if (position % 2 === 0) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}
