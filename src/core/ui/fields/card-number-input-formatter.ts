import { groupInFours } from '@/core/utils/group-in-fours';
import type { InputFormatter } from './input-formatter';
import { collapsedAt, type TextEditValue } from './text-edit-value';

/** Four-digit groups with one blank between them; the field's length limit cuts the text. */
export class CardNumberInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = groupInFours(newValue.text);
    return { text, selection: collapsedAt(text.length) };
  }
}
