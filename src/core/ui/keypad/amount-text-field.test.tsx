/*
 * Runs the boxed amount field with a decimal keypad on the same controller and focus handle.
 * Pastes go through the field's own clipboard path, while typed keys reach the input by way of the
 * pad and the controller. Unlike the large amount field, this one accepts a decimal point and
 * reports its text with the commas kept.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FocusHandle } from '../fields/focus-handle';
import { TextEditingController } from '../fields/text-editing-controller';
import { paste } from '../fields/paste.testing';
import { AmountTextField } from './amount-text-field';
import { buildAmountInputFormatters } from './build-amount-input-formatters';
import { NumericKeypad } from './numeric-keypad';

/**
 * The input is looked up by its label, so each test also depends on the label being tied to the
 * input by id. The field's autofocus is set here because it is off by default.
 */
function renderField(controller = new TextEditingController()) {
  const focus = new FocusHandle();
  const onChanged = vi.fn();
  const onTap = vi.fn();
  render(
    <>
      <AmountTextField
        controller={controller}
        focusNode={focus}
        hint="مقدار"
        label="مبلغ"
        onChanged={onChanged}
        onTap={onTap}
        autofocus
      />
      <NumericKeypad
        controller={controller}
        focusNode={focus}
        allowDecimal
        inputFormatters={buildAmountInputFormatters()}
      />
    </>,
  );
  return { controller, onChanged, onTap, focus, input: screen.getByLabelText('مبلغ') };
}

describe('AmountTextField', () => {
  it('accepts an amount copied with commas and left-to-right marks, keeping its separators', async () => {
    const { input, controller, onChanged } = renderField();
    // The invisible U+200E marks around the number must not cause a refusal or end up in the text.
    await paste(input, '\u200E12,500,000\u200E');
    expect(controller.text).toBe('12,500,000');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('12,500,000');
  });

  it('keeps the point of a pasted amount', async () => {
    const { input, controller } = renderField();
    // Persian digits come out as ASCII ones, with the point left in place.
    await paste(input, '۰.۲۵');
    expect(controller.text).toBe('0.25');
  });

  it('refuses a paste with two points', async () => {
    const { input, controller, onChanged } = renderField();
    await paste(input, '1.2.3');
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is typed on the keypad with a point, grouped before the point', () => {
    const { input } = renderField();
    for (const key of ['1', '2', '3', '4', '.', '5'])
      fireEvent.click(screen.getByRole('button', { name: key }));
    // Grouping applies to the integer part: 1234 becomes 1,234 and ".5" follows unchanged.
    expect(input).toHaveValue('1,234.5');
  });

  it('takes the focus when asked, shows no system keyboard and reports taps', () => {
    const { input, focus, onTap } = renderField();
    expect(input).toHaveFocus();
    expect(focus.hasFocus).toBe(true);
    expect(input).toHaveAttribute('inputmode', 'none');
    // The click bubbles from the input to the surrounding box, whose handler calls onTap.
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
