/*
 * Renders a labelled multi-line field in a box of fixed height, with an error line below it. The
 * text lives in a controller; useFormattedInput connects that controller and the focus handle to
 * the textarea and calls back on each edit. Digits are converted only on the way out to onChanged,
 * not in the controller.
 */
import { CircleAlert } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { toLatinDigits } from '@/core/utils/to-latin-digits';
import './field-frame.css';
import './app-text-area.css';
import { useFieldController } from './use-field-controller';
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
  /**
   * An empty string counts as no error, the same as leaving it out.
   */
  readonly errorText?: string;
  /**
   * Height of the box in pixels, without the label and the error line; 128 when not given.
   */
  readonly height?: number;
}

export function AppTextArea(props: AppTextAreaProps): ReactNode {
  const { value, hint, label, onChanged, errorText, height = 128 } = props;
  // Ties the label and the error line to this textarea, so several areas on one screen do not
  // share ids.
  const id = useId();
  // There is no prop for an outside controller, so the hook has to supply one, filled from value.
  const controller = useFieldController(undefined, value);
  const focusHandle = useOwnedFocusHandle(undefined);
  const hasFocus = useFocusState(focusHandle);

  const input = useFormattedInput({
    controller,
    focusHandle,
    platformEditable: true,
    onEdited: (edited) => {
      onChanged?.(toLatinDigits(edited.text));
    },
  });
  // One flag drives the red box state, the icon and aria-invalid, so they cannot disagree.
  const hasError = errorText !== undefined && errorText !== '';

  return (
    <div className="field-frame app-text-area">
      <label className="field-frame__label" htmlFor={id}>
        {label}
      </label>
      <div
        className="field-frame__box app-text-area__box"
        style={{ blockSize: `${height}px` }}
        data-focused={hasFocus}
        data-error={hasError}
      >
        <textarea
          {...input}
          id={id}
          className="field-frame__input app-text-area__input"
          placeholder={hint}
          aria-invalid={hasError}
          aria-describedby={`${id}-error`}
        />
        {hasError && (
          <CircleAlert
            className="app-text-area__icon"
            size={16}
            data-asset="assets/images/alert_circle.png"
          />
        )}
      </div>
      <p className="field-frame__error app-text-area__error" id={`${id}-error`}>
        {errorText ?? ''}
      </p>
    </div>
  );
}
