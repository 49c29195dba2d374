import type { ReactNode } from 'react';
import './circular-spinner.css';

export interface CircularSpinnerProps {
  /** Width and height in px. */
  readonly size: number;
  readonly strokeWidth: number;
  /** Any CSS colour. */
  readonly color: string;
  /** Read out by assistive technology; omit when the spinner sits inside a labelled control. */
  readonly label?: string;
}

/** The usual indeterminate circular progress mark. */
export function CircularSpinner(props: CircularSpinnerProps): ReactNode {
  const { size, strokeWidth, color, label } = props;
  // Drawn in a 50-unit box; the ring touches the box's edges as the platform's spinner does.
  const scaledStroke = (strokeWidth * 50) / size;
  const radius = 25 - scaledStroke / 2;
  return (
    <svg
      className="circular-spinner"
      width={size}
      height={size}
      viewBox="0 0 50 50"
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <circle
        className="circular-spinner__arc"
        cx="25"
        cy="25"
        r={radius}
        pathLength={100}
        stroke={color}
        strokeWidth={scaledStroke}
      />
    </svg>
  );
}
