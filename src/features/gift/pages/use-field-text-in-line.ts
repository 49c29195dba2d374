import { useLayoutEffect } from 'react';
import type { TextEditingController } from '@/core/ui/fields/text-editing-controller';

/**
 * Keeps a field's text equal to what the state holds: after every render where they differ the
 * field takes the state's text with the caret at its end. Layout effect, so the next keystroke
 * already edits the new text.
 */
export function useFieldTextInLine(field: TextEditingController, text: string): void {
  useLayoutEffect(() => {
    if (field.text !== text) field.setText(text);
  });
}
