/*
 * Exercises AppTextField as a user would, by typing, pasting and clicking, and compares what the
 * input shows with what onChanged reports. The cases go through its modes: numeric, formatted,
 * keypad, picker and password. The password cases register a recording screen protector in the
 * service locator, which must happen before a field is rendered and be undone afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { RecordingScreenProtector, ScreenProtectorToken } from '@/core/platform/screen-protector';
import { AppTextField } from './app-text-field';
import { CardNumberInputFormatter } from './card-number-input-formatter';
import { TextEditingController } from './text-editing-controller';
import { paste } from './paste.testing';

describe('AppTextField', () => {
  it('shows Persian digits typed into a numeric field as ASCII and reports them so', async () => {
    const onChanged = vi.fn();
    render(<AppTextField hint="شماره" numeric onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    await userEvent.type(input, '۰۹۱۲');
    expect(input).toHaveValue('0912');
    // Typing goes in one character at a time, so the formatters run on each; the last report holds
    // the whole ASCII text.
    expect(onChanged).toHaveBeenLastCalledWith('0912');
  });

  it('drops letters typed into a numeric field and reports nothing for them', async () => {
    const onChanged = vi.fn();
    render(<AppTextField hint="شماره" numeric onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    await userEvent.type(input, '1a2');
    expect(input).toHaveValue('12');
    // The letter is filtered out and leaves the value at '1', so no call stands between the two
    // digits.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('reports every change of a text field with its digits made ASCII', async () => {
    const onChanged = vi.fn();
    render(<AppTextField hint="نام" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), 'ب۲');
    // Without numeric, conversion applies to the report only: the caller gets an ASCII 2 while the
    // input keeps the Persian digit that was typed.
    expect(onChanged).toHaveBeenLastCalledWith('ب2');
    expect(screen.getByRole('textbox')).toHaveValue('ب۲');
  });

  it('stops at its maximum length', async () => {
    render(<AppTextField hint="کد ملی" numeric maxLength={10} />);
    const input = screen.getByRole('textbox');
    await userEvent.type(input, '123456789012');
    expect(input).toHaveValue('1234567890');
  });

  // The limit of 19 is 16 digits plus 3 blanks. It is applied after grouping, so the blanks count
  // towards it.
  it('groups a card number and keeps 16 digits with their blanks', async () => {
    const controller = new TextEditingController();
    render(
      <AppTextField
        hint="ــــ ــــ ــــ ــــ"
        controller={controller}
        numeric
        maxLength={19}
        inputFormatters={[new CardNumberInputFormatter()]}
      />,
    );
    const input = screen.getByRole('textbox');
    await userEvent.type(input, '12345678901234567');
    expect(input).toHaveValue('1234 5678 9012 3456');
    expect(controller.text).toBe('1234 5678 9012 3456');
  });

  it('puts the caret where the formatters leave it', async () => {
    const controller = new TextEditingController();
    render(<AppTextField hint="" controller={controller} numeric />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    await userEvent.type(input, '1234');
    // The x goes in at offset 2 and is filtered out. The caret must stay at 2 and not jump to the
    // end when the value is written back.
    await userEvent.type(input, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('1234');
    expect(input.selectionStart).toBe(2);
    // The digit is kept this time, so the caret moves one on, from 2 to 3, in both the input and
    // the controller.
    await userEvent.type(input, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('12934');
    expect(input.selectionStart).toBe(3);
    expect(controller.value.selection).toEqual({ start: 3, end: 3 });
  });

  it('shows the error line with the error and keeps it empty when reserved', () => {
    const { rerender, container } = render(<AppTextField hint="" errorText="خطا" />);
    expect(screen.getByText('خطا')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    // reserveErrorLine defaults to true, so the paragraph outlives the error; only an explicit
    // false removes it.
    rerender(<AppTextField hint="" />);
    expect(container.querySelector('.app-text-field__error')).toHaveTextContent('');
    rerender(<AppTextField hint="" reserveErrorLine={false} />);
    expect(container.querySelector('.app-text-field__error')).toBeNull();
  });

  it('asks for the number pad without sign or point when numeric, and none in keypad mode', () => {
    const { rerender } = render(<AppTextField hint="" numeric />);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'numeric');
    // Keypad mode wins over numeric, since the system keyboard must stay away. In the next step an
    // explicit keyboardType is used as given.
    rerender(<AppTextField hint="" numeric keypadMode />);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'none');
    rerender(<AppTextField hint="" keyboardType="tel" />);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'tel');
  });

  it('in keypad mode refuses typing and pastes through its own formatters', async () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(
      <AppTextField hint="" controller={controller} keypadMode numeric maxLength={6} onChanged={onChanged} />,
    );
    const input = screen.getByRole('textbox');
    // Keypad mode makes the input not editable by the platform, so typed characters leave no trace
    // in it.
    await userEvent.type(input, '12');
    expect(input).toHaveValue('');
    // The letters go and the Persian digits become ASCII, giving '1234567', which the limit cuts
    // to '123456'. The paste is one change and so is reported once.
    await paste(input, 'ab۱۲cd34567');
    expect(input).toHaveValue('123456');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('in keypad mode ignores a paste the formatters leave unchanged', async () => {
    const onChanged = vi.fn();
    render(<AppTextField hint="" initialValue="12" keypadMode numeric onChanged={onChanged} />);
    // Nothing of 'abc' survives the digit filter, so the paste yields no new value and returns
    // before the controller is set or onChanged is called.
    await paste(screen.getByRole('textbox'), 'abc');
    expect(screen.getByRole('textbox')).toHaveValue('12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('as a picker is read-only, shows no caret and reports taps', async () => {
    const onTap = vi.fn();
    render(<AppTextField hint="انتخاب کنید" selectOnly onTap={onTap} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('data-caret', 'false');
    // The click lands on the input and bubbles to the surrounding box, whose handler calls onTap.
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalledOnce();
    // A picker gets no paste handler and refuses platform edits, so the clipboard text has no way
    // in.
    await paste(input, '123');
    expect(input).toHaveValue('');
  });

  it('takes a new initial value with the caret at its end, but keeps typing otherwise', async () => {
    // Keeps the initial value in state, so the button changes that one prop on a field that stays
    // mounted.
    function Host() {
      const [initial, setInitial] = useState('abc');
      return (
        <>
          <AppTextField hint="" initialValue={initial} />
          <button
            type="button"
            onClick={() => {
              setInitial('xyz');
            }}
          >
            new
          </button>
        </>
      );
    }
    render(<Host />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('abc');
    await userEvent.type(input, 'd');
    // Typing does not alter the initialValue prop, so 'abc' must not be put back over the typed
    // text.
    expect(input).toHaveValue('abcd');
    await userEvent.click(screen.getByText('new'));
    expect(input).toHaveValue('xyz');
  });

  it('keeps the text of the caller’s controller when the caller stops giving one', () => {
    const controller = new TextEditingController('kept');
    const { rerender } = render(<AppTextField hint="" controller={controller} />);
    // The field changes from the caller's controller to one of its own while mounted, and the text
    // has to be carried over.
    rerender(<AppTextField hint="" />);
    expect(screen.getByRole('textbox')).toHaveValue('kept');
  });

  describe('as a password field', () => {
    let protector: RecordingScreenProtector;
    beforeEach(() => {
      protector = new RecordingScreenProtector();
      // Registered before any render, so that the field's screenshot calls reach this recorder.
      serviceLocator.registerInstance(ScreenProtectorToken, protector);
    });
    // Clears the registration, so the next test can register a fresh recorder with an empty call
    // list.
    afterEach(async () => {
      await serviceLocator.reset();
    });

    it('hides the text, blocks screenshots while shown in clear and allows them when hidden again', async () => {
      render(<AppTextField hint="کلمه عبور خود را وارد نمایید" obscureText autofillHints={['password']} />);
      // Found by placeholder, because an input of type password has no textbox role.
      const input = screen.getByPlaceholderText('کلمه عبور خود را وارد نمایید');
      expect(input).toHaveAttribute('type', 'password');
      // The value comes from the autofill hint; without one a password field falls back to 'off'.
      expect(input).toHaveAttribute('autocomplete', 'current-password');
      const eye = screen.getByRole('button', { name: 'نمایش کلمه عبور' });
      await userEvent.click(eye);
      expect(input).toHaveAttribute('type', 'text');
      expect(protector.calls).toEqual(['preventScreenshotOn']);
      expect(document.documentElement.dataset.screenProtection).toBe('on');
      await userEvent.click(eye);
      expect(input).toHaveAttribute('type', 'password');
      // Exactly one call each way: rendering the hidden field adds none, and hiding it again lifts
      // the block.
      expect(protector.calls).toEqual(['preventScreenshotOn', 'preventScreenshotOff']);
    });

    it('allows screenshots again when the screen goes while the text is shown', async () => {
      const { unmount } = render(<AppTextField hint="" obscureText />);
      await userEvent.click(screen.getByRole('button', { name: 'نمایش کلمه عبور' }));
      expect(protector.isOn).toBe(true);
      // The text is still shown at this point, so only the effect cleanup on unmount can lift the
      // block.
      unmount();
      expect(protector.calls.at(-1)).toBe('preventScreenshotOff');
      expect(protector.isOn).toBe(false);
    });

    it('keeps working when the protector fails', async () => {
      // The beforeEach has already registered a recorder; it is removed first so that the failing
      // protector takes its place.
      await serviceLocator.reset();
      serviceLocator.registerInstance(ScreenProtectorToken, {
        preventScreenshotOn: () => Promise.reject(new Error('no channel')),
        preventScreenshotOff: () => Promise.reject(new Error('no channel')),
      });
      render(<AppTextField hint="" obscureText />);
      await userEvent.click(screen.getByRole('button', { name: 'نمایش کلمه عبور' }));
      // The toggle flips its state before it waits for the protector, so the text is shown even
      // though the call rejects.
      expect(screen.getByRole('textbox')).toHaveAttribute('type', 'text');
    });
  });
});
