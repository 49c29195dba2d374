import type { InputFormatter } from '@/core/ui/fields/input-formatter';
import { textWithCaretAtEnd, type TextEditValue } from '@/core/ui/fields/text-edit-value';
import { toLatinDigits } from '@/core/utils/to-latin-digits';
import { normalizeMobileNumber } from '../state/receiver-mobile';

/**
 * Brings a typed or pasted number into the home form before the field's length limit sees it, so
 * a pasted "+98 912 345 6789" fits whole instead of being cut after its eleventh character.
 */
export class ReceiverMobileFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = normalizeMobileNumber(toLatinDigits(newValue.text));
    return text === newValue.text ? newValue : textWithCaretAtEnd(text);
  }
}
