import type { InputFormatter } from './input-formatter';
import { isValidSelection, type TextEditValue } from './text-edit-value';

/**
 * Keeps only the characters that match `allowed` (a one-character pattern). The selection moves
 * with the kept characters, so the caret stays after what the customer typed.
 */
export class AllowCharactersFormatter implements InputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    // Whole code points, so a character outside the BMP is kept or dropped as one.
    const chars = Array.from(newValue.text);
    const keep = chars.map((char) => this.allowed.test(char));
    if (keep.every(Boolean)) return newValue;
    // Offsets are in UTF-16 units; map each old offset to the kept units before it.
    const keptBefore: number[] = [0];
    let kept = 0;
    let text = '';
    chars.forEach((char, index) => {
      if (keep[index]) {
        text += char;
        kept += char.length;
      }
      for (let unit = 0; unit < char.length; unit++) keptBefore.push(kept);
    });
    const map = (offset: number): number => keptBefore[Math.min(offset, keptBefore.length - 1)] ?? kept;
    const selection = isValidSelection(newValue.selection)
      ? { start: map(newValue.selection.start), end: map(newValue.selection.end) }
      : newValue.selection;
    return { text, selection };
  }
}

/** ASCII, Arabic-Indic and Persian digits. */
export const digitFilterFormatter = new AllowCharactersFormatter(/^[0-9\u0660-\u0669\u06F0-\u06F9]$/);

/** Digits of the three kinds and the point, as amount inputs take them. */
export const amountCharactersFormatter = new AllowCharactersFormatter(/^[0-9\u0660-\u0669\u06F0-\u06F9.]$/);
