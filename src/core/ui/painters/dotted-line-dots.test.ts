/*
 * Checks where the dots of a vertical line fall.
 */
import { dottedLineDots } from './dotted-line-dots';

describe('dottedLineDots', () => {
  // The height itself is excluded: 6 high has no dot at 6, while 7 high does.
  it.each([
    [0, []],
    [1, [0]],
    [6, [0]],
    [7, [0, 6]],
    [20, [0, 6, 12, 18]],
    [24, [0, 6, 12, 18]],
  ])('a line %i high has dots at %j', (h, dots) => {
    expect(dottedLineDots(h)).toEqual(dots);
  });

  it('follows another dot size and gap', () => {
    expect(dottedLineDots(10, 2, 2)).toEqual([0, 4, 8]);
  });

  it('draws nothing with a step of zero rather than looping', () => {
    expect(dottedLineDots(10, 0, 0)).toEqual([]);
  });
});
