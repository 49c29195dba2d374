/*
 * Runs the amount field and the numeric keypad together, joined by one text controller and one
 * focus handle, so a key click travels through the pad into the controller and shows up in the
 * input. Text measuring and the field width are faked before each test, which makes the fitted
 * font size a matter of arithmetic. The tests cover grouping of a preset amount, where the caret
 * ends up when focus or selection changes, refusal of the system keyboard, font fitting, and what
 * a paste writes and reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusHandle } from '../fields/focus-handle';
import { TextEditingController } from '../fields/text-editing-controller';
import { AmountInputFormatter } from '../fields/amount-input-formatter';
import { paste } from '../fields/paste.testing';
import { AmountField } from './amount-field';
import { NumericKeypad } from './numeric-keypad';
import { serviceLocator } from '@/core/di/service-locator';
import { TextWidthMeasurerToken } from './text-width-measurer';

beforeEach(() => {
  // jsdom lays nothing out: every character is 0.6 of the size wide, the field 300 wide.
  serviceLocator.registerInstance(TextWidthMeasurerToken, (text, size) => text.length * size * 0.6);
  // The field reads its wrapper's clientWidth, which jsdom reports as 0. The room would then be 0
  // - 16, nothing would fit, and any non-empty text would drop to the smallest size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});

afterEach(async () => {
  await serviceLocator.reset();
});

// As the transfer-amount screen sets up its keypad.
const keypadFormatters = [new AmountInputFormatter()];

/**
 * The default controller and mock are created on each call, so tests share no text or recorded
 * calls. Field and pad must get the same controller and focus handle, or keys would edit a text
 * the input doesn't show.
 */
function renderField(controller = new TextEditingController(), onChanged = vi.fn()) {
  const focus = new FocusHandle();
  render(
    <>
      <AmountField controller={controller} focusNode={focus} hint="مبلغ انتقال" onChanged={onChanged} />
      <NumericKeypad
        controller={controller}
        focusNode={focus}
        maxLength={13}
        inputFormatters={keypadFormatters}
      />
    </>,
  );
  return { controller, onChanged, input: screen.getByPlaceholderText('مبلغ انتقال'), focus };
}

describe('AmountField', () => {
  it('is focused when shown, with no system keyboard and left-to-right text', () => {
    const { input, focus } = renderField();
    expect(input).toHaveFocus();
    // The handle must agree with the DOM, because the pad asks the handle, not the document,
    // whether the field needs focusing before an edit.
    expect(focus.hasFocus).toBe(true);
    expect(input).toHaveAttribute('inputmode', 'none');
    expect(input).toHaveAttribute('dir', 'ltr');
  });

  it('shows a preset amount grouped from the start', () => {
    const { input, controller } = renderField(new TextEditingController('2500000'));
    expect(input).toHaveValue('2,500,000');
    // Grouping is written back into the controller when the field mounts, so later keypad edits
    // start from the text with commas.
    expect(controller.text).toBe('2,500,000');
  });

  it('keeps the controller’s caret when the keypad gives it the focus', () => {
    const controller = new TextEditingController('2500000');
    const focus = new FocusHandle();
    render(
      <>
        <AmountField controller={controller} focusNode={focus} hint="مبلغ انتقال" />
        <button type="button">elsewhere</button>
        <NumericKeypad controller={controller} focusNode={focus} inputFormatters={keypadFormatters} />
      </>,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('مبلغ انتقال');
    screen.getByText('elsewhere').focus();
    // Puts the DOM caret at 0 while the controller still has its own at the end, so the two
    // disagree when the focus returns.
    input.setSelectionRange(0, 0);
    act(() => {
      focus.requestFocus();
    });
    // The browser then reports the caret it has.
    fireEvent.select(input);
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(input).toHaveFocus();
    // The "1" lands after the last digit: 2500000 becomes 25000001. Had the DOM's caret at 0 won,
    // the text would be 12,500,000.
    expect(controller.text).toBe('25,000,001');
    expect(input.selectionStart).toBe(controller.text.length);
  });

  it('types where the customer put the caret, a move the browser announces only as a selection change', () => {
    const { input, controller } = renderField(new TextEditingController('2500000'));
    const field = input as HTMLInputElement;
    field.setSelectionRange(1, 1);
    fireEvent(document, new Event('selectionchange'));
    expect(controller.value.selection).toEqual({ start: 1, end: 1 });
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    // With the caret after the "2", the digits become 21500000. An ignored caret move would append
    // instead and give 25,000,001.
    expect(controller.text).toBe('21,500,000');
  });

  it('refuses the system keyboard’s typing', async () => {
    const { input, controller } = renderField();
    await userEvent.type(input, '123');
    expect(controller.text).toBe('');
    expect(input).toHaveValue('');
  });

  it('shows what the keypad types, grouped', async () => {
    const { input } = renderField();
    // userEvent.click sends a mousedown before the click, unlike fireEvent.click, so the pad's
    // preventDefault on that event takes part here.
    for (const key of ['1', '2', '3', '4', '5'])
      await userEvent.click(screen.getByRole('button', { name: key }));
    expect(input).toHaveValue('12,345');
    expect(input).toHaveFocus();
  });

  it.each([
    ['empty', '', 36],
    ['short', '1,000', 36],
    // 17 characters in 300 less 16: 27 is the largest whole size.
    ['thirteen digits', '9,999,999,999,999', 27],
  ])('fits the font to the text (%s)', (_, text, size) => {
    // The commas are stripped so that the field groups the preset itself. The font must be fitted
    // to the grouped text: 13 digits measure as 17 characters, 275.4 wide at 27 and 285.6 at 28,
    // against a room of 284.
    const { input } = renderField(new TextEditingController(text.replaceAll(',', '')));
    expect(input.style.fontSize).toBe(`${size}px`);
  });

  it('keeps the first 13 digits of a pasted 20-digit text and reports it without ","', async () => {
    const { input, controller, onChanged } = renderField();
    await paste(input, '12345678901234567890');
    expect(controller.text).toBe('1,234,567,890,123');
    // The controller holds the grouped text while the callback gets bare digits, in a single call
    // for the whole paste.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('1234567890123');
  });

  it('does nothing with a pasted text holding a point', async () => {
    const { input, controller, onChanged } = renderField();
    await paste(input, '12.5');
    // The paste is refused as a whole; neither "12" nor "125" is salvaged from it.
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
