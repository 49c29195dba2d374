import { RotateCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { LoadingView } from './loading-view';
import '../buttons/hit-area.css';
import './resend-code-button.css';

export interface ResendCodeButtonProps {
  readonly loading: boolean;
  readonly onPressed: () => void;
}

/** "ارسال مجدد" of the one-time-code screens; only a small spinner while a new code is asked for. */
export function ResendCodeButton(props: ResendCodeButtonProps): ReactNode {
  if (props.loading) {
    return (
      <div className="resend-code-button--loading">
        <LoadingView />
      </div>
    );
  }
  return (
    <button type="button" className="resend-code-button hit-area" onClick={props.onPressed}>
      <RotateCw size={16} data-asset="assets/images/otp_retry_send_button.png" />
      <span className="resend-code-button__label">ارسال مجدد</span>
    </button>
  );
}
