/*
 * Renders the failure view and checks it through the DOM: an absent or null message falls back to
 * the default sentence, a given one is shown unchanged, and a click on the retry button reaches
 * the caller's handler once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorRetryView } from './error-retry-view';

describe('ErrorRetryView', () => {
  it.each([
    [undefined, 'خطایی رخ داده است'],
    [null, 'خطایی رخ داده است'],
    ['خطا در دریافت موجودی', 'خطا در دریافت موجودی'],
  ])('message %j shows %s, left to right', (message, shown) => {
    render(<ErrorRetryView message={message} onRetry={vi.fn()} />);
    const text = screen.getByText(shown);
    expect(text).toHaveAttribute('dir', 'ltr');
    // The text lookup returns the paragraph that directly holds the message, so its parent is the
    // box that scrolls.
    expect(text.parentElement).toHaveClass('error-retry-view__message-box');
  });

  it('calls onRetry from the "تلاش مجدد" link', async () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
