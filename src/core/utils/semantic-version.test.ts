/*
 * Checks version order in both directions and which texts are refused. Numeric parts compare as
 * numbers, so beta.2 comes before beta.11, and build data does not count.
 */
import { compareSemanticVersions, parseSemanticVersion } from './semantic-version';

function compare(a: string, b: string): number {
  const left = parseSemanticVersion(a);
  const right = parseSemanticVersion(b);
  // Stops on a mistyped version, so a parsing failure is not mistaken for a wrong order.
  if (!left || !right) throw new Error(`not versions: ${a}, ${b}`);
  return compareSemanticVersions(left, right);
}

describe('semantic versions', () => {
  it.each([
    ['1.0.0', '2.0.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.5.0', '1.5.0', 0],
    ['1.5.0+build.7', '1.5.0', 0],
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-beta.11', '1.0.0-rc.1', -1],
    ['2.0.0-rc.1', '1.9.9', 1],
  ])('%s against %s is %i', (a, b, order) => {
    expect(compare(a, b)).toBe(order);
    // For equal versions -order is -0, which toBe tells apart from 0; "|| 0" turns it into plain
    // 0.
    expect(compare(b, a)).toBe(-order || 0);
  });

  it.each([
    'v1.2.3',
    ' 1.2.3',
    '1.2.3 ',
    '1.2',
    '01.2.3',
    '1.2.3-01',
    '1.2.3-',
    'a.b.c',
    '',
    `1.2.${'9'.repeat(20)}`,
  ])('refuses %j', (text) => {
    expect(parseSemanticVersion(text)).toBeUndefined();
  });
});
