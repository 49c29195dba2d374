/*
 * Renders an optionally labelled, boxed amount input whose text lives in the host's controller. A
 * keypad sharing that controller does the typing, so the input itself is set up as not editable by
 * the platform. The edit made here is the paste: clipboard text is merged into the current value,
 * written to the controller and then reported. Because onChanged is called just for pastes, a host
 * that also wants typed changes must listen to the keypad's own callback.
 */
import { useId, useMemo, type ReactNode } from 'react';
import type { ClipboardPort } from '@/core/platform/clipboard-port';
import { toLatinDigits } from '@/core/utils/to-latin-digits';
import type { FocusHandle } from '../fields/focus-handle';
import type { TextEditingController } from '../fields/text-editing-controller';
import { useFocusState } from '../fields/use-focus-state';
import { useFormattedInput } from '../fields/use-formatted-input';
import '../fields/field-frame.css';
import './amount-text-field.css';
import { buildAmountInputFormatters } from './build-amount-input-formatters';
import { pasteAmountIntoValue } from './paste-amount';

export interface AmountTextFieldProps {
  /** The host's; it disposes it. */
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly label?: string;
  /** The text with its separators, ASCII digits. */
  readonly onChanged?: (text: string) => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly autofocus?: boolean;
  readonly onTap?: () => void;
  readonly height?: number;
  /** The host's; it disposes it. */
  readonly focusNode: FocusHandle;
}

/** The boxed amount input of the exchange screen, typed on the app's keypad. */
export function AmountTextField(props: AmountTextFieldProps): ReactNode {
  const {
    controller,
    focusNode,
    hint,
    label,
    onChanged,
    leading,
    trailing,
    textDirection = 'ltr',
    autofocus = false,
    onTap,
    height = 48,
  } = props;
  // Ties the label to the input and stays unique when several fields are on one screen.
  const id = useId();
  const hasFocus = useFocusState(focusNode);
  // Built once per mounted field, so re-renders reuse the same formatter list.
  const formatters = useMemo(() => buildAmountInputFormatters(), []);

  const pasteAmountFromClipboard = async (clipboard: ClipboardPort): Promise<void> => {
    const pasted = await clipboard.readText();
    // The controller is read after the clipboard has answered, so keys typed during the wait are
    // kept in the merged value.
    const result = pasteAmountIntoValue(controller.value, pasted, formatters);
    // A refused paste leaves both the text and the host untouched.
    if (result === undefined) return;
    controller.setValue(result);
    // Reported after the controller is updated, so a host reading the controller in its callback
    // finds the new text.
    onChanged?.(toLatinDigits(result.text));
  };

  const input = useFormattedInput({
    controller,
    focusHandle: focusNode,
    platformEditable: false,
    autoFocus: autofocus,
    onPaste: (clipboard) => void pasteAmountFromClipboard(clipboard),
  });

  return (
    <div className="field-frame amount-text-field">
      {label !== undefined && label !== '' && (
        <label className="field-frame__label" htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className="field-frame__box amount-text-field__box"
        style={{ blockSize: `${height}px` }}
        data-focused={hasFocus}
        onClick={() => {
          // A click on the leading or trailing content focuses the input too, since the handler
          // sits on the whole box.
          focusNode.requestFocus();
          onTap?.();
        }}
      >
        {leading !== undefined && leading !== null && <span className="field-frame__side">{leading}</span>}
        <input
          {...input}
          id={id}
          className="field-frame__input amount-text-field__input"
          type="text"
          dir={textDirection}
          inputMode="none"
          placeholder={hint}
          autoComplete="off"
          spellCheck={false}
        />
        {trailing !== undefined && trailing !== null && <span className="field-frame__side">{trailing}</span>}
      </div>
    </div>
  );
}
