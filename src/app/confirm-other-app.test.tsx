import { act, fireEvent, screen } from '@testing-library/react';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { setRootNavigator } from '../core/navigation/root-navigator';
import { confirmOtherApp } from './confirm-other-app';

function showApp() {
  const { navigator, stack } = mountPages('/', () => <h1>home</h1>);
  const undo = setRootNavigator(navigator);
  return { stack, undo };
}

describe('confirmOtherApp', () => {
  it.each([
    ['باز کردن', true],
    ['انصراف', false],
  ])('answers "%s" with %s and closes', async (label, expected) => {
    const { stack, undo } = showApp();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmOtherApp('tel:02112345678');
    });
    expect(screen.getByText('این پیوند در برنامه‌ی دیگری باز می‌شود: tel:02112345678')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(stack()).toEqual(['/']);
    undo();
  });
});
