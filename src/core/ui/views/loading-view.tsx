import type { ReactNode } from 'react';
import { CircularSpinner } from './circular-spinner';
import './loading-view.css';

/** A small spinner in the principal colour, centred in the space it is given. */
export function LoadingView(): ReactNode {
  return (
    <div className="loading-view">
      <CircularSpinner
        size={16}
        strokeWidth={1.2}
        color="var(--palette-principal-color)"
        label="در حال بارگذاری"
      />
    </div>
  );
}
