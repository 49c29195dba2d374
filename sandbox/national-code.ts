/** The Iranian check-digit rule, so seeded and generated customers are ones a real service accepts. */
export function nationalCodeCheckDigit(firstNine: string): number {
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(firstNine[i]) * (10 - i);
  const r = sum % 11;
  return r < 2 ? r : 11 - r;
}

export const wrongNationalCodeText = 'کد ملی وارد شده معتبر نیست';

export function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  return nationalCodeCheckDigit(code.slice(0, 9)) === Number(code[9]);
}

export function completeNationalCode(firstNine: string): string {
  return firstNine + String(nationalCodeCheckDigit(firstNine));
}
