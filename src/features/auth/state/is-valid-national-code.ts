/**
 * The Iranian national-code check digit. Shorter texts are padded with leading zeros, as codes
 * are often typed without them; the service makes the stricter checks.
 */
export function isValidNationalCode(text: string): boolean {
  if (text === '') return false;
  const code = text.padStart(10, '0');
  if (!/^[0-9]{10}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const r = sum % 11;
  const check = Number(code[9]);
  return r < 2 ? check === r : check === 11 - r;
}
