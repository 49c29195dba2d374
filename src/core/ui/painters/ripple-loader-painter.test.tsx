/*
 * Checks that the discs become circles in one colour, told apart by their opacity.
 */
import { render } from '@testing-library/react';
import { RippleLoaderPainter } from './ripple-loader-painter';

describe('RippleLoaderPainter', () => {
  it('paints three fading discs and the steady dot in the colour', () => {
    const { container } = render(<RippleLoaderPainter clock={0} color="#8E548C" size={54} />);
    const circles = [...container.querySelectorAll('circle')];
    expect(circles).toHaveLength(4);
    // Alphas 170 and 85 over 255 are 0.67 and 0.33; two decimals hide the rest of the fraction.
    expect(circles.map((c) => Number(c.getAttribute('fill-opacity')).toFixed(2))).toEqual([
      '1.00',
      '0.67',
      '0.33',
      '1.00',
    ]);
    expect(circles.every((c) => c.getAttribute('fill') === '#8E548C')).toBe(true);
    // Discs grow past the box, so the SVG must not clip them.
    expect(container.querySelector('svg')).toHaveAttribute('overflow', 'visible');
  });
});
