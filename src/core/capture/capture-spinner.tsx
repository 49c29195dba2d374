import type { ReactNode } from 'react';
import { CircularSpinner } from '../ui/views/circular-spinner';
import './capture-views.css';

/** The white spinner in the middle of a capture page. */
export function CaptureSpinner(): ReactNode {
  return (
    <div className="capture-centre">
      <CircularSpinner size={36} strokeWidth={4} color="#FFFFFF" label="در حال بارگذاری" />
    </div>
  );
}
