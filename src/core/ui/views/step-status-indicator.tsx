import type { ReactNode } from 'react';
import { InquiryStepState } from './inquiry-step-state';
import { StepStatusMark, type StepStatusIconProps } from './step-status-icon';

/**
 * The mark of a step whose state changes while it is shown (a timeline read again and again):
 * its ring starts turning whenever the step comes to run, and stops once it has settled.
 */
export function StepStatusIndicator(props: StepStatusIconProps): ReactNode {
  return <StepStatusMark {...props} turning={props.state === InquiryStepState.loading} />;
}
