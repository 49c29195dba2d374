/*
 * Opens the confirmation over a mounted home page, presses each of its two buttons, and checks the
 * promise's answer and that the page stack is home alone again. The promise is held rather than
 * awaited at first, because it needs the click to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { confirmOtherApp } from './confirm-other-app';

function showApp() {
  // The navigator view mounts as the root one: the confirmation's dialog opens on it.
  const { stack } = mountPages('/', () => <h1>home</h1>);
  return { stack };
}

describe('confirmOtherApp', () => {
  it.each([
    ['باز کردن', true],
    ['انصراف', false],
  ])('answers "%s" with %s and closes', async (label, expected) => {
    const { stack } = showApp();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmOtherApp('tel:02112345678');
    });
    expect(screen.getByText('این پیوند در برنامه‌ی دیگری باز می‌شود: tel:02112345678')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(stack()).toEqual(['/']);
  });
});
