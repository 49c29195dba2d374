import { useState, type CSSProperties, type ReactNode } from 'react';
import { NetworkImage } from '../images/network-image';
import { DashedRingPainter, dashedRingColor } from '../painters/dashed-ring-painter';
import { InquiryStepState } from './inquiry-step-state';
import { useAnimationClock } from './use-animation-clock';
import './step-status-icon.css';

export interface StepStatusIconProps {
  readonly state: InquiryStepState;
  /** The step's icon from the service; absent counts as "". */
  readonly iconUrl?: string | null;
}

const periodMs = 4000;

function circleColor(state: InquiryStepState): string {
  if (state === InquiryStepState.completed) return 'var(--palette-principal-color)';
  if (state === InquiryStepState.error) return '#F04437';
  return '#D5D6DA';
}

/** The mark of one inquiry step: a tinted circle, or a turning dashed ring while it runs. */
export function StepStatusIcon(props: StepStatusIconProps): ReactNode {
  // Whether the ring turns is decided once, when the mark is first shown; the clock only runs while
  // the ring is on screen, so a settled mark does not repaint on every frame.
  const [turns] = useState(() => props.state === InquiryStepState.loading);
  return <StepStatusMark {...props} turning={turns} />;
}

/** The drawing of a step's mark; its ring turns while `turning` holds and the step runs. */
export function StepStatusMark(props: StepStatusIconProps & { readonly turning: boolean }): ReactNode {
  const { state, turning } = props;
  const iconUrl = props.iconUrl ?? '';
  const clock = useAnimationClock(periodMs, turning && state === InquiryStepState.loading);

  if (state === InquiryStepState.loading) {
    return (
      <span className="step-status-icon" data-state={state.name}>
        <span className="step-status-icon__ring" style={{ transform: `rotate(${clock * 360}deg)` }}>
          <DashedRingPainter size={32} />
        </span>
        <NetworkImage url={iconUrl} size={16} tint={dashedRingColor} />
      </span>
    );
  }
  const color = circleColor(state);
  return (
    <span
      className="step-status-icon step-status-icon--circle"
      style={{ '--step-status-color': color } as CSSProperties}
      data-state={state.name}
    >
      <NetworkImage url={iconUrl} size={16} tint={color} />
    </span>
  );
}
