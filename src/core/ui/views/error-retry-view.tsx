import type { ReactNode } from 'react';
import '../buttons/hit-area.css';
import './error-retry-view.css';

export interface ErrorRetryViewProps {
  /** "خطایی رخ داده است" when absent. */
  readonly message?: string | null;
  readonly onRetry: () => void;
}

/** The failure state of a list or detail: the message, scrolling within half the screen, and a retry link. */
export function ErrorRetryView(props: ErrorRetryViewProps): ReactNode {
  const message = props.message ?? 'خطایی رخ داده است';
  return (
    <div className="error-retry-view">
      <div className="error-retry-view__message-box">
        <p className="error-retry-view__message" dir="ltr">
          {message}
        </p>
      </div>
      <div className="error-retry-view__actions">
        <button type="button" className="error-retry-view__retry hit-area" onClick={props.onRetry}>
          <span className="error-retry-view__retry-label">تلاش مجدد</span>
        </button>
      </div>
    </div>
  );
}
