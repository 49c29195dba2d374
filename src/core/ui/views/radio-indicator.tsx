import type { ReactNode } from 'react';
import './radio-indicator.css';

export interface RadioIndicatorProps {
  readonly selected: boolean;
}

/** The small round mark before an option's title; the option itself carries the radio role. */
export function RadioIndicator(props: RadioIndicatorProps): ReactNode {
  return (
    <span
      className={`radio-indicator${props.selected ? ' radio-indicator--selected' : ''}`}
      aria-hidden="true"
    />
  );
}
