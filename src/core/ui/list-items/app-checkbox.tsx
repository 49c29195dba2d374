import type { ReactNode } from 'react';
import '../buttons/hit-area.css';
import './app-checkbox.css';

export interface AppCheckboxProps {
  readonly value: boolean;
  /** Called with the opposite of `value`; the toggle changes only when its owner gives the new value. */
  readonly onChanged: (value: boolean) => void;
  /** The toggle's accessible name, e.g. the rule text beside it. */
  readonly label?: string;
  /** Or the id of the element that names it. */
  readonly labelledBy?: string;
}

/** The sliding on/off toggle. */
export function AppCheckbox(props: AppCheckboxProps): ReactNode {
  const { value, onChanged, label, labelledBy } = props;
  return (
    <button
      type="button"
      role="switch"
      className="app-checkbox hit-area"
      dir="ltr"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      onClick={() => {
        onChanged(!value);
      }}
    >
      <span className="app-checkbox__knob" />
    </button>
  );
}
