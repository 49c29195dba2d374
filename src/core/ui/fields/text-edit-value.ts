/**
 * A field's text with its selection, the unit every input formatter works on. A selection whose
 * start is negative is "no valid selection" (nothing placed yet); start equal to end is a caret.
 */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const noSelection: TextSelection = Object.freeze({ start: -1, end: -1 });

export const emptyTextEditValue: TextEditValue = Object.freeze({ text: '', selection: { start: 0, end: 0 } });

export function isValidSelection(selection: TextSelection): boolean {
  return selection.start >= 0 && selection.end >= 0;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The text with the caret after its last character. */
export function textWithCaretAtEnd(text: string): TextEditValue {
  return { text, selection: collapsedAt(text.length) };
}

/** The range an edit replaces: the selection, or the end of the text when there is none. */
export function currentRange(value: TextEditValue): TextSelection {
  if (!isValidSelection(value.selection)) return collapsedAt(value.text.length);
  const start = Math.min(value.selection.start, value.selection.end, value.text.length);
  const end = Math.min(Math.max(value.selection.start, value.selection.end), value.text.length);
  return { start, end };
}

/** Replaces `range` by `insert` and puts the caret right after what was inserted. */
export function replaceRange(value: TextEditValue, range: TextSelection, insert: string): TextEditValue {
  const text = value.text.slice(0, range.start) + insert + value.text.slice(range.end);
  return { text, selection: collapsedAt(range.start + insert.length) };
}

export function sameTextEditValue(a: TextEditValue, b: TextEditValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}
