import { useLayoutEffect, useState } from 'react';
import { TextEditingController } from './text-editing-controller';
import { textWithCaretAtEnd } from './text-edit-value';
import { useDisposeWhenDropped } from './use-dispose-when-dropped';

/**
 * The caller's text controller, or one the field owns. An owned controller starts from
 * `initialValue` (or, when the caller stops giving one, from the text of the caller's last) and
 * takes a new `initialValue` with the caret at its end.
 */
export function useFieldController(
  given: TextEditingController | undefined,
  initialValue: string | undefined,
): TextEditingController {
  const [owned, setOwned] = useState<TextEditingController | null>(() =>
    given ? null : new TextEditingController(initialValue ?? ''),
  );
  const [previous, setPrevious] = useState(given);
  if (previous !== given) {
    setPrevious(given);
    setOwned(given ? null : new TextEditingController(initialValue ?? previous?.text ?? ''));
  }
  useDisposeWhenDropped(owned);

  // In the commit, before the next keystroke: run later, the initial value of an earlier render
  // would undo what was typed since (a page that echoes each keystroke back as initialValue).
  useLayoutEffect(() => {
    if (owned === null || initialValue === undefined || initialValue === owned.text) return;
    owned.setValue(textWithCaretAtEnd(initialValue));
    // Only a new initial value replaces the text; typing in between is kept.
  }, [initialValue, owned]);

  return given ?? owned ?? new TextEditingController(initialValue ?? '');
}
