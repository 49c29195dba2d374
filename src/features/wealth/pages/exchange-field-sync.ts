import { addThousandsSeparators } from '@/core/utils/add-thousands-separators';
import { decimalFromJson } from '@/core/utils/decimal-from-json';

// An empty field counts as zero.
const numberOf = (text: string) => decimalFromJson(text === '' ? '0' : text);

function sameNumber(shown: string, typed: string): boolean {
  if (shown === typed || shown === typed.replace(/\.$/, '') || typed === shown.replace(/\.$/, '')) {
    return true;
  }
  const left = numberOf(shown);
  const right = numberOf(typed);
  return left !== undefined && right !== undefined && left.equals(right);
}

/**
 * What an amount field should be given for the state's text `next`, or undefined to leave it:
 * a field already showing it, or showing what the customer typed when that is the same number
 * ("12." or "12.0" against "12"), keeps its text and caret. "0" shows as an empty field.
 */
export function amountFieldText(
  current: string,
  next: string,
  lastTyped: string | undefined,
): string | undefined {
  const wanted = next === '0' ? '' : next;
  if (current.replaceAll(',', '') === wanted) return undefined;
  if (lastTyped !== undefined && sameNumber(wanted, lastTyped)) return undefined;
  return addThousandsSeparators(wanted);
}
