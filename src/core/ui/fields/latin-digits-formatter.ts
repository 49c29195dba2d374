import { toLatinDigits } from '@/core/utils/to-latin-digits';
import type { InputFormatter } from './input-formatter';
import type { TextEditValue } from './text-edit-value';

/** Persian and Arabic-Indic digits become ASCII; each is one unit, so the selection stays. */
export const latinDigitsFormatter: InputFormatter = {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = toLatinDigits(newValue.text);
    return text === newValue.text ? newValue : { text, selection: newValue.selection };
  },
};
