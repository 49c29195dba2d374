import { useEffect, useEffectEvent, useId, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { lightHapticTap } from '@/core/platform/haptic-feedback';
import { activeSmsCodeReceiver } from '@/core/platform/sms-code-receiver';
import { toLatinDigits } from '@/core/utils/to-latin-digits';
import type { InputFormatter } from './input-formatter';
import { LengthLimitFormatter } from './length-limit-formatter';
import { numericInputFormatters } from './numeric-input-formatters';
import './otp-code-field.css';
import { otpCodeFromSms } from './otp-code-from-sms';
import { pasteIntoValue } from './paste-into-value';
import type { TextEditingController } from './text-editing-controller';
import { emptyTextEditValue, textWithCaretAtEnd } from './text-edit-value';
import { useFocusState } from './use-focus-state';
import { useFormattedInput } from './use-formatted-input';
import { useOwnedFocusHandle } from './use-owned-focus-handle';

export interface OtpCodeFieldProps {
  /** When every cell is filled. */
  readonly onCompleted?: (code: string) => void;
  /** Every change of the code, ASCII digits. */
  readonly onChanged?: (code: string) => void;
  readonly errorText?: string;
  /** Number of cells. */
  readonly length: number;
  /** The caller's; it disposes it. */
  readonly controller: TextEditingController;
}

/**
 * A row of one-digit cells over one hidden input, so typing, deleting, pasting and the browser's
 * one-time-code autofill all work as in any input. A code read from an SMS fills it when the
 * browser can receive one.
 */
export function OtpCodeField(props: OtpCodeFieldProps): ReactNode {
  const { length, controller, errorText } = props;
  const id = useId();
  const focusHandle = useOwnedFocusHandle(undefined);
  const hasFocus = useFocusState(focusHandle);
  const formatters: readonly InputFormatter[] = useMemo(
    () => [...numericInputFormatters, new LengthLimitFormatter(length)],
    [length],
  );
  const input = useFormattedInput({
    controller,
    focusHandle,
    formatters,
    platformEditable: true,
    // The cells fill from the left, so the caret always sits after the last digit.
    caretAtEnd: true,
    // A pasted code replaces the whole code: pasting into a full row must not be refused.
    onPaste: (clipboard) => {
      void clipboard.readText().then((pasted) => {
        const result = pasteIntoValue(emptyTextEditValue, pasted, formatters);
        if (result !== undefined && result.text !== controller.text) controller.setValue(result);
      });
    },
  });

  // Every change of the code, whoever made it (typing, paste, SMS, the caller's clear), is reported;
  // subscribed in the commit, so a digit typed at once after the field appears is not missed.
  const onCodeChanged = useEffectEvent((code: string, previous: string) => {
    props.onChanged?.(toLatinDigits(code));
    if (code.length > previous.length) lightHapticTap();
    if (code.length === length) props.onCompleted?.(toLatinDigits(code));
  });
  useLayoutEffect(() => {
    let previous = controller.text;
    return controller.subscribe(() => {
      const code = controller.text;
      if (code === previous) return;
      const before = previous;
      previous = code;
      onCodeChanged(code, before);
    });
  }, [controller]);

  const onSmsCode = useEffectEvent((message: string) => {
    const code = otpCodeFromSms(message, length);
    // A controller disposed meanwhile ignores the value itself.
    if (code === undefined) return;
    controller.setValue(textWithCaretAtEnd(code));
  });
  useEffect(() => {
    const abort = new AbortController();
    void activeSmsCodeReceiver()
      .receive(abort.signal)
      .then((outcome) => {
        // A field that is gone drops a late answer.
        if (abort.signal.aborted) return;
        switch (outcome.kind) {
          case 'received':
            onSmsCode(outcome.message);
            break;
          case 'declined':
            console.debug('User canceled the SMS consent dialog');
            break;
          case 'failed':
            console.debug(`Error receiving SMS: ${outcome.reason}`);
            break;
          default:
            break;
        }
      });
    return () => {
      abort.abort();
    };
  }, []);

  const hasError = errorText !== undefined && errorText !== '';
  const digits = Array.from(input.value);
  const focusedCell = hasFocus ? Math.min(digits.length, length - 1) : -1;

  return (
    <div className="otp-code-field">
      <div className="otp-code-field__row" dir="ltr">
        {Array.from({ length }, (_, index) => {
          const digit = digits[index];
          return (
            <span
              key={index}
              className="otp-code-field__cell"
              data-filled={digit !== undefined}
              data-focused={index === focusedCell}
              data-error={hasError}
              aria-hidden="true"
            >
              {digit === undefined ? (
                <span className="otp-code-field__placeholder">-</span>
              ) : (
                <span key={digit} className="otp-code-field__digit">
                  {digit}
                </span>
              )}
            </span>
          );
        })}
        <input
          {...input}
          id={id}
          className="otp-code-field__input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          dir="ltr"
          aria-invalid={hasError}
          aria-describedby={`${id}-error`}
        />
      </div>
      <ErrorLine id={`${id}-error`} text={errorText ?? ''} />
    </div>
  );
}

/** One line, shrunk to fit instead of wrapping. */
function ErrorLine(props: { id: string; text: string }): ReactNode {
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.style.removeProperty('font-size');
    const overflow = element.scrollWidth - element.clientWidth;
    if (overflow > 0 && element.scrollWidth > 0) {
      element.style.fontSize = `${(14 * element.clientWidth) / element.scrollWidth}px`;
    }
  }, [props.text]);
  return (
    <p ref={ref} id={props.id} className="otp-code-field__error">
      {props.text}
    </p>
  );
}
