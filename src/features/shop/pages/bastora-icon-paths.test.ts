/*
 * Pins the icons' path data: the box by its exact strings, the gift by its path count, its number
 * range and the shape of its last two paths.
 */
import { BastoraIconType, bastoraIconPaths } from './bastora-icon-paths';

describe('bastoraIconPaths', () => {
  it('prints its type as "BastoraIconType." and the member', () => {
    expect(String(BastoraIconType.gift)).toBe('BastoraIconType.gift');
  });

  it('draws the box as a closed outline through its six corners and three inner lines', () => {
    const [outline, ...lines] = bastoraIconPaths(BastoraIconType.box);
    expect(outline).toBe('M 21 8 L 12 3 L 3 8 L 3 16 L 12 21 L 21 16 Z');
    expect(lines).toEqual(['M 3 8 L 12 13 L 21 8', 'M 12 13 L 12 21', 'M 7.5 5.5 L 16.5 10.5']);
  });

  it('draws the gift with a lid, a ribbon, a body and a bow, all inside the grid', () => {
    const paths = bastoraIconPaths(BastoraIconType.gift);
    expect(paths).toHaveLength(4);
    // Picks up every number in the path data, arc radii and flags included. The optional minus
    // sign is kept so that a negative coordinate fails the lower bound.
    const numbers = paths
      .join(' ')
      .match(/-?\d+(\.\d+)?/g)!
      .map(Number);
    for (const n of numbers) {
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(24);
    }
    expect(paths[2]).toMatch(/^M 5 12 L 5 19 A 2 2 .* L 19 12$/);
    expect(paths[3]).toMatch(/^M 7\.5 8 A 2\.5 2\.5 0 0 1 7\.5 3 C 10\.5 3 12 8 12 8 C 12 8 13\.5 3 16\.5 3/);
  });
});
