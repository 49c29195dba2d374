import { toLatinDigits } from '@/core/utils/to-latin-digits';
import type { AmountInputFormatter } from '../fields/amount-input-formatter';
import { applyInputFormatters, type InputFormatter } from '../fields/input-formatter';
import { currentRange, replaceRange, type TextEditValue } from '../fields/text-edit-value';

const digitsOnly = /^[0-9\u0660-\u0669\u06F0-\u06F9]+$/;
const digitsWithOnePoint = /^[0-9\u0660-\u0669\u06F0-\u06F9]*\.?[0-9\u0660-\u0669\u06F0-\u06F9]*$/;

function withoutSuffix(text: string, unitSuffix: string | undefined): string {
  if (unitSuffix === undefined || unitSuffix === '') return text;
  return text.replaceAll(` ${unitSuffix}`, '').replaceAll(unitSuffix, '');
}

/** The amount as the large field reports it: no ",", no unit, ASCII digits. */
export function amountFieldReportedText(text: string, unitSuffix?: string): string {
  return toLatinDigits(withoutSuffix(text.replaceAll(',', ''), unitSuffix));
}

/**
 * A paste into the large amount field: whole digits only (a point is refused), cut to the room the
 * field's characters (separators included) leave under `maxLength`. Undefined when refused.
 */
export function pasteDigitsIntoAmount(
  value: TextEditValue,
  pasted: string | undefined,
  formatter: AmountInputFormatter,
  options: { readonly maxLength: number; readonly unitSuffix?: string },
): TextEditValue | undefined {
  if (pasted === undefined || pasted === '') return undefined;
  const clean = withoutSuffix(pasted.trim().replaceAll(',', ''), options.unitSuffix);
  if (!digitsOnly.test(clean)) return undefined;
  const range = currentRange(value);
  const room = options.maxLength - (value.text.length - (range.end - range.start));
  if (room <= 0) return undefined;
  const inserted = replaceRange(value, range, clean.slice(0, room));
  const converted = { text: toLatinDigits(inserted.text), selection: inserted.selection };
  return formatter.formatEditUpdate(value, converted);
}

/**
 * A paste into the boxed amount field: digits with at most one point, copied text's "," and
 * left-to-right marks dropped; no length limit. Undefined when refused or nothing changes.
 */
export function pasteAmountIntoValue(
  value: TextEditValue,
  pasted: string | undefined,
  formatters: readonly InputFormatter[],
): TextEditValue | undefined {
  if (pasted === undefined || pasted === '') return undefined;
  const clean = pasted.trim().replaceAll(',', '').replaceAll('\u200E', '');
  if (!digitsWithOnePoint.test(clean)) return undefined;
  const inserted = replaceRange(value, currentRange(value), clean);
  const result = applyInputFormatters(formatters, value, inserted);
  return result.text === value.text ? undefined : result;
}
