import { render, screen } from '@testing-library/react';
import { DashedBorderBox } from './dashed-border-box';

describe('DashedBorderBox', () => {
  it('outlines its child with the given dash pattern, colour and radius', () => {
    const { container } = render(
      <DashedBorderBox dashPattern={[6, 6]} color="#F04437" radius={8}>
        <p>کارت ملی</p>
      </DashedBorderBox>,
    );
    expect(screen.getByText('کارت ملی')).toBeInTheDocument();
    const rect = container.querySelector('rect')!;
    expect(rect).toHaveAttribute('stroke-dasharray', '6 6');
    expect(rect).toHaveAttribute('stroke', '#F04437');
    expect(rect).toHaveAttribute('stroke-linecap', 'butt');
    expect(rect).toHaveAttribute('rx', '7.5');
  });
});
