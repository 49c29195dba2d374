/*
 * Renders the single-line input of the app's forms, with optional label, side views and error
 * line, and covers plain, numeric, keypad, picker and password use. Text and selection live in a
 * controller. Browser edits pass through useFormattedInput and its formatters, while keypad mode
 * takes pastes through a path of its own; both end in the same report, which hands ASCII digits to
 * onChanged. In a password field the eye button switches the input type and the screenshot block
 * together.
 */
import { CircleAlert, Eye, EyeOff } from 'lucide-react';
import { useEffect, useId, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { type ClipboardPort } from '@/core/platform/clipboard-port';
import { preventScreenshotOff, preventScreenshotOn } from '@/core/platform/screen-protector';
import { toLatinDigits } from '@/core/utils/to-latin-digits';
import '../buttons/hit-area.css';
import './field-frame.css';
import './app-text-field.css';
import { autocompleteFor } from './autocomplete-for';
import type { FocusHandle } from './focus-handle';
import type { InputFormatter } from './input-formatter';
import { LengthLimitFormatter } from './length-limit-formatter';
import { numericInputFormatters } from './numeric-input-formatters';
import { pasteIntoValue } from './paste-into-value';
import type { TextEditingController } from './text-editing-controller';
import { useFieldController } from './use-field-controller';
import { useFocusState } from './use-focus-state';
import { useFormattedInput } from './use-formatted-input';
import { useOwnedFocusHandle } from './use-owned-focus-handle';

export type FieldTextAlign = 'start' | 'end' | 'left' | 'right' | 'center';
export type FieldKeyboard = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';

export interface AppTextFieldProps {
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly hint: string;
  readonly label?: string;
  /** Every change, digits made ASCII. */
  readonly onChanged?: (text: string) => void;
  /**
   * An empty string counts as no error: no icon, no invalid state.
   */
  readonly errorText?: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly textDirection?: 'ltr' | 'rtl';
  /**
   * Takes precedence over the keyboard implied by numeric, but not over keypadMode.
   */
  readonly keyboardType?: FieldKeyboard;
  /** Input comes from the app's own keypad: no system keyboard, browser edits refused, own paste. */
  readonly keypadMode?: boolean;
  /** Shows a chosen value and opens a picker on tap: read-only, no caret, no paste. */
  readonly selectOnly?: boolean;
  readonly autofocus?: boolean;
  /** Password field: hidden text, eye toggle, screen capture blocked while shown in clear. */
  readonly obscureText?: boolean;
  readonly onTap?: () => void;
  readonly height?: number;
  /** Digits only (Persian and Arabic-Indic ones made ASCII). */
  readonly numeric?: boolean;
  /**
   * Counts the text after all other formatters, separators included: a grouped 16-digit card
   * number needs 19.
   */
  readonly maxLength?: number;
  /** Keep the error line when there is no error, so the layout does not jump. */
  readonly reserveErrorLine?: boolean;
  readonly focusNode?: FocusHandle;
  readonly autofillHints?: readonly string[];
  readonly textAlign?: FieldTextAlign;
  readonly hintAlign?: FieldTextAlign;
  /** Run after the field's own formatters and before the length limit. */
  readonly inputFormatters?: readonly InputFormatter[];
  /** The label of the keyboard's action key ("next" in a form that moves on to the next field). */
  readonly enterKeyHint?: 'next' | 'done';
}

export function AppTextField(props: AppTextFieldProps): ReactNode {
  const {
    hint,
    label,
    onChanged,
    errorText,
    leading,
    trailing,
    textDirection,
    keyboardType,
    keypadMode = false,
    selectOnly = false,
    autofocus = false,
    obscureText = false,
    onTap,
    height = 48,
    numeric = false,
    maxLength,
    reserveErrorLine = true,
    autofillHints,
    textAlign = 'start',
    hintAlign = 'right',
    inputFormatters,
    enterKeyHint,
  } = props;
  const id = useId();
  const controller = useFieldController(props.controller, props.initialValue);
  const focusHandle = useOwnedFocusHandle(props.focusNode);
  const hasFocus = useFocusState(focusHandle);
  // Whether the password is masked. The input's type also checks obscureText, so this has no
  // effect on other fields.
  const [hidden, setHidden] = useState(obscureText);

  // The order matters: digits are filtered and made ASCII first, so the caller's formatters see
  // only those, and the limit comes last to measure the final text. The list is rebuilt when
  // inputFormatters is a new array, which an array written inline is on every render.
  const formatters = useMemo(
    () => [
      ...(numeric ? numericInputFormatters : []),
      ...(inputFormatters ?? []),
      ...(maxLength === undefined ? [] : [new LengthLimitFormatter(maxLength)]),
    ],
    [numeric, inputFormatters, maxLength],
  );

  // Shared by typing and pasting. For numeric fields the text is ASCII already; for others the
  // controller keeps the digits as typed and only the report differs.
  const report = (text: string): void => {
    onChanged?.(toLatinDigits(text));
  };

  const pasteFromClipboard = async (clipboard: ClipboardPort): Promise<void> => {
    const pasted = await clipboard.readText();
    // The controller is read after the clipboard has answered, so the paste goes into the value of
    // that moment and not the one from when it began.
    const result = pasteIntoValue(controller.value, pasted, formatters);
    // No result means the paste changes nothing, so neither the controller nor the caller hears of
    // it.
    if (result === undefined) return;
    controller.setValue(result);
    // Setting the controller does not run onEdited, so the paste has to be reported here.
    report(result.text);
  };

  // The platform may edit only a field that is neither keypad-driven nor a picker. The own paste
  // handler exists in keypad mode alone; a field that is also selectOnly gets none.
  const input = useFormattedInput({
    controller,
    focusHandle,
    formatters,
    platformEditable: !keypadMode && !selectOnly,
    autoFocus: autofocus,
    onEdited: (value) => {
      report(value.text);
    },
    onPaste: keypadMode && !selectOnly ? (clipboard) => void pasteFromClipboard(clipboard) : undefined,
  });

  useEffect(() => {
    // Other fields return without a cleanup, so their unmounting does not lift a block that a
    // password field has set.
    if (!obscureText) return;
    // Leaving the screen must allow screenshots again, whether or not the text was shown.
    return () => {
      void preventScreenshotOff();
    };
  }, [obscureText]);

  // Flips the mask first and then waits for the screenshot call, so the display does not depend on
  // how that call ends.
  const toggleObscureText = async (): Promise<void> => {
    const nowHidden = !hidden;
    setHidden(nowHidden);
    await (nowHidden ? preventScreenshotOff() : preventScreenshotOn());
  };

  const hasError = errorText !== undefined && errorText !== '';
  // False only for a picker without the keypad; selectOnly together with keypadMode still shows a
  // caret.
  const showCaret = !selectOnly || keypadMode;
  // keypadMode gives 'none' whatever else is set; then keyboardType decides, then numeric. So
  // numeric with keyboardType 'tel' asks for 'tel'.
  const inputMode = keypadMode ? 'none' : (keyboardType ?? (numeric ? 'numeric' : 'text'));
  // The eye button takes the leading place, so a leading view passed to a password field is not
  // rendered.
  const leadingView = obscureText ? (
    <button
      type="button"
      className="app-text-field__eye hit-area"
      aria-label="نمایش کلمه عبور"
      aria-pressed={!hidden}
      onMouseDown={(event) => {
        // Pressing a button would move the focus to it; preventing the default keeps the input
        // focused while the mask is switched.
        event.preventDefault();
      }}
      onClick={() => void toggleObscureText()}
    >
      {hidden ? (
        <EyeOff size={16} data-asset="assets/images/eye_pass_off.png" />
      ) : (
        <Eye size={16} data-asset="assets/images/eye_pass_on.png" />
      )}
    </button>
  ) : (
    leading
  );
  // A trailing view from the caller replaces the alert icon, so with an error only the box state
  // and the error line show it.
  const trailingView =
    trailing ??
    (hasError ? (
      <CircleAlert className="app-text-field__alert" size={16} data-asset="assets/images/alert_circle.png" />
    ) : null);
  // The cast is needed because CSSProperties does not know custom properties; the stylesheet can
  // read these three by name.
  const style = {
    '--field-height': `${height}px`,
    '--field-text-align': textAlign,
    '--field-hint-align': hintAlign,
  } as CSSProperties;

  return (
    <div className="field-frame app-text-field" style={style}>
      {label !== undefined && label !== '' && (
        <label className="field-frame__label" htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className="field-frame__box app-text-field__box"
        data-focused={hasFocus}
        data-error={hasError}
        onClick={() => {
          // A click anywhere in the box, side views included, bubbles here and focuses the input.
          // A plain picker is not focused from here and only reports the tap.
          if (!selectOnly || keypadMode) focusHandle.requestFocus();
          onTap?.();
        }}
      >
        {leadingView !== undefined && leadingView !== null && (
          <span className="field-frame__side">{leadingView}</span>
        )}
        <input
          {...input}
          id={id}
          className="field-frame__input app-text-field__input"
          data-caret={showCaret}
          type={obscureText && hidden ? 'password' : 'text'}
          dir={textDirection}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          readOnly={selectOnly}
          placeholder={hint}
          autoComplete={autocompleteFor(autofillHints) ?? (obscureText ? 'off' : undefined)}
          autoCorrect={obscureText ? 'off' : undefined}
          autoCapitalize={obscureText || numeric ? 'off' : undefined}
          spellCheck={obscureText || numeric ? false : undefined}
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
        />
        {trailingView !== null && <span className="field-frame__side">{trailingView}</span>}
      </div>
      {(reserveErrorLine || hasError) && (
        <p className="field-frame__error app-text-field__error" id={`${id}-error`}>
          {errorText ?? ''}
        </p>
      )}
    </div>
  );
}
