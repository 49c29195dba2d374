/*
 * Checks the rendered ring, whose dashes share a single path: each arc opens with its own "M ", so
 * counting those counts the dashes.
 */
import { render } from '@testing-library/react';
import { DashedRingPainter } from './dashed-ring-painter';

describe('DashedRingPainter', () => {
  it('strokes 11 separate arcs in #F4C716, 1 wide, in a 32 box', () => {
    const { container } = render(<DashedRingPainter size={32} />);
    const path = container.querySelector('path')!;
    expect(path.getAttribute('d')?.match(/M /g)).toHaveLength(11);
    expect(path).toHaveAttribute('stroke', '#F4C716');
    expect(path).toHaveAttribute('stroke-width', '1');
    expect(path).toHaveAttribute('fill', 'none');
  });
});
