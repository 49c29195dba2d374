import type { ReactNode } from 'react';
import './gift-views.css';

/** A coloured pill: the text in its colour on its background, with an optional leading dot. */
export function GiftStatusChip(props: {
  readonly text: string;
  readonly color: string;
  readonly backgroundColor: string;
  readonly dot?: boolean;
}): ReactNode {
  return (
    <span className="gift-status-chip" style={{ color: props.color, background: props.backgroundColor }}>
      {props.dot === true && <span className="gift-status-chip__dot" aria-hidden="true" />}
      {props.text}
    </span>
  );
}
