import { act, fireEvent, render, screen } from '@testing-library/react';
import { memoryNavigator } from '../core/navigation/memory-navigator.testing';
import { NavigatorView } from '../core/navigation/navigator-view';
import { setRootNavigator } from '../core/navigation/root-navigator';
import { confirmOtherApp } from './confirm-other-app';

function showApp() {
  const { navigator, stack } = memoryNavigator('/');
  render(<NavigatorView navigator={navigator} pageFor={() => <h1>home</h1>} />);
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
