import { arcPath, pointOnCircle } from './arc-path';

describe('pointOnCircle', () => {
  it.each([
    [0, { x: 20, y: 10 }],
    [Math.PI / 2, { x: 10, y: 20 }],
    [-Math.PI / 2, { x: 10, y: 0 }],
  ])('angle %f lies at %j (clockwise on screen)', (angle, point) => {
    const p = pointOnCircle(10, 10, 10, angle);
    expect(p.x).toBeCloseTo(point.x);
    expect(p.y).toBeCloseTo(point.y);
  });
});

describe('arcPath', () => {
  it('draws a quarter from the top to the right, clockwise, small arc', () => {
    expect(arcPath(10, 10, 10, -Math.PI / 2, Math.PI / 2)).toBe('M 10 0 A 10 10 0 0 1 20 10');
  });

  it('marks an arc over half a turn as the large one', () => {
    expect(arcPath(10, 10, 10, -Math.PI / 2, 1.5 * Math.PI)).toBe('M 10 0 A 10 10 0 1 1 0 10');
  });

  it('closes a full turn with two halves', () => {
    expect(arcPath(10, 10, 10, -Math.PI / 2, 2 * Math.PI)).toBe(
      'M 10 0 A 10 10 0 1 1 10 20 A 10 10 0 1 1 10 0',
    );
  });

  it.each([
    [0, 10],
    [-1, 10],
    [1, 0],
  ])('draws nothing for sweep %f or radius %f', (sweep, r) => {
    expect(arcPath(10, 10, r, 0, sweep)).toBe('');
  });
});
