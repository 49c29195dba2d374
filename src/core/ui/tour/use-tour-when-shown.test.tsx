/*
 * Mounts small components that do little more than call `useTourWhenShown` with a mock `start`,
 * then counts its calls. Every test lets a frame pass with `nextFrame` before its final check,
 * since the hook calls `start` from an animation frame and not while rendering.
 */
import { act, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { vi } from 'vitest';
import { useTourWhenShown } from './use-tour-when-shown';

function Screen(props: {
  readonly ready: boolean;
  /**
   * Set on the parent of the host, so it is the ancestor search in `isShownOnScreen` that finds
   * it.
   */
  readonly hidden?: boolean;
  readonly start: () => void;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useTourWhenShown(host, props.ready, props.start);
  return (
    <div hidden={props.hidden}>
      <div ref={host}>screen</div>
    </div>
  );
}

/** Resolves after the frames asked for so far have run. */
const nextFrame = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Callbacks of one frame run in the order they were requested, so the hook's, asked for
        // during the render before, has run when this one resolves.
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );

describe('useTourWhenShown', () => {
  it('starts the tour once, in the frame after the content is ready, and never again', async () => {
    const start = vi.fn();
    const view = render(<Screen ready={false} start={start} />);
    await nextFrame();
    expect(start).not.toHaveBeenCalled();

    view.rerender(<Screen ready start={start} />);
    expect(start).not.toHaveBeenCalled();
    await nextFrame();
    expect(start).toHaveBeenCalledTimes(1);

    // Going false and true again reruns the hook's effect, but its `scheduled` ref is still set,
    // so no second frame is requested.
    view.rerender(<Screen ready={false} start={start} />);
    view.rerender(<Screen ready start={start} />);
    await nextFrame();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts none for a screen not shown in that frame, also when it is shown later', async () => {
    const start = vi.fn();
    const view = render(<Screen ready hidden start={start} />);
    await nextFrame();
    // The single request was used up while the host was hidden; showing the screen now asks for no
    // other.
    view.rerender(<Screen ready start={start} />);
    await nextFrame();
    expect(start).not.toHaveBeenCalled();
  });

  it('starts none for a screen gone before that frame, though its host is still shown', async () => {
    const start = vi.fn();
    // A host the screen does not own, so only the screen's going can stop the tour.
    const host = { current: document.body };
    function Asking(): ReactNode {
      useTourWhenShown(host, true, start);
      return null;
    }
    const view = render(<Asking />);
    view.unmount();
    await nextFrame();
    expect(start).not.toHaveBeenCalled();
  });
});
