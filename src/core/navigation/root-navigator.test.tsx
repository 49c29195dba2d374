/*
 * Exercises the navigation helpers against a mounted navigator, reading the stack of locations
 * after each step. Some helpers are handed the navigator, while the sheet helpers find it through
 * the root slot, so mounting has to come first.
 */
import { act } from '@testing-library/react';
import { mountPages } from './mount-pages.testing';
import { goToLocation, popCurrentRoute, pushLocation, showSheet } from './root-navigator';

const mount = () => mountPages('/login', () => null);

describe('navigation helpers', () => {
  it('pushLocation hands the extra over and resolves with the result', async () => {
    const { navigator, stack } = mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise stays pending until the page is popped, so it is kept here and awaited after
      // the pop.
      result = pushLocation(navigator, '/micro-front/errors', ['x']);
    });
    expect(stack()).toEqual(['/login', '/micro-front/errors']);
    act(() => {
      navigator.pop('r');
    });
    await expect(result).resolves.toBe('r');
  });

  it('goToLocation replaces the stack', () => {
    const { navigator, stack } = mount();
    act(() => {
      void navigator.push('/register');
      goToLocation(navigator, '/profile');
    });
    // The pushed "/register" and the first "/login" are both gone; "/" is there as the ancestor of
    // "/profile".
    expect(stack()).toEqual(['/', '/profile']);
  });

  it('popCurrentRoute closes the topmost sheet of the root navigator, without a result', async () => {
    const { stack } = mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showSheet<string>(() => null);
    });
    act(() => {
      popCurrentRoute();
    });
    // A pop without a value settles the sheet's promise with undefined.
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['/login']);
  });
});
