import type { ReactNode } from 'react';
import { RecordingStatus } from '@/core/capture/recording-status';
import './selfie-video-page.css';

/** Whole seconds left of the take, never below 0. */
export function selfieRemainingSeconds(recordedMilliseconds: number, takeMilliseconds: number): number {
  return Math.max(0, Math.floor(takeMilliseconds / 1000) - Math.floor(recordedMilliseconds / 1000));
}

export interface SelfieRecordButtonProps {
  readonly recordingStatus: RecordingStatus;
  readonly recordedMilliseconds: number;
  readonly takeMilliseconds: number;
  readonly onStart: () => void;
  readonly onStop: () => void;
}

const size = 80;
const ringRadius = (size - 2) / 2;
// The progress line's outer edge lies on the button's edge, over the ring.
const progressRadius = (size - 4) / 2;
const progressLength = 2 * Math.PI * progressRadius;

/** The round record button: a ring, the take's progress, a disc and, while recording, the seconds left. */
export function SelfieRecordButton(props: SelfieRecordButtonProps): ReactNode {
  const recording = props.recordingStatus === RecordingStatus.recording;
  const progress = Math.min(1, Math.max(0, props.recordedMilliseconds / props.takeMilliseconds));
  const remaining = selfieRemainingSeconds(props.recordedMilliseconds, props.takeMilliseconds);
  return (
    <button
      type="button"
      className="selfie-record-button"
      aria-label={recording ? 'پایان ضبط' : 'شروع ضبط'}
      data-recording={recording}
      onClick={recording ? props.onStop : props.onStart}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={40} cy={40} r={ringRadius} fill="none" stroke="#FFFFFF" strokeWidth={2} />
        <circle cx={40} cy={40} r={40 - 6} fill={recording ? '#D6C6F9' : '#FFFFFF'} />
        <circle
          cx={40}
          cy={40}
          r={progressRadius}
          fill="none"
          stroke="rgb(255 255 255 / 0.2)"
          strokeWidth={4}
        />
        <circle
          cx={40}
          cy={40}
          r={progressRadius}
          fill="none"
          stroke="#6A33D1"
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray={`${progress * progressLength} ${progressLength}`}
          transform="rotate(-90 40 40)"
          opacity={progress > 0 ? 1 : 0}
          data-progress={progress}
        />
      </svg>
      {recording && <span className="selfie-record-button__label">{`${remaining} ثانیه`}</span>}
    </button>
  );
}
