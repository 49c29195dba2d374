/*
 * Checks that the loading view hands its fixed size, stroke, colour and label on to the spinner's
 * SVG.
 */
import { render, screen } from '@testing-library/react';
import { LoadingView } from './loading-view';

describe('LoadingView', () => {
  it('shows a 16 px spinner of stroke 1.2 in the principal colour', () => {
    render(<LoadingView />);
    const spinner = screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    expect(spinner).toHaveAttribute('width', '16');
    const arc = spinner.querySelector('circle')!;
    expect(arc).toHaveAttribute('stroke', 'var(--palette-principal-color)');
    // 1.2 px in a 16 px box, drawn in the spinner's 50-unit box.
    expect(Number(arc.getAttribute('stroke-width'))).toBeCloseTo((1.2 * 50) / 16);
  });
});
