import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ClipboardPort } from '@/core/platform/clipboard-port';
import { AmountInputFormatter } from '../fields/amount-input-formatter';
import type { FocusHandle } from '../fields/focus-handle';
import type { TextEditingController } from '../fields/text-editing-controller';
import { emptyTextEditValue } from '../fields/text-edit-value';
import { useFormattedInput } from '../fields/use-formatted-input';
import './amount-field.css';
import { fitAmountFontSize } from './fit-amount-font-size';
import { amountFieldReportedText, pasteDigitsIntoAmount } from './paste-amount';
import { measureTextWidth } from './text-width-measurer';

export interface AmountFieldProps {
  /** The host's; it disposes it. */
  readonly controller: TextEditingController;
  readonly hint: string;
  /** The amount without "," (and without the unit), ASCII digits; "" when empty. */
  readonly onChanged?: (text: string) => void;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly height?: number;
  readonly maxFontSize?: number;
  readonly minFontSize?: number;
  /** Most characters a paste may bring the text to, separators counted. */
  readonly maxLength?: number;
  /** The host's; it disposes it. */
  readonly focusNode: FocusHandle;
  readonly unitSuffix?: string;
}

// The weight of the amount's text style; the width fitting lays the text out in it.
const amountFontWeight = 500;

// Keeps no state, so one serves every field.
const amountFormatter = new AmountInputFormatter();

/**
 * The large centred amount of the transfer and charge screens, typed on the app's keypad: no
 * system keyboard, the caret shown, the text shrunk from 36 down to 20 so it stays on one line.
 */
export function AmountField(props: AmountFieldProps): ReactNode {
  const {
    controller,
    focusNode,
    hint,
    onChanged,
    textDirection = 'ltr',
    height = 60,
    maxFontSize = 36,
    minFontSize = 20,
    maxLength = 13,
    unitSuffix,
  } = props;
  // A preset amount shows grouped from the start.
  useLayoutEffect(() => {
    const grouped = amountFormatter.formatEditUpdate(emptyTextEditValue, controller.value);
    if (grouped.text !== controller.text) controller.setValue(grouped);
  }, [controller]);

  const pasteDigitsFromClipboard = async (clipboard: ClipboardPort): Promise<void> => {
    const pasted = await clipboard.readText();
    const result = pasteDigitsIntoAmount(controller.value, pasted, amountFormatter, {
      maxLength,
      unitSuffix,
    });
    if (result === undefined) return;
    controller.setValue(result);
    onChanged?.(amountFieldReportedText(controller.text, unitSuffix));
  };

  const input = useFormattedInput({
    controller,
    focusHandle: focusNode,
    platformEditable: false,
    autoFocus: true,
    onPaste: (clipboard) => void pasteDigitsFromClipboard(clipboard),
  });

  const text = input.value;
  const wrapper = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  useLayoutEffect(() => {
    const element = wrapper.current;
    if (element === null) return;
    const fit = (): void => {
      const family = getComputedStyle(element).fontFamily;
      setFontSize(
        fitAmountFontSize(
          text,
          element.clientWidth,
          (line, size) => measureTextWidth(line, size, family, amountFontWeight),
          maxFontSize,
          minFontSize,
        ),
      );
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [text, maxFontSize, minFontSize]);

  return (
    <div ref={wrapper} className="amount-field" style={{ blockSize: `${height}px` }}>
      <input
        {...input}
        className="amount-field__input"
        style={{ fontSize: `${fontSize}px`, '--amount-hint-size': `${maxFontSize}px` } as CSSProperties}
        type="text"
        dir={textDirection}
        inputMode="none"
        placeholder={hint}
        autoComplete="off"
        spellCheck={false}
      />
    </div>
  );
}
