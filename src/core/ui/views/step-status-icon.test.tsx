/*
 * Checks the mark of one inquiry step in its four states: three draw a coloured circle with a
 * tinted icon, and loading draws a dashed ring. The timed tests follow the ring's clock, which
 * runs only if the step was loading when first shown and is loading still. The last test pins the
 * text and order of the state enumeration itself.
 */
import { act, render } from '@testing-library/react';
import { InquiryStepState } from './inquiry-step-state';
import { StepStatusIcon } from './step-status-icon';

describe('StepStatusIcon', () => {
  it.each([
    [InquiryStepState.pending, '#D5D6DA'],
    [InquiryStepState.completed, 'var(--palette-principal-color)'],
    [InquiryStepState.error, '#F04437'],
  ])('%s shows a circle in %s with the tinted icon', (state, colour) => {
    const { container } = render(<StepStatusIcon state={state} iconUrl="https://cdn.example.com/step.png" />);
    const mark = container.firstElementChild as HTMLElement;
    expect(mark).toHaveClass('step-status-icon--circle');
    // The colour travels as a custom property on the outer element, so it is read by name from the
    // inline style.
    expect(mark.style.getPropertyValue('--step-status-color')).toBe(colour);
    const icon = mark.querySelector('.network-image--tinted') as HTMLElement;
    expect(icon.style.maskImage).toContain('https://cdn.example.com/step.png');
  });

  it('shows the dashed ring while loading and keeps it turning', () => {
    vi.useFakeTimers();
    const { container } = render(<StepStatusIcon state={InquiryStepState.loading} iconUrl="" />);
    const ring = container.querySelector('.step-status-icon__ring') as HTMLElement;
    expect(ring.querySelector('path')).toHaveAttribute('stroke', '#F4C716');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // 1000 of 4000 ms is a quarter turn, 90 degrees; the pattern takes 80 up to just under 100, so
    // the exact moment of the last frame does not matter.
    expect(ring.style.transform).toMatch(/rotate\((8\d|9\d)(\.\d+)?deg\)/);
    vi.useRealTimers();
  });

  // A null address is turned into "" before it reaches the image, so both renders take the same
  // path and the circle does not depend on an icon.
  it('keeps its circle with an empty or absent icon address', () => {
    const { container, rerender } = render(<StepStatusIcon state={InquiryStepState.pending} iconUrl="" />);
    expect(container.querySelector('.step-status-icon--circle')).not.toBeNull();
    rerender(<StepStatusIcon state={InquiryStepState.error} iconUrl={null} />);
    expect(container.querySelector('.step-status-icon--circle')).not.toBeNull();
  });

  // The state initialiser runs on the first render only. A mark first shown as pending keeps its
  // "no turning" decision, so after the change to loading the ring is drawn but its clock stays at
  // 0.
  it('decides once, when first shown, whether the ring turns', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<StepStatusIcon state={InquiryStepState.pending} />);
    rerender(<StepStatusIcon state={InquiryStepState.loading} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    const ring = container.querySelector('.step-status-icon__ring') as HTMLElement;
    expect(ring.style.transform).toBe('rotate(0deg)');
    vi.useRealTimers();
  });

  // The first decision still says "turning" here; it is the state leaving loading that switches
  // the clock off, and the effect's cleanup then cancels the pending frame, which the timer count
  // includes.
  it('asks for no more frames once a turning step has settled', () => {
    vi.useFakeTimers();
    const { rerender } = render(<StepStatusIcon state={InquiryStepState.loading} />);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    rerender(<StepStatusIcon state={InquiryStepState.completed} />);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('prints its state as "InquiryStepState." and the member, in the order 0 to 3', () => {
    expect(String(InquiryStepState.completed)).toBe('InquiryStepState.completed');
    // Both index and name are pinned, so reordering the members fails here as well as renaming
    // one.
    expect(InquiryStepState.values.map((v) => `${v.index}:${v.name}`)).toEqual([
      '0:pending',
      '1:loading',
      '2:completed',
      '3:error',
    ]);
  });
});
