import { RefreshCw } from 'lucide-react';
import type { ReactNode } from 'react';
import '@/core/ui/buttons/hit-area.css';
import './captcha-refresh-button.css';

/** The image button beside a captcha picture that asks for a new captcha. */
export function CaptchaRefreshButton(props: {
  readonly onPress: () => void;
  readonly disabled?: boolean;
}): ReactNode {
  const { onPress, disabled } = props;
  return (
    <button
      type="button"
      className="captcha-refresh-button hit-area"
      aria-label="کد امنیتی جدید"
      disabled={disabled}
      onClick={() => {
        onPress();
      }}
    >
      <RefreshCw size={20} data-asset="assets/images/captcha_refresh.png" />
    </button>
  );
}
