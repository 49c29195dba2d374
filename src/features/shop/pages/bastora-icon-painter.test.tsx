/*
 * Renders each shop icon into a DOM and checks its grid, width, path count and stroke attributes.
 * The second column of the table is the number of paths expected.
 */
import { render } from '@testing-library/react';
import { BastoraIconPainter } from './bastora-icon-painter';
import { BastoraIconType } from './bastora-icon-paths';

describe('BastoraIconPainter', () => {
  it.each([
    [BastoraIconType.box, 4],
    [BastoraIconType.gift, 4],
  ])('strokes %s on a 24 grid scaled to its size, without fill', (type, paths) => {
    const { container } = render(
      <BastoraIconPainter iconType={type} color="#570053" strokeWidth={1.5} size={48} />,
    );
    const svg = container.querySelector('svg')!;
    // The grid stays at 24 units whatever the size: at 48 px one unit covers 2 px, so a stroke of
    // 1.5 is drawn 3 px wide.
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('width', '48');
    const drawn = [...svg.querySelectorAll('path')];
    expect(drawn).toHaveLength(paths);
    for (const path of drawn) {
      expect(path).toHaveAttribute('fill', 'none');
      expect(path).toHaveAttribute('stroke-linejoin', 'round');
      expect(path).toHaveAttribute('stroke-linecap', 'round');
    }
  });
});
