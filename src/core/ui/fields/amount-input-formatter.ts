import { addThousandsSeparators } from '@/core/utils/add-thousands-separators';
import type { InputFormatter } from './input-formatter';
import { collapsedAt, noSelection, type TextEditValue } from './text-edit-value';

const amountCharacter = /[0-9.]/;

function countAmountCharacters(text: string): number {
  let count = 0;
  for (const char of text) if (amountCharacter.test(char)) count++;
  return count;
}

/**
 * Groups an amount with "," while it is typed: only digits and the first point survive, and the
 * caret stays after the same digit it followed before the grouping moved things around.
 */
export class AmountInputFormatter implements InputFormatter {
  // The option exists for callers that pass one; it has never changed the result.
  constructor(readonly option = '') {}

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.text === '') return newValue;
    let digits = Array.from(newValue.text)
      .filter((char) => amountCharacter.test(char))
      .join('');
    const point = digits.indexOf('.');
    if (point >= 0) {
      digits = `${digits.slice(0, point)}.${digits.slice(point + 1).replaceAll('.', '')}`;
    }
    if (digits === '') return { text: '', selection: noSelection };
    if (digits === '0') return { text: '0', selection: noSelection };
    const grouped = addThousandsSeparators(digits);
    return { text: grouped, selection: collapsedAt(caretIn(grouped, newValue)) };
  }
}

function caretIn(grouped: string, newValue: TextEditValue): number {
  const end = newValue.selection.end;
  if (end < 0) return grouped.length;
  const before = countAmountCharacters(newValue.text.slice(0, Math.min(end, newValue.text.length)));
  if (before === 0) return 0;
  let seen = 0;
  for (let index = 0; index < grouped.length; index++) {
    const char = grouped.charAt(index);
    if (char !== ',' && char !== ' ') seen++;
    if (seen === before) return index + 1;
  }
  return grouped.length;
}
