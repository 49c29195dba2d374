/*
 * Checks that the loader's wrapper, not the image itself, is rotated as the clock advances.
 */
import { act, render, screen } from '@testing-library/react';
import { RotatingLoader } from './rotating-loader';

describe('RotatingLoader', () => {
  it('turns its image with the clock', () => {
    vi.useFakeTimers();
    render(<RotatingLoader image={<img alt="در انتظار" />} />);
    const turning = screen.getByRole('img', { name: 'در انتظار' }).parentElement!;
    expect(turning.style.transform).toBe('rotate(0rad)');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // If the transform does not match, the result is NaN and the comparison fails; the tolerance
    // of 0.5 rad absorbs the gap to the last frame drawn.
    const angle = Number(/rotate\(([\d.]+)rad\)/.exec(turning.style.transform)?.[1]);
    // Two turns in 18/7 s: 2000 ms is about 9.8 rad.
    expect(angle).toBeCloseTo((4 * Math.PI * 2000) / ((18 / 7) * 1000), 0);
    vi.useRealTimers();
  });
});
