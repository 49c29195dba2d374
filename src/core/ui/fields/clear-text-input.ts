import type { TextEditingController } from './text-editing-controller';
import { emptyTextEditValue } from './text-edit-value';

/** Empties a code field before a new code is asked for: no text, caret at 0. */
export function clearTextInput(controller: TextEditingController): void {
  controller.setValue(emptyTextEditValue);
}
