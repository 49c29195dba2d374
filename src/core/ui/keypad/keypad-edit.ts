import { applyInputFormatters, type InputFormatter } from '../fields/input-formatter';
import {
  currentRange,
  replaceRange,
  type TextEditValue,
  type TextSelection,
} from '../fields/text-edit-value';

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

export interface KeypadEditOptions {
  /** Most ASCII digits the text may hold; "." does not count. */
  readonly maxLength?: number;
  readonly inputFormatters: readonly InputFormatter[];
}

function countAsciiDigits(text: string): number {
  let count = 0;
  for (const char of text) if (char >= '0' && char <= '9') count++;
  return count;
}

/** The range replaced, the caret after the insert, then the formatters against the current value. */
function replaceKeypadRange(
  value: TextEditValue,
  range: TextSelection,
  insert: string,
  formatters: readonly InputFormatter[],
): TextEditValue {
  return applyInputFormatters(formatters, value, replaceRange(value, range, insert));
}

/** The value after a digit or "." key, or undefined when the key is refused. */
export function insertKeypadKey(
  value: TextEditValue,
  key: KeypadKey,
  options: KeypadEditOptions,
): TextEditValue | undefined {
  const range = currentRange(value);
  const rest = value.text.slice(0, range.start) + value.text.slice(range.end);
  if (key !== '.' && options.maxLength !== undefined && countAsciiDigits(rest) + 1 > options.maxLength) {
    return undefined;
  }
  if (key === '.' && rest.includes('.')) return undefined;
  return replaceKeypadRange(value, range, key, options.inputFormatters);
}

/** The value after "del": the selection, or the character before the caret; undefined at 0. */
export function deleteBackward(value: TextEditValue, options: KeypadEditOptions): TextEditValue | undefined {
  let range = currentRange(value);
  if (range.start === range.end) {
    if (range.start === 0) return undefined;
    range = { start: range.start - 1, end: range.end };
  }
  return replaceKeypadRange(value, range, '', options.inputFormatters);
}
