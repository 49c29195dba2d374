/*
 * Checks that a measured height becomes a column of circles, with the default dot size of 3 giving
 * centre and radius 1.5.
 */
import { render } from '@testing-library/react';
import { DottedLinePainter } from './dotted-line-painter';

describe('DottedLinePainter', () => {
  it.each([
    [0, []],
    [20, ['0', '6', '12', '18']],
  ])('in a box %i high draws dots at %j', (height, ys) => {
    // Only the height is faked, as the drawing doesn't use the width.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    const { container } = render(<DottedLinePainter color="#D5D6DA" />);
    const dots = [...container.querySelectorAll('circle')];
    expect(dots.map((dot) => dot.getAttribute('cy'))).toEqual(ys);
    for (const dot of dots) {
      expect(dot).toHaveAttribute('cx', '1.5');
      expect(dot).toHaveAttribute('r', '1.5');
    }
  });
});
