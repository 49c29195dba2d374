import { isValidNationalCode } from './is-valid-national-code';

export const emptyNationalIdText = 'وارد کردن کد ملی الزامی است';
export const wrongNationalIdText = 'ساختار کد ملی اشتباه می‌باشد ';

/** The national-code rule; the wrong-structure text is the caller's when it has its own. */
export function nationalIdErrorOf(
  text: string | undefined,
  wrongText: string = wrongNationalIdText,
): string | undefined {
  if (text === undefined || text === '') return emptyNationalIdText;
  return isValidNationalCode(text) ? undefined : wrongText;
}
