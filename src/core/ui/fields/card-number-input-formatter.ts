import type { InputFormatter } from './input-formatter';
import { collapsedAt, type TextEditValue } from './text-edit-value';

/** Four-digit groups with one blank between them; the field's length limit cuts the text. */
export class CardNumberInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const bare = newValue.text.replaceAll(' ', '');
    let text = '';
    Array.from(bare).forEach((char, index) => {
      if (index > 0 && index % 4 === 0) text += ' ';
      text += char;
    });
    return { text, selection: collapsedAt(text.length) };
  }
}
