/*
 * Checks that the tinted button acts immediately, is disabled when it has no action, and takes
 * colour overrides as inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TonalButton } from './tonal-button';

describe('TonalButton', () => {
  it('acts at once on a tap', () => {
    const onPressed = vi.fn();
    render(<TonalButton label="منصرف شدم" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'منصرف شدم' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    render(<TonalButton label="ورود" />);
    // Here the native `disabled` is set, unlike the filled button's `aria-disabled`.
    expect(screen.getByRole('button', { name: 'ورود' })).toBeDisabled();
  });

  // Without overrides the inline styles stay empty. Overrides apply only with an action, hence the
  // `onPressed` below.
  it.each([
    [{}, '', ''],
    [{ backgroundColor: 'rgb(1, 2, 3)', textColor: 'rgb(4, 5, 6)' }, 'rgb(1, 2, 3)', 'rgb(4, 5, 6)'],
  ])('colours %j override the palette defaults', (colours, background, color) => {
    render(<TonalButton label="x" onPressed={vi.fn()} {...colours} />);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe(background);
    expect(button.style.color).toBe(color);
  });
});
