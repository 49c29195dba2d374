import { applyInputFormatters, type InputFormatter } from './input-formatter';
import { currentRange, replaceRange, type TextEditValue } from './text-edit-value';

/**
 * What a field's own paste makes of `value`: the selection (or the end) replaced by `pasted`, caret
 * after it, then the field's formatters. Undefined when nothing would change (no text, or the
 * formatters refused all of it), so the caller neither updates nor reports.
 */
export function pasteIntoValue(
  value: TextEditValue,
  pasted: string | undefined,
  formatters: readonly InputFormatter[],
): TextEditValue | undefined {
  if (pasted === undefined || pasted === '') return undefined;
  const inserted = replaceRange(value, currentRange(value), pasted);
  const result = applyInputFormatters(formatters, value, inserted);
  return result.text === value.text ? undefined : result;
}
