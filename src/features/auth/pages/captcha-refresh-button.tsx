import type { ReactNode } from 'react';
import { AuthImage } from './auth-image';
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
      className="captcha-refresh-button"
      aria-label="کد امنیتی جدید"
      disabled={disabled}
      onClick={() => {
        onPress();
      }}
    >
      <AuthImage
        asset="assets/images/captcha_refresh.png"
        width={20}
        tint="var(--palette-dark-primary-color)"
      />
    </button>
  );
}
