/*
 * Drives the keypad through a small host that holds a read-only input attached to the focus
 * handle. Taps are plain clicks, while holding "del" is played as pointer events with a faked
 * clock moved forward by the pad's own exported delays. The tests follow each key into the
 * controller and the change callback, and check that the repeat timer ends on release, cancel,
 * leaving the key, empty text or unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AmountInputFormatter } from '../fields/amount-input-formatter';
import { FocusHandle } from '../fields/focus-handle';
import { TextEditingController } from '../fields/text-editing-controller';
import { deleteRepeatMs, longPressMs, NumericKeypad } from './numeric-keypad';

/**
 * Stands in for a screen with a field. The input doesn't show the controller's text, so tests read
 * the controller itself; the input is there to receive the focus.
 */
function Screen(props: {
  controller: TextEditingController;
  focus: FocusHandle;
  onChanged?: (text: string) => void;
  maxLength?: number;
  allowDecimal?: boolean;
  amount?: boolean;
}) {
  // The initializer runs once, so re-renders keep passing the same formatter list.
  const [formatters] = useState(() => (props.amount ? [new AmountInputFormatter()] : []));
  return (
    <>
      <input
        aria-label="field"
        ref={(element) => (element ? props.focus.attach(element) : undefined)}
        readOnly
      />
      <NumericKeypad
        controller={props.controller}
        focusNode={props.focus}
        onChanged={props.onChanged}
        maxLength={props.maxLength}
        allowDecimal={props.allowDecimal}
        inputFormatters={formatters}
      />
    </>
  );
}

/**
 * Sends a click without pointer events, so pressing "del" this way takes the single-tap path and
 * starts no hold timer.
 */
function press(label: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
}

beforeEach(() => {
  // The hold and repeat delays run on this clock, so they pass only when a test advances it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NumericKeypad', () => {
  it('lays its keys out left to right, with an empty key or "." left of "0"', () => {
    const { container, rerender } = render(
      <Screen controller={new TextEditingController()} focus={new FocusHandle()} />,
    );
    const pad = container.querySelector('.numeric-keypad')!;
    expect(pad).toHaveAttribute('dir', 'ltr');
    // The "del" key holds just an icon, so its name comes from aria-label; the other keys have
    // none and fall back to their text, which is '' for the empty key.
    const labels = [...pad.children].map((key) => key.getAttribute('aria-label') ?? key.textContent);
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'حذف']);
    rerender(<Screen controller={new TextEditingController()} focus={new FocusHandle()} allowDecimal />);
    expect(screen.getByRole('button', { name: '.' })).toBeInTheDocument();
  });

  it('types into the controller and reports the text after every key', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<Screen controller={controller} focus={new FocusHandle()} onChanged={onChanged} amount />);
    for (const key of ['1', '2', '3', '4']) press(key);
    expect(controller.text).toBe('1,234');
    // One report per key, with the separators in: the fourth key is reported once, already
    // grouped.
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1,234']]);
  });

  it('accepts a thirteenth digit and refuses a fourteenth, reporting nothing for it', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <Screen
        controller={controller}
        focus={new FocusHandle()}
        onChanged={onChanged}
        maxLength={13}
        amount
      />,
    );
    for (let i = 0; i < 13; i++) press('9');
    // Thirteen digits take 17 characters here, so the commas evidently don't use up the limit.
    expect(controller.text).toBe('9,999,999,999,999');
    // Drops the 13 reports of the accepted digits, so the check below sees just the refused key.
    onChanged.mockClear();
    press('1');
    expect(controller.text).toBe('9,999,999,999,999');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('gives the field the focus before it edits, so the field keeps its caret', () => {
    const focus = new FocusHandle();
    render(<Screen controller={new TextEditingController()} focus={focus} />);
    // Nothing focuses this input on mount, so the focus found after the key press came from the
    // pad.
    expect(focus.hasFocus).toBe(false);
    press('5');
    expect(focus.hasFocus).toBe(true);
    expect(screen.getByLabelText('field')).toHaveFocus();
  });

  it('does nothing on "del" with an empty text', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<Screen controller={controller} focus={new FocusHandle()} onChanged={onChanged} />);
    // The edit function returns undefined at position 0, and the pad then neither writes to the
    // controller nor reports.
    press('حذف');
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('held "del" empties a five-character text in five ticks and stops', () => {
    const controller = new TextEditingController('12345');
    render(<Screen controller={controller} focus={new FocusHandle()} />);
    const del = screen.getByRole('button', { name: 'حذف' });
    fireEvent.pointerDown(del);
    act(() => {
      vi.advanceTimersByTime(longPressMs);
    });
    // Reaching the long-press delay starts the interval but deletes nothing yet; the first
    // deletion comes one repeat period later, at 620 ms.
    expect(controller.text).toBe('12345');
    act(() => {
      vi.advanceTimersByTime(deleteRepeatMs * 4);
    });
    // Four ticks remove four of the five characters.
    expect(controller.text).toBe('1');
    act(() => {
      vi.advanceTimersByTime(deleteRepeatMs);
    });
    expect(controller.text).toBe('');
    // The tick that empties the text also clears the interval, before the key is let go.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.pointerUp(del);
    // A browser sends a click after the release. The pad drops it, because the hold has already
    // done its deleting.
    fireEvent.click(del);
    expect(controller.text).toBe('');
  });

  // The second column names the event that ends the hold; "as const" keeps the names literal so
  // they can index fireEvent.
  it.each([
    ['released', 'pointerUp'],
    ['cancelled', 'pointerCancel'],
    ['moved off', 'pointerLeave'],
  ] as const)('stops repeating when the hold is %s', (_, end) => {
    const controller = new TextEditingController('1234567890');
    render(<Screen controller={controller} focus={new FocusHandle()} />);
    const del = screen.getByRole('button', { name: 'حذف' });
    fireEvent.pointerDown(del);
    act(() => {
      vi.advanceTimersByTime(longPressMs + deleteRepeatMs * 3);
    });
    // 500 ms of holding and three ticks of 120 ms take three of the ten characters.
    expect(controller.text).toBe('1234567');
    fireEvent[end](del);
    act(() => {
      vi.advanceTimersByTime(deleteRepeatMs * 5);
    });
    // Had the interval survived, five more ticks would have left '12'.
    expect(controller.text).toBe('1234567');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a short tap on "del" deletes once and never starts repeating', () => {
    const controller = new TextEditingController('123');
    render(<Screen controller={controller} focus={new FocusHandle()} />);
    const del = screen.getByRole('button', { name: 'حذف' });
    fireEvent.pointerDown(del);
    act(() => {
      // 100 ms is well below the 500 ms threshold, so the release cancels the pending timer before
      // any repeat can start.
      vi.advanceTimersByTime(100);
    });
    fireEvent.pointerUp(del);
    fireEvent.click(del);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // The one deletion comes from the click; the 2000 ms that follow would be ample for a leftover
    // timer to empty the text.
    expect(controller.text).toBe('12');
  });

  it('stops repeating when the pad goes', () => {
    const controller = new TextEditingController('1234567890');
    const { unmount } = render(<Screen controller={controller} focus={new FocusHandle()} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'حذف' }));
    act(() => {
      // Long enough for exactly one repeat, so the interval is known to be running when the pad is
      // unmounted.
      vi.advanceTimersByTime(longPressMs + deleteRepeatMs);
    });
    unmount();
    vi.advanceTimersByTime(deleteRepeatMs * 5);
    // Nine characters remain: one went before the unmount and none after it.
    expect(controller.text).toBe('123456789');
  });

  it('deletes a selected range as a whole and replaces it with a typed digit', () => {
    const controller = new TextEditingController();
    // Offsets 1 to 4 select "234", the end being exclusive.
    controller.setValue({ text: '123456', selection: { start: 1, end: 4 } });
    render(<Screen controller={controller} focus={new FocusHandle()} />);
    press('9');
    // "1", the typed "9" and "56" are joined, with the caret after the new digit at 2.
    expect(controller.value).toEqual({ text: '1956', selection: { start: 2, end: 2 } });
    // The first key also scheduled a frame that would collapse a selection. The test runs
    // synchronously, so that frame can't touch this new range before "del" does.
    controller.setValue({ text: '123456', selection: { start: 1, end: 4 } });
    press('حذف');
    expect(controller.value).toEqual({ text: '156', selection: { start: 1, end: 1 } });
  });

  it('refuses a second point', () => {
    const controller = new TextEditingController('1.5');
    render(<Screen controller={controller} focus={new FocusHandle()} allowDecimal />);
    press('.');
    expect(controller.text).toBe('1.5');
  });
});
