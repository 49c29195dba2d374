import type { TextEditValue } from './text-edit-value';

/**
 * Writes a value with its caret for table tests: "12|34" is "1234" with the caret after "12";
 * "1[23]4" selects "23"; no mark means no valid selection.
 */
export function v(marked: string): TextEditValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) {
    const text = marked.slice(0, caret) + marked.slice(caret + 1);
    return { text, selection: { start: caret, end: caret } };
  }
  const open = marked.indexOf('[');
  const close = marked.indexOf(']');
  if (open >= 0 && close > open) {
    const text = marked.slice(0, open) + marked.slice(open + 1, close) + marked.slice(close + 1);
    return { text, selection: { start: open, end: close - 1 } };
  }
  return { text: marked, selection: { start: -1, end: -1 } };
}

/** The marked form of a value, so a failing table row shows text and caret together. */
export function marked(value: TextEditValue): string {
  const { start, end } = value.selection;
  if (start < 0) return value.text;
  if (start === end) return `${value.text.slice(0, start)}|${value.text.slice(start)}`;
  return `${value.text.slice(0, start)}[${value.text.slice(start, end)}]${value.text.slice(end)}`;
}
