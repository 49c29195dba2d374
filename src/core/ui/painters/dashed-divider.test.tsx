/*
 * Checks the divider at two levels: the pure functions that count and place the dashes, then the
 * rendered component. The component tests fake getBoundingClientRect, and that width passes
 * through the size hook into the x of each rect.
 */
import { render } from '@testing-library/react';
import { DashedDivider, dashedDividerCounts, dashedDividerStarts } from './dashed-divider';

describe('the dashes of a divider', () => {
  // 110 holds five periods of 20 and leaves 10, room for a sixth dash; 105 leaves only 5, so the
  // count stays at five.
  it.each([
    [100, 10, 10, 5, 5],
    [105, 10, 10, 5, 5],
    [110, 10, 10, 6, 5],
    [9, 10, 10, 0, 0],
    [0, 10, 10, 0, 0],
    [30, 4, 2, 5, 5],
  ])('%i wide, dash %i and gap %i: %i dashes and %i gaps', (width, dash, gap, dashes, gaps) => {
    expect(dashedDividerCounts(width, dash, gap)).toEqual({ dashes, gaps });
  });

  it.each([
    [100, 10, 10, [0, 20, 40, 60, 80]],
    // The 5 left over are shared out on both sides.
    [105, 10, 10, [2.5, 22.5, 42.5, 62.5, 82.5]],
    [110, 10, 10, [0, 20, 40, 60, 80, 100]],
    [9, 10, 10, []],
  ])('%i wide, dash %i and gap %i: dashes start at %j', (width, dash, gap, starts) => {
    expect(dashedDividerStarts(width, dash, gap)).toEqual(starts);
  });
});

describe('DashedDivider', () => {
  afterEach(() => {
    // Puts the real measuring method back, so a faked width can't reach the next test.
    vi.restoreAllMocks();
  });

  it('draws one SVG box per dash in the dash colour, 1 high', () => {
    // Must be in place before render, because the component measures itself as it mounts.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 110,
      height: 1,
    } as DOMRect);
    const { container } = render(<DashedDivider dashColor="#A4A7AE" />);
    const dashes = [...container.querySelectorAll('rect')];
    expect(dashes.map((dash) => dash.getAttribute('x'))).toEqual(['0', '20', '40', '60', '80', '100']);
    for (const dash of dashes) {
      expect(dash).toHaveAttribute('width', '10');
      expect(dash).toHaveAttribute('height', '1');
      expect(dash).toHaveAttribute('fill', '#A4A7AE');
    }
  });

  it('takes dash 10, gap 10 and #D5D6DA when given nothing', () => {
    // Two periods of 20 leave 5 of the 45, too short for a third dash; half of it, 2.5, shifts the
    // run.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 45, height: 1 } as DOMRect);
    const { container } = render(<DashedDivider />);
    const dashes = [...container.querySelectorAll('rect')];
    expect(dashes.map((dash) => dash.getAttribute('x'))).toEqual(['2.5', '22.5']);
    expect(dashes[0]).toHaveAttribute('fill', '#D5D6DA');
  });
});
