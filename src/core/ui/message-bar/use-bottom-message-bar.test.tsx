/*
 * Drives the hook through a small screen with one button per message, under fake timers so the
 * seconds pass at once. Both messages share one timer, and the test follows what happens to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { bottomMessageBarMs, useBottomMessageBar } from './use-bottom-message-bar';

function Screen(): ReactNode {
  const messageBar = useBottomMessageBar();
  return (
    <>
      {['خطای اول', 'خطای دوم'].map((text) => (
        <button
          key={text}
          type="button"
          onClick={() => {
            messageBar.show(text);
          }}
        >
          {text}
        </button>
      ))}
      {messageBar.bar}
    </>
  );
}

function show(text: string): void {
  fireEvent.click(screen.getByRole('button', { name: text }));
}

describe('useBottomMessageBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the message for its four seconds; a second message starts the time again', () => {
    render(<Screen />);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    show('خطای اول');
    // The button carries the same text, so the message is looked for inside the status element.
    expect(screen.getByRole('status')).toHaveTextContent('خطای اول');
    act(() => {
      vi.advanceTimersByTime(bottomMessageBarMs - 1000);
    });
    // Shown at 3000 ms, so it must last until 7000: still there at 6999, gone 1 ms later. Had the
    // first timer survived, it would have emptied the bar at 4000.
    show('خطای دوم');
    act(() => {
      vi.advanceTimersByTime(bottomMessageBarMs - 1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('خطای دوم');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
