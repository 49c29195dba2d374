/*
 * Checks the rendered ring: the grey track, and the coloured arc found by its data-arc mark.
 */
import { render } from '@testing-library/react';
import { ProgressRingPainter } from './progress-ring-painter';

describe('ProgressRingPainter', () => {
  it.each([-1, 0])('draws only the grey ring for progress %f', (progress) => {
    const { container } = render(<ProgressRingPainter progress={progress} color="#12B669" size={48} />);
    expect(container.querySelector('circle')).toHaveAttribute('stroke', '#E9E9EB');
    // With a sweep of 0 the path element is left out altogether, not drawn empty.
    expect(container.querySelector('[data-arc="progress"]')).toBeNull();
  });

  it('draws a whole coloured ring for 1.5', () => {
    const { container } = render(<ProgressRingPainter progress={1.5} color="#12B669" size={48} />);
    const arc = container.querySelector('[data-arc="progress"]')!;
    expect(arc).toHaveAttribute('stroke', '#12B669');
    // A full turn takes two arcs, since an SVG arc that ends where it starts draws nothing.
    expect(arc.getAttribute('d')?.match(/A /g)).toHaveLength(2);
  });

  it('draws a quarter from the top for 0.25, with round caps 8 wide', () => {
    const { container } = render(<ProgressRingPainter progress={0.25} color="red" size={48} />);
    const arc = container.querySelector('[data-arc="progress"]')!;
    // The radius is (48 − 8) / 2 = 20, so the arc runs from the top, 24,4, to the right, 44,24.
    expect(arc.getAttribute('d')).toBe('M 24 4 A 20 20 0 0 1 44 24');
    expect(arc).toHaveAttribute('stroke-linecap', 'round');
    expect(arc).toHaveAttribute('stroke-width', '8');
  });
});
