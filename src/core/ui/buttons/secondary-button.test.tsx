/*
 * Checks that the outlined button acts immediately, sizes itself from its props and puts its image
 * ahead of the label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SecondaryButton } from './secondary-button';

describe('SecondaryButton', () => {
  it("acts at once on a tap, without the filled button's pause", () => {
    const onPressed = vi.fn();
    render(<SecondaryButton label="انصراف" onPressed={onPressed} />);
    // Real timers are in use and nothing waits, so a delayed call would fail the next assertion.
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // An undefined width leaves the inline style empty, while the height falls back to 48 in both
  // cases.
  it.each([
    [undefined, ''],
    [134, '134px'],
  ])('width %s gives inline size %j, always 48 high', (width, inlineSize) => {
    render(<SecondaryButton label="x" width={width} onPressed={vi.fn()} />);
    const button = screen.getByRole('button');
    expect(button.style.inlineSize).toBe(inlineSize);
    expect(button.style.minBlockSize).toBe('48px');
  });

  it('shows the leading image before the label', () => {
    render(
      <SecondaryButton label="اشتراک" leadingImage={<img alt="" data-testid="lead" />} onPressed={vi.fn()} />,
    );
    const button = screen.getByRole('button', { name: 'اشتراک' });
    expect(button.firstElementChild).toBe(screen.getByTestId('lead'));
  });
});
