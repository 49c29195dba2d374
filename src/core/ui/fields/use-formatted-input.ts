import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type ClipboardEvent,
} from 'react';
import { pasteEventClipboard, type ClipboardPort } from '@/core/platform/clipboard-port';
import type { FocusHandle } from './focus-handle';
import { applyInputFormatters, type InputFormatter } from './input-formatter';
import type { TextEditingController } from './text-editing-controller';
import { isValidSelection, type TextEditValue } from './text-edit-value';

export interface FormattedInputOptions {
  readonly controller: TextEditingController;
  readonly focusHandle: FocusHandle;
  /**
   * Run on every edit the browser makes (typing, its own paste, cut); none when absent. Fields that
   * refuse the browser's edits have nothing to run them on.
   */
  readonly formatters?: readonly InputFormatter[];
  /** After a browser edit that changed the text. */
  readonly onEdited?: (value: TextEditValue) => void;
  /**
   * False for keypad and pick-only fields: the browser may move the caret and select, but every
   * edit of its own is refused.
   */
  readonly platformEditable: boolean;
  /** The field's own paste; when given, paste events come here instead of editing the input. */
  readonly onPaste?: (clipboard: ClipboardPort) => void;
  /** Takes the focus when the element is first put on the page. */
  readonly autoFocus?: boolean;
  /** The caret is held after the last character, wherever the customer puts it. */
  readonly caretAtEnd?: boolean;
}

export interface FormattedInputProps {
  readonly ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly onPaste: (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function valueOf(element: TextInput): TextEditValue {
  const length = element.value.length;
  return {
    text: element.value,
    selection: { start: element.selectionStart ?? length, end: element.selectionEnd ?? length },
  };
}

/** Puts the controller's value into the element; the caret only while the element has focus. */
function writeToElement(element: TextInput, value: TextEditValue): void {
  if (element.value !== value.text) element.value = value.text;
  if (element.ownerDocument.activeElement !== element || !isValidSelection(value.selection)) return;
  const start = Math.min(value.selection.start, value.text.length);
  const end = Math.min(value.selection.end, value.text.length);
  if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
}

/**
 * Wires an `<input>` or `<textarea>` to a text controller: every browser edit goes through the
 * formatters before the controller takes it, and changes made elsewhere (keypad, paste, code fill)
 * reach the element with their caret.
 */
export function useFormattedInput(options: FormattedInputOptions): FormattedInputProps {
  const { controller, focusHandle, platformEditable } = options;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const elementRef = useRef<TextInput | null>(null);
  const refuseEdits = useRef(!platformEditable);
  // Both fixed by the field's first render: focus is taken on mount only, as with `autoFocus`.
  const focusOnMount = useRef(options.autoFocus === true);
  const holdCaretAtEnd = useRef(options.caretAtEnd === true);
  // In the commit, so the very next keystroke already meets the new setting.
  useLayoutEffect(() => {
    refuseEdits.current = !platformEditable;
  }, [platformEditable]);

  useLayoutEffect(() => {
    if (elementRef.current) writeToElement(elementRef.current, value);
  }, [value]);

  const ref = useCallback(
    (element: TextInput | null) => {
      elementRef.current = element;
      if (element === null) return;
      const detach = focusHandle.attach(element);
      const onBeforeInput = (event: Event): void => {
        if (refuseEdits.current) event.preventDefault();
      };
      // Focus given by code (autofocus, the keypad) keeps the controller's caret instead of the
      // browser's guess; a tap still places it where the finger was, right after this.
      const onFocus = (): void => {
        writeToElement(element, controller.value);
      };
      // The caret the customer moves (a tap, the arrows) is where the keypad and the formatters
      // edit next. A plain caret move raises only "selectionchange" (on the document everywhere);
      // "select" comes with a range or a caret set by code.
      const onSelectionChange = (): void => {
        if (element.ownerDocument.activeElement !== element) return;
        if (holdCaretAtEnd.current) {
          const end = element.value.length;
          if (element.selectionStart !== end || element.selectionEnd !== end)
            element.setSelectionRange(end, end);
        }
        if (element.value === controller.text) controller.setValue(valueOf(element));
      };
      const document = element.ownerDocument;
      element.addEventListener('beforeinput', onBeforeInput);
      element.addEventListener('focus', onFocus);
      element.addEventListener('select', onSelectionChange);
      document.addEventListener('selectionchange', onSelectionChange);
      // Focus from code: the autofocus attribute works only while the document itself loads.
      if (focusOnMount.current) {
        focusOnMount.current = false;
        element.focus();
      }
      return () => {
        element.removeEventListener('beforeinput', onBeforeInput);
        element.removeEventListener('focus', onFocus);
        element.removeEventListener('select', onSelectionChange);
        document.removeEventListener('selectionchange', onSelectionChange);
        detach();
        elementRef.current = null;
      };
    },
    [focusHandle, controller],
  );

  const onEdit = (element: TextInput): void => {
    const old = controller.value;
    if (!platformEditable) {
      writeToElement(element, old);
      return;
    }
    const result = applyInputFormatters(options.formatters ?? [], old, valueOf(element));
    controller.setValue(result);
    // Also when the formatters refused the edit: the element must show the kept value again.
    writeToElement(element, controller.value);
    if (result.text !== old.text) options.onEdited?.(result);
  };

  return {
    ref,
    value: value.text,
    onChange: (event) => {
      onEdit(event.currentTarget);
    },
    onPaste: (event) => {
      if (!options.onPaste) return;
      event.preventDefault();
      options.onPaste(pasteEventClipboard(event));
    },
  };
}
