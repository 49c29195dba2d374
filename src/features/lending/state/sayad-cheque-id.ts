import { toLatinDigits } from '@/core/utils/to-latin-digits';

/** A Sayad cheque's id: the 16 digits printed on the cheque. */
export const sayadChequeIdLength = 16;

/** Whether the text is a whole Sayad id: exactly 16 digits, Persian or Latin. */
export function isCompleteSayadChequeId(text: string): boolean {
  return /^[0-9]{16}$/.test(toLatinDigits(text));
}
