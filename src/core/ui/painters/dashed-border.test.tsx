import { render, screen } from '@testing-library/react';
import { DashedBorder, DashedBorderShape } from './dashed-border';
import { dashedOutline } from './dashed-outline';

function boxOf(width: number, height: number): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width, height } as DOMRect);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DashedBorder', () => {
  it('outlines its child with the given dash pattern, colour and radius', () => {
    boxOf(120, 48);
    const { container } = render(
      <DashedBorder options={{ dashPattern: [6, 6], color: '#F04437', radius: 8 }}>
        <p>کارت ملی</p>
      </DashedBorder>,
    );
    expect(screen.getByText('کارت ملی')).toBeInTheDocument();
    const rect = container.querySelector('rect')!;
    expect(rect).toHaveAttribute('stroke-dasharray', '6 6');
    expect(rect).toHaveAttribute('stroke', '#F04437');
    expect(rect).toHaveAttribute('stroke-linecap', 'butt');
    expect(rect).toHaveAttribute('stroke-width', '1');
    expect(rect).toHaveAttribute('fill', 'none');
    expect(rect).toHaveAttribute('rx', '7.5');
    expect(rect).toHaveAttribute('width', '119');
    expect(rect).toHaveAttribute('height', '47');
  });

  it('draws 6 and 6 in #A4A7AE with radius 8 when given nothing', () => {
    boxOf(100, 40);
    const { container } = render(
      <DashedBorder>
        <span>قیمت</span>
      </DashedBorder>,
    );
    const rect = container.querySelector('rect')!;
    expect(rect).toHaveAttribute('stroke-dasharray', '6 6');
    expect(rect).toHaveAttribute('stroke', '#A4A7AE');
    expect(rect).toHaveAttribute('rx', '7.5');
  });

  it.each([
    [DashedBorderShape.circle, 'circle', { cx: '40', cy: '20', r: '19.5' }],
    [DashedBorderShape.oval, 'ellipse', { cx: '40', cy: '20', rx: '39.5', ry: '19.5' }],
  ])('draws the %s shape as an SVG %s', (shape, tag, attributes) => {
    boxOf(80, 40);
    const { container } = render(
      <DashedBorder options={{ shape, dashPattern: [8, 4], color: 'white' }}>
        <span>عکس</span>
      </DashedBorder>,
    );
    expect(container.querySelector('rect')).toBeNull();
    const outline = container.querySelector(tag)!;
    for (const [name, value] of Object.entries(attributes)) expect(outline).toHaveAttribute(name, value);
    expect(outline).toHaveAttribute('stroke-dasharray', '8 4');
  });

  it('draws no outline before its box has a size', () => {
    boxOf(0, 0);
    const { container } = render(
      <DashedBorder>
        <span>عکس</span>
      </DashedBorder>,
    );
    expect(container.querySelector('svg')?.childElementCount).toBe(0);
  });
});

describe('dashedOutline', () => {
  it.each([
    [100, 40, 8, { kind: 'rect', x: 0.5, y: 0.5, width: 99, height: 39, rx: 7.5 }],
    [100, 40, 0, { kind: 'rect', x: 0.5, y: 0.5, width: 99, height: 39, rx: 0 }],
    // A radius beyond half the side rounds the ends fully and no further.
    [100, 11, 30, { kind: 'rect', x: 0.5, y: 0.5, width: 99, height: 10, rx: 5 }],
  ])('a %i × %i rounded rectangle with radius %i', (w, h, radius, outline) => {
    expect(dashedOutline(DashedBorderShape.roundedRectangle, w, h, radius)).toEqual(outline);
  });

  it('keeps the circle inside the shorter side, centred', () => {
    expect(dashedOutline(DashedBorderShape.circle, 30, 60, 8)).toEqual({
      kind: 'circle',
      cx: 15,
      cy: 30,
      r: 14.5,
    });
  });

  it.each([DashedBorderShape.circle, DashedBorderShape.oval, DashedBorderShape.roundedRectangle])(
    'has no %s in a box without size',
    (shape) => {
      expect(dashedOutline(shape, 0, 20, 8)).toBeUndefined();
    },
  );
});
