/*
 * Checks the ripple loader both at rest and in motion: its size, its four circles and default
 * colour on the first render, then the radius and fill of the first circle after time has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingIndicator } from './loading-indicator';

describe('LoadingIndicator', () => {
  it('paints the ripple at its size in the medium primary colour by default', () => {
    render(<LoadingIndicator size={40} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator.style.inlineSize).toBe('40px');
    const circles = indicator.querySelectorAll('circle');
    expect(circles).toHaveLength(4);
    expect(circles[0]).toHaveAttribute('fill', 'var(--palette-medium-primary-color)');
  });

  it('repaints as its 1.6 s clock runs', () => {
    // Fake timers go in before the render, because the clock takes its start time and asks for its
    // first frame on mount.
    vi.useFakeTimers();
    render(<LoadingIndicator size={54} color="#FFFFFF" />);
    const first = () => screen.getByRole('progressbar').querySelector('circle')!;
    expect(first()).toHaveAttribute('r', '0');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    // 800 of 1600 ms is half a cycle; with 0 digits of precision the radius may differ from 18 by
    // less than 0.5.
    expect(Number(first().getAttribute('r'))).toBeCloseTo(18, 0);
    expect(first()).toHaveAttribute('fill', '#FFFFFF');
    vi.useRealTimers();
  });
});
