/*
 * Checks that the toggle is fully controlled: a click or the space key only asks for the opposite
 * value, and what is shown follows the prop.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppCheckbox } from './app-checkbox';

describe('AppCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with value %s asks for %s and stays as it is until rebuilt', async (value, asked) => {
    const onChanged = vi.fn();
    render(<AppCheckbox value={value} onChanged={onChanged} label="کارت ملی جدید ندارم" />);
    const toggle = screen.getByRole('switch', { name: 'کارت ملی جدید ندارم' });
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(asked);
    // Nothing renders again with the asked value, so aria-checked must still show the old one; a
    // toggle with state of its own would fail here.
    expect(toggle).toHaveAttribute('aria-checked', String(value));
  });

  it('lays its track out left to right whatever the page direction', () => {
    render(<AppCheckbox value onChanged={vi.fn()} label="x" />);
    expect(screen.getByRole('switch')).toHaveAttribute('dir', 'ltr');
  });

  it('toggles from the keyboard too', async () => {
    const onChanged = vi.fn();
    render(<AppCheckbox value={false} onChanged={onChanged} label="x" />);
    // Focus is set directly so that the space key reaches the button without a pointer click.
    screen.getByRole('switch').focus();
    await userEvent.keyboard(' ');
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
