import type { TextEditValue } from './text-edit-value';

/**
 * Shapes an edit: given the value before and the value the edit would give, returns the value to
 * keep. Pure, so every formatter can be checked with a table of cases.
 */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** Runs the formatters in order, each given the old value and the result of the one before. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
