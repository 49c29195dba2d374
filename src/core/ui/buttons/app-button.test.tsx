/*
 * Checks the filled button's delayed action, the states in which it ignores taps, and what it
 * renders. Fake timers are installed before each test, so a tap only starts the pause and the
 * action runs when the test moves the clock past it. Taps and clock moves go through two small
 * helpers, and most tests then read the callback or the button's attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppButton } from './app-button';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function tap(): void {
  fireEvent.click(screen.getByRole('button'));
}

function wait(ms: number): void {
  // The timer callback also sets React state, so the clock moves inside `act` to have the
  // re-render done before the next assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('AppButton', () => {
  it('acts 200 ms after an accepted tap, not at once', () => {
    const onPressed = vi.fn();
    render(<AppButton label="ادامه" onPressed={onPressed} />);
    tap();
    expect(onPressed).not.toHaveBeenCalled();
    // 199 and then 1 ms meet the 200 ms pause exactly, so a shorter or a longer delay fails.
    wait(199);
    expect(onPressed).not.toHaveBeenCalled();
    wait(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('acts once on a double tap', () => {
    const onPressed = vi.fn();
    render(<AppButton label="تایید" onPressed={onPressed} />);
    tap();
    wait(50);
    tap();
    // A timer started by the second tap would fire at 250 ms; waiting until 450 ms would reveal
    // it.
    wait(400);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('accepts a new tap once the last one has acted', () => {
    const onPressed = vi.fn();
    render(<AppButton label="تایید" onPressed={onPressed} />);
    tap();
    // The pause must run out fully here: its callback clears the pending cancel function, which
    // otherwise blocks the second tap.
    wait(200);
    tap();
    wait(200);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['disabled', { enabled: false }],
    ['loading', { loading: true }],
    ['disabled and loading', { enabled: false, loading: true }],
  ])('ignores taps while %s', (_, state) => {
    const onPressed = vi.fn();
    render(<AppButton label="ادامه" onPressed={onPressed} {...state} />);
    // The button carries `aria-disabled`, not the native `disabled`, so the click still reaches
    // its handler and the guard there must drop it.
    tap();
    wait(400);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button')).toHaveAttribute('data-pressed', 'false');
  });

  it('shows the press and does nothing else without an action', () => {
    render(<AppButton label="متوجه شدم" />);
    tap();
    expect(screen.getByRole('button')).toHaveAttribute('data-pressed', 'true');
    wait(200);
    expect(screen.getByRole('button')).toHaveAttribute('data-pressed', 'false');
  });

  it('does not act for a page that is gone', () => {
    const onPressed = vi.fn();
    const { unmount } = render(<AppButton label="ادامه" onPressed={onPressed} />);
    tap();
    // Unmounting runs the effect cleanup, which cancels the timer still waiting.
    unmount();
    wait(200);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs the action it has when the pause ends', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<AppButton label="ادامه" onPressed={first} />);
    tap();
    // The callback is kept in a ref refreshed after each render and read when the timer fires, so
    // the newer one runs.
    rerender(<AppButton label="ادامه" onPressed={second} />);
    wait(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps its size and label for the accessible name while loading, showing a spinner instead', () => {
    render(<AppButton label="ادامه" loading />);
    const button = screen.getByRole('button', { name: 'ادامه' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // `data-enabled` follows `enabled` alone, so it stays true although loading blocks taps.
    expect(button).toHaveAttribute('data-enabled', 'true');
    expect(button.querySelector('.app-button__content')).toHaveClass('app-button__content--hidden');
    expect(button.querySelector('.circular-spinner')).not.toBeNull();
  });

  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgba(0, 0, 0, 0.38)'],
  ])('draws the image white only when enabled (enabled %s → %s)', (enabled, colour) => {
    render(
      <AppButton label="تلاش مجدد" enabled={enabled} imageAsset="assets/images/otp_retry_send_button.png" />,
    );
    const image = document.querySelector(
      '[data-asset="assets/images/otp_retry_send_button.png"]',
    ) as HTMLElement;
    // The DOM returns colours in its own notation, so `#FFFFFF` is compared as `rgb(255, 255,
    // 255)`.
    expect(image.style.backgroundColor).toBe(colour);
  });

  it.each([
    [false, 'app-button'],
    [true, 'app-button app-button--destructive'],
  ])('destructive %s → class %s', (destructive, className) => {
    render(<AppButton label="خروج از حساب" destructive={destructive} />);
    expect(screen.getByRole('button').className).toBe(className);
  });

  it('takes a fixed width and outer padding when given', () => {
    render(<AppButton label="ادامه" width={134} outerPadding="24px" />);
    const button = screen.getByRole('button');
    expect(button.style.inlineSize).toBe('134px');
    // The wrapper exists only when `outerPadding` is given; without it the button is returned
    // bare.
    expect(button.parentElement?.style.padding).toBe('24px');
  });
});
