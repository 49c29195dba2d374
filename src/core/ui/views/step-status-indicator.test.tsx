/*
 * Follows one mounted indicator from pending through loading to completed, to show that its ring
 * obeys the current state and not the state it was first shown with.
 */
import { act, render } from '@testing-library/react';
import { InquiryStepState } from './inquiry-step-state';
import { StepStatusIndicator } from './step-status-indicator';

/**
 * Gives undefined when no ring is drawn, which differs from a ring standing still at
 * "rotate(0deg)".
 */
function ringTurn(container: HTMLElement): string | undefined {
  return container.querySelector<HTMLElement>('.step-status-icon__ring')?.style.transform;
}

describe('StepStatusIndicator', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts turning when a shown step comes to run, and stops once it has settled', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<StepStatusIndicator state={InquiryStepState.pending} />);
    expect(ringTurn(container)).toBeUndefined();
    rerender(<StepStatusIndicator state={InquiryStepState.loading} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The same change from pending to loading leaves a StepStatusIcon at 0 degrees; here a quarter
    // of the 4 s turn has passed.
    expect(ringTurn(container)).toMatch(/rotate\((8\d|9\d)(\.\d+)?deg\)/);
    rerender(<StepStatusIndicator state={InquiryStepState.completed} />);
    expect(container.querySelector('.step-status-icon--circle')).not.toBeNull();
    // No frame may stay queued once the step has settled.
    expect(vi.getTimerCount()).toBe(0);
  });
});
