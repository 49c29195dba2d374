/*
 * Checks AppTextArea through its label: what it reports while typing, how it follows a changed
 * value, and that its error line is present with and without an error.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTextArea } from './app-text-area';

describe('AppTextArea', () => {
  it('reports its text with digits made ASCII', async () => {
    const onChanged = vi.fn();
    render(<AppTextArea label="توضیحات" hint="" onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText('توضیحات'), 'پلاک ۱۲');
    expect(onChanged).toHaveBeenLastCalledWith('پلاک 12');
  });

  it('starts with its value and takes a different one later', () => {
    const { rerender } = render(<AppTextArea label="آدرس" hint="" value="تهران" />);
    expect(screen.getByLabelText('آدرس')).toHaveValue('تهران');
    // The text comes from the value prop at the start, and only a different value later replaces
    // it, so the rerender must pass a new string.
    rerender(<AppTextArea label="آدرس" hint="" value="شیراز" />);
    expect(screen.getByLabelText('آدرس')).toHaveValue('شیراز');
  });

  it('always keeps its error line and shows the error in it', () => {
    const { container, rerender } = render(<AppTextArea label="آدرس" hint="" />);
    // The matcher needs an element, so this fails if the paragraph is left out when there is no
    // error.
    expect(container.querySelector('.app-text-area__error')).toHaveTextContent('');
    rerender(<AppTextArea label="آدرس" hint="" errorText="آدرس را وارد کنید" />);
    expect(container.querySelector('.app-text-area__error')).toHaveTextContent('آدرس را وارد کنید');
  });
});
