/*
 * Covers the two faces of the resend control: an idle button that passes a tap on to its handler,
 * and a loading state in which a spinner takes the button's place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResendCodeButton } from './resend-code-button';

describe('ResendCodeButton', () => {
  it('asks for a new code on a tap', async () => {
    const onPressed = vi.fn();
    render(<ResendCodeButton loading={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ارسال مجدد' });
    expect(button.querySelector('[data-asset="assets/images/otp_retry_send_button.png"]')).not.toBeNull();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows only the small spinner while loading and cannot be tapped', () => {
    render(<ResendCodeButton loading onPressed={vi.fn()} />);
    // The loading branch returns before any button is built, so there is nothing to tap, not even
    // a disabled button; the query form gives null where the get form would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('ارسال مجدد')).toBeNull();
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveAttribute('width', '16');
  });
});
