import { act, render } from '@testing-library/react';
import { memoryNavigator } from './memory-navigator.testing';
import { NavigatorView } from './navigator-view';
import { goToLocation, popCurrentRoute, pushLocation, showSheet } from './root-navigator';

function mount() {
  const { navigator, stack } = memoryNavigator('/login');
  render(<NavigatorView navigator={navigator} pageFor={() => null} />);
  return { navigator, stack };
}

describe('navigation helpers', () => {
  it('pushLocation hands the extra over and resolves with the result', async () => {
    const { navigator, stack } = mount();
    let result: Promise<unknown> | undefined;
    act(() => {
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
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['/login']);
  });
});
