/*
 * Exercises the React hooks that tie views to controllers, using one small controller whose state
 * has a status and a count. State flows from the controller through the hooks into rendered text,
 * and the tests compare that text, the number of renders and the states the callbacks received.
 * The last group covers ownership: who makes a controller, when it is started and when it is
 * closed. Closing and starting are checked after a flush, because they need not have happened when
 * render or unmount returns.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { token } from '../di/token';
import { Controller, hasStatusChanged, safeEmit } from './controller';
import { ControllerProvider, useController } from './controller-provider';
import { enumeration, type EnumMember } from './enumeration';
import { useControllerListener } from './use-controller-listener';
import { useControllerState } from './use-controller-state';
import { usePageController } from './use-page-controller';
import { Value, type FieldsOf } from './value';

const PageStatus = enumeration('PageStatus', ['initial', 'inProgress', 'loaded']);
type PageStatus = EnumMember<typeof PageStatus>;

class PageState extends Value {
  readonly status: PageStatus = PageStatus.initial;
  readonly count: number = 0;
  constructor(fields: FieldsOf<PageState, 'status' | 'count'>) {
    super();
    // This has to follow `super()`: the field initializers run right after the base constructor
    // returns and would overwrite values set any earlier.
    this.init(fields);
  }
}

class PageController extends Controller<PageState> {
  /**
   * Counts constructions across all instances, so a test can tell when a hook built a controller
   * and threw it away. Being static it outlives a test, hence the reset before each one.
   */
  static made = 0;
  constructor() {
    super(new PageState({}));
    PageController.made++;
  }
  setStatus(status: PageStatus): void {
    safeEmit(this, this.state.copyWith({ status }));
  }
  increment(): void {
    safeEmit(this, this.state.copyWith({ count: this.state.count + 1 }));
  }
}

beforeEach(() => {
  PageController.made = 0;
});

/**
 * The braces drop what `act` returns, so callers with a synchronous update have nothing to await;
 * the resulting renders are done when it returns.
 */
const act_ = (fn: () => void) => {
  act(fn);
};

describe('useControllerState', () => {
  it('rebuilds on every new state without a condition', () => {
    const c = new PageController();
    let renders = 0;
    function View() {
      renders++;
      return <p>{useControllerState(c).count}</p>;
    }
    render(<View />);
    act_(() => {
      c.increment();
    });
    act_(() => {
      c.increment();
    });
    expect(screen.getByText('2')).toBeInTheDocument();
    // One render for the mount and one for each increment. Each increment has its own `act_`,
    // since updates inside a single one could be batched into one render.
    expect(renders).toBe(3);
  });

  it('with buildWhen keeps showing the last accepted state and renders only for accepted ones', () => {
    const c = new PageController();
    const calls: [number, number][] = [];
    let renders = 0;
    function View() {
      renders++;
      // The condition is a new function on each render and also records its arguments, so the test
      // sees the refused comparisons as well as the accepted one.
      const s = useControllerState(c, (previous, current) => {
        calls.push([previous.count, current.count]);
        return hasStatusChanged(previous, current);
      });
      return <p>{`${s.status.name}:${s.count}`}</p>;
    }
    render(<View />);
    act_(() => {
      c.increment();
    });
    expect(screen.getByText('initial:0')).toBeInTheDocument();
    act_(() => {
      c.increment();
    });
    act_(() => {
      c.setStatus(PageStatus.loaded);
    });
    // The count jumps from 0 to 2 here: both increments were refused for display but remained in
    // the controller's state, and the accepted status change brings them along.
    expect(screen.getByText('loaded:2')).toBeInTheDocument();
    expect(renders).toBe(2);
    // The condition compares each state with the one seen just before it.
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 2],
    ]);
  });

  it('follows a new controller given to the same view', () => {
    const first = new PageController();
    const second = new PageController();
    // The count is set before the view ever sees this controller, so 7 can only appear if the hook
    // reads the current state on the switch instead of waiting for the next one.
    safeEmit(second, new PageState({ count: 7 }));
    function View({ c }: { c: PageController }) {
      return <p>{useControllerState(c).count}</p>;
    }
    const { rerender } = render(<View c={first} />);
    rerender(<View c={second} />);
    expect(screen.getByText('7')).toBeInTheDocument();
    act_(() => {
      // This would put 1 on screen if the view still followed the first controller.
      first.increment();
    });
    expect(screen.getByText('7')).toBeInTheDocument();
  });
});

describe('useControllerListener', () => {
  it('runs for new states only, when listenWhen holds, with the latest listener', () => {
    const c = new PageController();
    const heard: string[] = [];
    function View({ tag }: { tag: string }) {
      useControllerListener(c, (s) => heard.push(`${tag}:${s.status.name}`), hasStatusChanged);
      return null;
    }
    const { rerender } = render(<View tag="a" />);
    // Mounting alone must not call the listener with the state that is already there.
    expect(heard).toEqual([]);
    act_(() => {
      c.increment();
    });
    expect(heard).toEqual([]);
    // The new tag arrives through a render with no new state. Hearing `b:loaded` later proves that
    // the listener of the latest render is called, not the one from the mount.
    rerender(<View tag="b" />);
    act_(() => {
      c.setStatus(PageStatus.loaded);
    });
    expect(heard).toEqual(['b:loaded']);
  });

  it('stops listening when the view goes away', () => {
    const c = new PageController();
    const heard = vi.fn();
    function View() {
      useControllerListener(c, heard);
      return null;
    }
    const { unmount } = render(<View />);
    unmount();
    c.increment();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('ControllerProvider and useController', () => {
  // A second key for the same controller type, so two controllers of one class can be provided
  // side by side.
  const Counter = token<PageController>('Counter');

  it('gives each view the nearest controller provided under its key', () => {
    const outer = new PageController();
    const inner = new PageController();
    safeEmit(inner, new PageState({ count: 5 }));
    function Show({ of }: { of: typeof Counter | typeof PageController }) {
      return <span>{useControllerState(useController(of)).count}</span>;
    }
    render(
      <ControllerProvider of={PageController} controller={outer}>
        <ControllerProvider of={Counter} controller={inner}>
          <Show of={PageController} />
          <Show of={Counter} />
        </ControllerProvider>
      </ControllerProvider>,
    );
    // Texts come in document order. The 0 shows that a lookup by class passes over the closer
    // provider, which holds its controller under the other key.
    expect(screen.getAllByText(/\d/).map((e) => e.textContent)).toEqual(['0', '5']);
  });

  it('fails clearly when nothing was provided', () => {
    function Lost() {
      useController(PageController);
      return null;
    }
    // React reports an error thrown while rendering on the console too; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('No PageController is provided above this view');
  });
});

describe('usePageController', () => {
  // The callback runs during every render, so it can get the same controller repeatedly; callers
  // have to sort out duplicates themselves.
  function Page({ onController }: { onController?: (c: PageController) => void }) {
    const controller = usePageController(() => new PageController());
    onController?.(controller);
    return (
      <ControllerProvider of={PageController} controller={controller}>
        <Count />
      </ControllerProvider>
    );
  }
  function Count() {
    const c = useController(PageController);
    return (
      <button
        type="button"
        onClick={() => {
          c.increment();
        }}
      >
        {useControllerState(c).count}
      </button>
    );
  }
  // Waiting for a resolved promise inside `act` gives queued microtasks a turn and applies the
  // updates they cause.
  const flush = () => act(() => Promise.resolve());

  // In development StrictMode renders twice and runs effects, their cleanup and the effects again.
  // A hook that closed its controller at the first cleanup would leave the page with a closed one,
  // which the second case would catch.
  it.each<[string, (node: ReactNode) => ReactNode]>([
    ['plain', (node) => node],
    ['StrictMode', (node) => <StrictMode>{node}</StrictMode>],
  ])('%s: one controller, open while shown, closed after the page leaves', async (_mode, wrap) => {
    const seen = new Set<PageController>();
    const { unmount } = render(wrap(<Page onController={(c) => seen.add(c)} />));
    await flush();
    expect(PageController.made).toBe(1);
    const [controller] = [...seen];
    expect(seen.size).toBe(1);
    expect(controller?.isClosed).toBe(false);
    act_(() => {
      screen.getByRole('button').click();
    });
    expect(screen.getByRole('button')).toHaveTextContent('1');
    unmount();
    await flush();
    expect(controller?.isClosed).toBe(true);
  });

  it('closes the controller of a page that is swapped out, not that of the one that stays', async () => {
    let show!: (v: boolean) => void;
    // Holds each controller once, in the order first seen: index 0 belongs to the page that stays,
    // index 1 to the one that is hidden. The final `[false, true]` relies on that order.
    const controllers: PageController[] = [];
    function Host() {
      const [visible, setVisible] = useState(true);
      show = setVisible;
      return (
        <>
          <Page onController={(c) => controllers.includes(c) || controllers.push(c)} />
          {visible && <Page onController={(c) => controllers.includes(c) || controllers.push(c)} />}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await flush();
    expect(controllers).toHaveLength(2);
    act_(() => {
      show(false);
    });
    await flush();
    expect(controllers.map((c) => c.isClosed)).toEqual([false, true]);
  });
  it('starts its controller once, after the page is on screen, however often the page renders', async () => {
    const starts: [PageController, boolean][] = [];
    let bump!: () => void;
    function StartedPage() {
      const [, setN] = useState(0);
      bump = () => {
        setN((n) => n + 1);
      };
      const controller = usePageController(() => new PageController(), {
        // Looks for the button at the moment of the call, so the recorded flag is true only if the
        // page was already in the document.
        start: (c) => starts.push([c, screen.queryByRole('button') !== null]),
      });
      return (
        <ControllerProvider of={PageController} controller={controller}>
          <Count />
        </ControllerProvider>
      );
    }
    render(<StartedPage />);
    // Renders the page again before the flush, so a start tied to each render would be counted
    // twice.
    act_(() => {
      bump();
    });
    await flush();
    expect(starts).toHaveLength(1);
    expect(starts[0]?.[1]).toBe(true);
    expect(PageController.made).toBe(1);
  });

  it('keeps a session controller open after the page leaves; each page that shows it starts it once', async () => {
    // Made by the test and not by the hook's factory, so both mounts of the page get the same
    // instance.
    const session = new PageController();
    const start = vi.fn((c: PageController) => {
      c.increment();
    });
    function SessionPage() {
      const controller = usePageController(() => session, { lifetime: 'session', start });
      return (
        <ControllerProvider of={PageController} controller={controller}>
          <Count />
        </ControllerProvider>
      );
    }
    const first = render(<SessionPage />);
    first.unmount();
    await flush();
    expect(session.isClosed).toBe(false);
    render(<SessionPage />);
    await flush();
    // Each of the two mounts started the controller once, and each start added 1. A total of 2
    // also shows that the count survived the time between the pages.
    expect(screen.getByRole('button')).toHaveTextContent('2');
    expect(start).toHaveBeenCalledTimes(2);
    expect(session.isClosed).toBe(false);
  });
});
