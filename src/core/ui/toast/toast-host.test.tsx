/*
 * Renders the host over a private toast centre and checks what the customer gets: icon, message,
 * role and order of the toasts, the close button, and the stack each toast lands in. The centre is
 * changed directly and the page is then read through its roles, so the subscription between the
 * two is exercised as well.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarStyles } from './snack-bar-styles';
import { ToastCenter, toastClosingMs } from './toast-center';
import { ToastHost } from './toast-host';

describe('ToastHost', () => {
  it('draws each toast with its icon, message and kind, newest first', () => {
    const center = new ToastCenter();
    render(<ToastHost center={center} />);
    // The centre notifies its subscribers synchronously; act lets React finish the redraw before
    // the page is read.
    act(() => {
      center.show('اول', SnackBarStyles.success, 390);
      center.show('دوم', SnackBarStyles.error, 390);
    });
    const success = screen.getByRole('status');
    expect(success).toHaveTextContent('اول');
    expect(success).toHaveAttribute('data-toast-style', 'success');
    expect(success.querySelector('[data-asset="assets/images/toast-success.png"]')).not.toBeNull();
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('دوم');
    const items = [...document.querySelectorAll('[data-toast-style]')];
    expect(items.map((item) => item.textContent)).toEqual(['دوم', 'اول']);
  });

  it('shows an absent message as an empty text with its icon', () => {
    const center = new ToastCenter();
    render(<ToastHost center={center} />);
    act(() => {
      center.show(undefined, SnackBarStyles.warning, 390);
    });
    const toast = screen.getByRole('status');
    // The anchored pattern demands an empty paragraph; a plain empty string would match whatever
    // text is there.
    expect(toast.querySelector('p')).toHaveTextContent(/^$/);
    expect(toast.querySelector('[data-asset="assets/images/toast-warning.png"]')).not.toBeNull();
  });

  it('lets the customer close a toast by hand', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits on timers between its steps, so it must move the fake clock itself or the
    // click would hang.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const center = new ToastCenter();
    render(<ToastHost center={center} />);
    act(() => {
      center.show('بسته می شود', SnackBarStyles.error, 390);
    });
    await user.click(within(screen.getByRole('alert')).getByRole('button', { name: 'بستن' }));
    expect(center.activeToastIds()).toEqual([]);
    // The click only starts the closing; the card keeps its alert role on the page until these 200
    // ms have passed.
    act(() => {
      vi.advanceTimersByTime(toastClosingMs);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    vi.useRealTimers();
  });

  it('keeps the placement chosen when the toast was shown', () => {
    const center = new ToastCenter();
    render(<ToastHost center={center} />);
    act(() => {
      // 700 is the last narrow width and 701 the first wide one, so the two toasts end up in
      // different stacks on the same page.
      center.show('narrow', SnackBarStyles.error, 700);
      center.show('wide', SnackBarStyles.error, 701);
    });
    const [narrow, wide] = ['narrow', 'wide'].map((text) =>
      screen.getByText(text).closest('.toast-host__stack'),
    );
    expect(narrow).toHaveClass('toast-host__stack--top-center');
    expect(wide).toHaveClass('toast-host__stack--top-left');
  });
});
