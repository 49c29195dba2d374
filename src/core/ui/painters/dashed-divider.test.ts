/*
 * Checks how many whole dashes and gaps fit a given width, as plain arithmetic with nothing
 * rendered.
 */
import { dashedDividerCounts } from './dashed-divider';

describe('the dashes of a divider', () => {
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
});
