/*
 * Drives the code field through its rendered input, its controller and a hand-answered SMS
 * receiver. Typing, pasting, an SMS and the owner's clear all end in the controller, whose
 * subscription reports the change, so most tests compare the controller's text with the callbacks.
 * The receiver is registered before each test because the field asks for a code as soon as it
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { SmsCodeReceiverToken, type SmsCodeOutcome } from '@/core/platform/sms-code-receiver';
import { clearTextInput } from './clear-text-input';
import { OtpCodeField } from './otp-code-field';
import { paste } from './paste.testing';
import { TextEditingController } from './text-editing-controller';

/** An SMS receiver the test answers by hand. */
class ManualSmsReceiver {
  /**
   * Kept from the field's call, so a test can see whether unmounting aborted the wait.
   */
  signal: AbortSignal | undefined;
  private answer: ((outcome: SmsCodeOutcome) => void) | undefined;

  /**
   * The promise stays pending until a test calls send, so tests without an SMS never reach the
   * field's outcome handling. A second call would replace the stored resolver.
   */
  receive(signal: AbortSignal): Promise<SmsCodeOutcome> {
    this.signal = signal;
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  async send(outcome: SmsCodeOutcome): Promise<void> {
    // The field handles the outcome in a then callback, which runs a microtask after the resolve.
    // The extra await lets that callback run while act is still open, so its updates are flushed
    // before the test asserts.
    await act(async () => {
      this.answer?.(outcome);
      await Promise.resolve();
    });
  }
}

let sms: ManualSmsReceiver;

// A new receiver for each test keeps the signal and the pending answer of one field from reaching
// the next.
beforeEach(() => {
  sms = new ManualSmsReceiver();
  serviceLocator.registerInstance(SmsCodeReceiverToken, sms);
});

afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * The cells are aria-hidden, so role queries skip them and the class name is used instead. An
 * empty cell reads as "-", its placeholder.
 */
function cells(container: HTMLElement): string[] {
  return [...container.querySelectorAll('.otp-code-field__cell')].map((cell) => cell.textContent);
}

describe('OtpCodeField', () => {
  it('asks the browser for a one-time code and a number pad', () => {
    render(<OtpCodeField length={6} controller={new TextEditingController()} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('dir', 'ltr');
  });

  it('shows one cell per digit, "-" in the empty ones', async () => {
    const { container } = render(<OtpCodeField length={6} controller={new TextEditingController()} />);
    expect(cells(container)).toEqual(['-', '-', '-', '-', '-', '-']);
    // The letter is dropped and the Persian digit becomes "1", so four keys fill three cells.
    await userEvent.type(screen.getByRole('textbox'), '۱2a3');
    expect(cells(container)).toEqual(['1', '2', '3', '-', '-', '-']);
  });

  it('reports each change and completes once every cell is filled', async () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    const controller = new TextEditingController();
    render(
      <OtpCodeField length={4} controller={controller} onChanged={onChanged} onCompleted={onCompleted} />,
    );
    // The fifth key meets a full value with a caret, so the length limit gives back the old value.
    // The text stays "1234" and the subscription reports nothing, which is why there are four
    // changes and one completion.
    await userEvent.type(screen.getByRole('textbox'), '12345');
    expect(controller.text).toBe('1234');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
  });

  // The range 1 to 2 is set straight on the element and then announced by one of two events. Both
  // the element and the controller must end collapsed at 4, because the cells fill from the left
  // and an edit in the middle would not match the row.
  it.each([
    ['moved by a tap', () => fireEvent(document, new Event('selectionchange'))],
    ['set by a selection', (input: HTMLInputElement) => fireEvent.select(input)],
  ])('keeps the caret after the last digit when it is %s', (_how, announce) => {
    const controller = new TextEditingController('1234');
    render(<OtpCodeField length={6} controller={controller} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    input.focus();
    input.setSelectionRange(1, 2);
    announce(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
    expect(controller.value.selection).toEqual({ start: 4, end: 4 });
  });

  // The paste is formatted against an empty value, not the current one. Measured against the full
  // "999999" with its caret, the length limit would refuse it. The letters, colon and dash drop
  // out, leaving six digits, and the single controller update completes the code once.
  it('replaces the whole code with a pasted one, also when the row is full', async () => {
    const controller = new TextEditingController('999999');
    const onCompleted = vi.fn();
    render(<OtpCodeField length={6} controller={controller} onCompleted={onCompleted} />);
    await paste(screen.getByRole('textbox'), 'کد: ۴۸۲-۹۱۳');
    expect(controller.text).toBe('482913');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('482913');
  });

  // The field listens to the controller and not only to its input, so a change made from outside
  // is reported like typing.
  it('reports a clear made by its owner', () => {
    const controller = new TextEditingController('1234');
    const onChanged = vi.fn();
    render(<OtpCodeField length={6} controller={controller} onChanged={onChanged} />);
    act(() => {
      clearTextInput(controller);
    });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
  });

  it('shows its error and marks every cell', () => {
    const { container } = render(
      <OtpCodeField length={6} controller={new TextEditingController()} errorText="کد وارد شده صحیح نیست" />,
    );
    expect(screen.getByText('کد وارد شده صحیح نیست')).toBeInTheDocument();
    const marked = container.querySelectorAll('.otp-code-field__cell[data-error="true"]');
    expect(marked).toHaveLength(6);
  });

  // Only a run of exactly six digits fills the field; 5, 7 and 3 digits leave it alone. In those
  // rows the expected text is empty, so the selection check asks for the untouched caret at 0.
  it.each([
    ['an SMS holding a code of the field’s length fills it, caret at the end', 'کد شما 482913 است', '482913'],
    ['a code one digit short fills nothing', 'کد شما 48291 است', ''],
    ['a code one digit long fills nothing', 'کد شما 4829135 است', ''],
    ['a message whose longest run has three digits fills nothing', 'کد 123', ''],
  ])('%s', async (_, message, expected) => {
    const controller = new TextEditingController();
    const onCompleted = vi.fn();
    render(<OtpCodeField length={6} controller={controller} onCompleted={onCompleted} />);
    await sms.send({ kind: 'received', message });
    expect(controller.text).toBe(expected);
    expect(controller.value.selection).toEqual({ start: expected.length, end: expected.length });
    expect(onCompleted).toHaveBeenCalledTimes(expected === '' ? 0 : 1);
  });

  // Unmounting aborts the signal, but this receiver can still answer. The field checks the signal
  // before it looks at the outcome, so even a valid six-digit message is dropped.
  it('stops listening when it goes, and a late answer touches nothing', async () => {
    const controller = new TextEditingController();
    const { unmount } = render(<OtpCodeField length={6} controller={controller} />);
    unmount();
    expect(sms.signal?.aborted).toBe(true);
    await sms.send({ kind: 'received', message: '482913' });
    expect(controller.text).toBe('');
  });

  // A declined or failed outcome writes one debug line, while an unavailable one is silent. None
  // of them touches the two digits already typed.
  it.each<[string, SmsCodeOutcome, string | undefined]>([
    ['a declined prompt', { kind: 'declined' }, 'User canceled the SMS consent dialog'],
    ['a failure', { kind: 'failed', reason: 'timed out' }, 'Error receiving SMS: timed out'],
    ['a browser without WebOTP', { kind: 'unavailable' }, undefined],
  ])('leaves the field as it was after %s', async (_, outcome, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const controller = new TextEditingController('12');
    render(<OtpCodeField length={6} controller={controller} />);
    await sms.send(outcome);
    expect(controller.text).toBe('12');
    if (line === undefined) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledExactlyOnceWith(line);
  });
});
