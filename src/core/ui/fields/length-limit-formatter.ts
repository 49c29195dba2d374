import type { InputFormatter } from './input-formatter';
import { isValidSelection, type TextEditValue } from './text-edit-value';

/**
 * At most `maxLength` characters. An edit into a full field with a caret is refused (the old value
 * stays, as a native length limit does); a longer text, pasted or formatted, is cut at the limit.
 */
export class LengthLimitFormatter implements InputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    const oldIsFullWithCaret =
      oldValue.text.length === this.maxLength && oldValue.selection.start === oldValue.selection.end;
    if (oldIsFullWithCaret) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    const clamp = (offset: number): number => Math.min(offset, text.length);
    const selection = isValidSelection(newValue.selection)
      ? { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) }
      : newValue.selection;
    return { text, selection };
  }
}
