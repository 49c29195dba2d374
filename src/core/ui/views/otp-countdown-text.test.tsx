/*
 * Checks the caption and the two time boxes of the countdown for a few second counts.
 */
import { render, screen } from '@testing-library/react';
import { OtpCountdownText } from './otp-countdown-text';

describe('OtpCountdownText', () => {
  it.each([
    [125, ['02', '05']],
    [0, ['00', '00']],
    [59, ['00', '59']],
  ])('%i seconds show the boxes %j, minutes first from the left', (seconds, boxes) => {
    render(<OtpCountdownText seconds={seconds} />);
    expect(screen.getByText('زمان باقی‌مانده')).toBeInTheDocument();
    const clock = screen.getByRole('timer');
    expect(clock).toHaveAttribute('dir', 'ltr');
    // Children come in DOM order, which dir="ltr" lays out from the left even inside a
    // right-to-left page.
    expect([...clock.children].map((child) => child.textContent)).toEqual([boxes[0], ':', boxes[1]]);
  });
});
