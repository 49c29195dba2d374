import { useEffect, useId, useState, type ReactNode } from 'react';
import { toLatinDigits } from '../../utils/to-latin-digits';
import './app-text-area.css';
import { AssetImage } from '../images/asset-image';
import { TextEditingController } from './text-editing-controller';
import { textWithCaretAtEnd } from './text-edit-value';
import { useDisposeWhenDropped } from './use-dispose-when-dropped';
import { useFocusState } from './use-focus-state';
import { useFormattedInput } from './use-formatted-input';
import { useOwnedFocusHandle } from './use-owned-focus-handle';

export interface AppTextAreaProps {
  /** Starting text; a later different value replaces the text. */
  readonly value?: string;
  readonly hint: string;
  readonly label: string;
  /** Every change, digits made ASCII. */
  readonly onChanged?: (text: string) => void;
  readonly errorText?: string;
  readonly height?: number;
}

const noFormatters = Object.freeze([]);

export function AppTextArea(props: AppTextAreaProps): ReactNode {
  const { value, hint, label, onChanged, errorText, height = 128 } = props;
  const id = useId();
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  useDisposeWhenDropped(controller);
  const focusHandle = useOwnedFocusHandle(undefined);
  const hasFocus = useFocusState(focusHandle);

  useEffect(() => {
    if (value !== undefined && value !== controller.text) controller.setValue(textWithCaretAtEnd(value));
  }, [value, controller]);

  const input = useFormattedInput({
    controller,
    focusHandle,
    formatters: noFormatters,
    platformEditable: true,
    onEdited: (edited) => {
      onChanged?.(toLatinDigits(edited.text));
    },
  });
  const hasError = errorText !== undefined && errorText !== '';

  return (
    <div className="app-text-area">
      <label className="app-text-area__label" htmlFor={id}>
        {label}
      </label>
      <div
        className="app-text-area__box"
        style={{ blockSize: `${height}px` }}
        data-focused={hasFocus}
        data-error={hasError}
      >
        <textarea
          {...input}
          id={id}
          className="app-text-area__input"
          placeholder={hint}
          aria-invalid={hasError}
          aria-describedby={`${id}-error`}
        />
        {hasError && (
          <AssetImage className="app-text-area__icon" asset="assets/images/alert_circle.png" size={16} />
        )}
      </div>
      <p className="app-text-area__error" id={`${id}-error`}>
        {errorText ?? ''}
      </p>
    </div>
  );
}
