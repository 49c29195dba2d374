import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppScaffold } from './app-scaffold';

describe('AppScaffold', () => {
  it('closes the keyboard on a tap on empty space', async () => {
    render(
      <AppScaffold
        body={
          <div>
            <input aria-label="field" />
            <p>empty space</p>
          </div>
        }
      />,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('empty space'));
    expect(field).not.toHaveFocus();
  });

  it('leaves the focus alone when an inner view takes the tap', async () => {
    const onClick = vi.fn();
    render(
      <AppScaffold
        body={
          <div>
            <input aria-label="field" />
            <button
              type="button"
              onMouseDown={(e) => {
                e.preventDefault();
              }}
              onClick={onClick}
            >
              paste
            </button>
          </div>
        }
      />,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('button', { name: 'paste' }));
    expect(onClick).toHaveBeenCalled();
    expect(field).toHaveFocus();
  });

  it.each([
    [undefined, 'app-scaffold__floating--end'],
    ['center', 'app-scaffold__floating--center'],
    ['start', 'app-scaffold__floating--start'],
  ] as const)('puts the floating action at %s', (placement, className) => {
    render(
      <AppScaffold
        body={null}
        floatingAction={<button type="button">هدیه</button>}
        floatingActionPlacement={placement}
      />,
    );
    expect(screen.getByRole('button', { name: 'هدیه' }).parentElement).toHaveClass(className);
  });

  it('shows the top bar above the body', () => {
    const { container } = render(<AppScaffold appBar={<header>bar</header>} body={<p>body</p>} />);
    const page = container.firstElementChild!;
    expect(page.firstElementChild).toHaveTextContent('bar');
    expect(page.children[1]).toHaveClass('app-scaffold__body');
  });

  describe('with the keyboard open', () => {
    let viewport: EventTarget & { height: number; offsetTop: number };

    beforeEach(() => {
      viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    });

    afterEach(() => {
      Reflect.deleteProperty(window, 'visualViewport');
    });

    function openKeyboard(height: number): void {
      act(() => {
        viewport.height = 844 - height;
        viewport.dispatchEvent(new Event('resize'));
      });
    }

    it('shrinks the page above it', () => {
      const { container } = render(<AppScaffold body={null} />);
      const page = container.firstElementChild as HTMLElement;
      expect(page.style.getPropertyValue('--app-scaffold-keyboard-inset')).toBe('0px');
      openKeyboard(300);
      expect(page.style.getPropertyValue('--app-scaffold-keyboard-inset')).toBe('300px');
    });

    it('measures the viewport on its events only while shown, not at each render of a page', () => {
      const heightRead = vi.spyOn(window, 'innerHeight', 'get');
      const { rerender, unmount } = render(<AppScaffold body={<p>صفحه</p>} />);
      heightRead.mockClear();
      rerender(<AppScaffold body={<p>صفحه دیگر</p>} />);
      render(<AppScaffold body={<p>صفحه تازه</p>} />);
      expect(heightRead).not.toHaveBeenCalled();
      openKeyboard(250);
      expect(heightRead).toHaveBeenCalled();
      for (const page of document.querySelectorAll<HTMLElement>('.app-scaffold')) {
        expect(page.style.getPropertyValue('--app-scaffold-keyboard-inset')).toBe('250px');
      }
      unmount();
    });

    it('keeps its full height with layoutFlagA', () => {
      const { container } = render(<AppScaffold body={null} layoutFlagA />);
      openKeyboard(300);
      const page = container.firstElementChild as HTMLElement;
      expect(page.style.getPropertyValue('--app-scaffold-keyboard-inset')).toBe('');
    });
  });
});
