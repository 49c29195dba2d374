/*
 * Drives the focus detector hook through a small mounted component and checks which gain and loss
 * reports it makes, and in what order. Steps change the faked visible ratio or the page's
 * visibility, and the component's callbacks append to a shared event list that the tests compare.
 * The fake observer has to be in place before the component mounts, because the hook builds its
 * observer in an effect.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { FakeIntersectionObservers, setPageVisibility } from './intersection-observer.fake';
import { useFocusDetector, type FocusGainCause } from './use-focus-detector';

const observers = new FakeIntersectionObservers();
let events: string[];

function Watched(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useFocusDetector(ref, {
    onFocusGained: (cause: FocusGainCause) => events.push(`gained:${cause}`),
    onFocusLost: () => events.push('lost'),
  });
  return <div ref={ref} data-testid="watched" />;
}

function mount() {
  const view = render(<Watched />);
  return { element: view.getByTestId('watched'), unmount: view.unmount };
}

type Step = ['ratio', number] | ['page', DocumentVisibilityState];

/**
 * Plays the steps in order and synchronously. No `act` is needed: the hook keeps its state in
 * plain effect variables, and these callbacks set no React state.
 */
function run(element: Element, steps: readonly Step[]): void {
  for (const [kind, value] of steps) {
    if (kind === 'ratio') observers.show(element, value);
    else setPageVisibility(value);
  }
}

beforeEach(() => {
  events = [];
  // The hook reads the page's visibility once when its effect runs, so this must be settled before
  // a test mounts.
  setPageVisibility('visible');
  observers.install();
});

afterEach(() => {
  observers.uninstall();
  // The override stays on the shared document, so a test that ends hidden would leak into later
  // ones.
  setPageVisibility('visible');
});

describe('useFocusDetector', () => {
  // Each row is a name, the steps and the full list of reports. With the page hidden, ratio 1 only
  // records that the view is whole; the page's return then makes both conditions true, giving
  // `gained:foreground` rather than `gained:shown`.
  it.each<[string, Step[], string[]]>([
    ['fully in view on a shown page', [['ratio', 1]], ['gained:shown']],
    ['a hair under whole, as sub-pixel layout leaves it', [['ratio', 0.995]], ['gained:shown']],
    ['partly in view', [['ratio', 0.5]], []],
    [
      'partly, then fully in view',
      [
        ['ratio', 0.5],
        ['ratio', 1],
      ],
      ['gained:shown'],
    ],
    [
      'in view, then scrolled partly away',
      [
        ['ratio', 1],
        ['ratio', 0.4],
      ],
      ['gained:shown', 'lost'],
    ],
    [
      'in view, then out of view',
      [
        ['ratio', 1],
        ['ratio', 0],
      ],
      ['gained:shown', 'lost'],
    ],
    [
      'in view twice in a row',
      [
        ['ratio', 1],
        ['ratio', 1],
      ],
      ['gained:shown'],
    ],
    [
      'in view, the page to the background and back',
      [
        ['ratio', 1],
        ['page', 'hidden'],
        ['page', 'visible'],
      ],
      ['gained:shown', 'lost', 'gained:foreground'],
    ],
    [
      'coming into view while the page is in the background, then the page back',
      [
        ['page', 'hidden'],
        ['ratio', 1],
        ['page', 'visible'],
      ],
      ['gained:foreground'],
    ],
    [
      'the page back while the view is out of view',
      [
        ['page', 'hidden'],
        ['page', 'visible'],
      ],
      [],
    ],
    [
      'out of view while in the background, then the page back',
      [
        ['ratio', 1],
        ['page', 'hidden'],
        ['ratio', 0],
        ['page', 'visible'],
      ],
      ['gained:shown', 'lost'],
    ],
  ])('%s', (_, steps, expected) => {
    const { element } = mount();
    run(element, steps);
    expect(events).toEqual(expected);
  });

  it('asks to hear of the view crossing whole visibility', () => {
    const { element } = mount();
    // The outer array has one entry per observer, the inner one is that observer's threshold list.
    expect(observers.thresholdsOf(element)).toEqual([[0.99, 1]]);
  });

  it('stops watching when the view leaves', () => {
    const { element, unmount } = mount();
    observers.show(element, 1);
    unmount();
    expect(observers.watching(element)).toBe(0);
    // A visibility listener left behind would add `lost` and then `gained:foreground` here.
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(events).toEqual(['gained:shown']);
  });
});
