import type { ReactNode } from 'react';
import './bastora-info-row.css';

/** A label at the start and its value filling the rest, at the far edge. */
export function BastoraInfoRow(props: {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
}): ReactNode {
  return (
    <div className={`bastora-info-row${props.emphasised === true ? ' bastora-info-row--emphasised' : ''}`}>
      <span className="bastora-info-row__label">{props.label}</span>
      <span className="bastora-info-row__value">{props.value}</span>
    </div>
  );
}
