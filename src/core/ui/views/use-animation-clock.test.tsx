/*
 * Drives the animation hook through a small component under fake time and reads its value from the
 * rendered text. It covers the repeating cycle, the switched-off state and the cleanup on unmount.
 */
import { act, render } from '@testing-library/react';
import { useAnimationClock } from './use-animation-clock';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * An omitted `running` arrives as undefined, so the hook's own default of true applies.
 */
function Probe(props: { period: number; running?: boolean }) {
  const value = useAnimationClock(props.period, props.running);
  return <output>{value.toFixed(2)}</output>;
}

/**
 * Frames set React state, so time moves inside act to have the new value rendered before it is
 * read.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('useAnimationClock', () => {
  it('runs from 0 to 1 over its period and repeats', () => {
    const { container } = render(<Probe period={1600} />);
    const shown = () => Number(container.querySelector('output')?.textContent);
    expect(shown()).toBe(0);
    advance(800);
    expect(shown()).toBeCloseTo(0.5, 1);
    // At 1600 ms the remainder of the period is back near 0, so the value wraps and does not rest
    // at 1.
    advance(800);
    expect(shown()).toBeLessThan(0.05);
    advance(400);
    expect(shown()).toBeCloseTo(0.25, 1);
  });

  it('stays at 0 when not running', () => {
    const { container } = render(<Probe period={1600} running={false} />);
    advance(800);
    expect(container.querySelector('output')?.textContent).toBe('0.00');
  });

  it('asks for no more frames once the view is gone', () => {
    const { unmount } = render(<Probe period={1600} />);
    advance(100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
