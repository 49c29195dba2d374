import { useEffect, useRef, type ReactNode } from 'react';
import type { FocusHandle } from '../fields/focus-handle';
import type { InputFormatter } from '../fields/input-formatter';
import type { TextEditingController } from '../fields/text-editing-controller';
import { collapsedAt, isValidSelection, type TextEditValue } from '../fields/text-edit-value';
import { deleteBackward, insertKeypadKey, type KeypadEditOptions, type KeypadKey } from './keypad-edit';
import './numeric-keypad.css';

export interface NumericKeypadProps {
  /** The caller's; the field on the same screen shows it. */
  readonly controller: TextEditingController;
  /** The text after every key. */
  readonly onChanged?: (text: string) => void;
  /** Most ASCII digits the text may hold; "." does not count. */
  readonly maxLength?: number;
  /** The key left of "0" is "." instead of an empty key. */
  readonly allowDecimal?: boolean;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The focus of the field that shows the controller. */
  readonly focusNode: FocusHandle;
}

/** How long "del" must be held before it repeats, and how fast it then deletes. */
export const longPressMs = 500;
export const deleteRepeatMs = 120;

const rows: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

const noFormatters: readonly InputFormatter[] = Object.freeze([]);

/**
 * The app's own number pad. It writes into the controller the field shows and never takes the
 * focus from that field, so the field keeps its caret.
 */
export function NumericKeypad(props: NumericKeypadProps): ReactNode {
  const { controller, focusNode, allowDecimal = false } = props;
  const options: KeypadEditOptions = {
    maxLength: props.maxLength,
    inputFormatters: props.inputFormatters ?? noFormatters,
  };
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const longPressed = useRef(false);
  const focusFrame = useRef<number | undefined>(undefined);

  const stopRepeat = (): void => {
    clearTimeout(pressTimer.current);
    clearInterval(repeatTimer.current);
    pressTimer.current = undefined;
    repeatTimer.current = undefined;
  };
  useEffect(
    () => () => {
      stopRepeat();
      if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    },
    [],
  );

  const ensureFieldFocus = (): void => {
    if (focusNode.hasFocus) return;
    focusNode.requestFocus();
    if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    focusFrame.current = requestAnimationFrame(() => {
      focusFrame.current = undefined;
      const { selection } = controller.value;
      if (isValidSelection(selection) && selection.start !== selection.end) {
        controller.setValue({
          text: controller.text,
          selection: collapsedAt(Math.max(selection.start, selection.end)),
        });
      }
    });
  };

  const apply = (next: TextEditValue | undefined): void => {
    if (next === undefined) return;
    controller.setValue(next);
    props.onChanged?.(next.text);
  };

  const onKey = (key: KeypadKey): void => {
    ensureFieldFocus();
    apply(insertKeypadKey(controller.value, key, options));
  };

  const onDelete = (): void => {
    ensureFieldFocus();
    apply(deleteBackward(controller.value, options));
  };

  const startRepeat = (): void => {
    stopRepeat();
    longPressed.current = true;
    repeatTimer.current = setInterval(() => {
      if (controller.text === '') {
        stopRepeat();
        return;
      }
      onDelete();
      if (controller.text === '') stopRepeat();
    }, deleteRepeatMs);
  };

  // The pad is part of the field: pressing a key must not move the focus to the key.
  const keepFocus = (event: { preventDefault(): void }): void => {
    event.preventDefault();
  };

  const digitKey = (key: KeypadKey): ReactNode => (
    <button
      key={key}
      type="button"
      tabIndex={-1}
      className="numeric-keypad__key"
      onMouseDown={keepFocus}
      onClick={(event) => {
        event.stopPropagation();
        onKey(key);
      }}
    >
      {key}
    </button>
  );

  return (
    <div className="numeric-keypad" dir="ltr" onMouseDown={keepFocus} onClick={ensureFieldFocus}>
      {rows.map((row) => row.map(digitKey))}
      {allowDecimal ? digitKey('.') : <span className="numeric-keypad__empty" aria-hidden="true" />}
      {digitKey('0')}
      <button
        type="button"
        tabIndex={-1}
        className="numeric-keypad__key numeric-keypad__key--delete"
        aria-label="حذف"
        onMouseDown={keepFocus}
        onContextMenu={keepFocus}
        onPointerDown={() => {
          longPressed.current = false;
          stopRepeat();
          pressTimer.current = setTimeout(startRepeat, longPressMs);
        }}
        onPointerUp={stopRepeat}
        onPointerCancel={stopRepeat}
        onPointerLeave={stopRepeat}
        onClick={(event) => {
          event.stopPropagation();
          // A hold that already deleted by repeating is not also a tap.
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          onDelete();
        }}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H7.07L2.4 12l4.66-7H22v14zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}
