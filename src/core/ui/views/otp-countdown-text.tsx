import type { ReactNode } from 'react';
import { otpCountdownParts } from './otp-countdown-parts';
import './otp-countdown-text.css';

export interface OtpCountdownTextProps {
  /** The seconds left. */
  readonly seconds: number;
}

/** "زمان باقی‌مانده" and the time left as two boxes, minutes : seconds, read left to right. */
export function OtpCountdownText(props: OtpCountdownTextProps): ReactNode {
  const { minutes, seconds } = otpCountdownParts(props.seconds);
  return (
    <div className="otp-countdown-text">
      <span className="otp-countdown-text__caption">زمان باقی‌مانده</span>
      {/* A timer is read on demand; announcing every tick would drown everything else. */}
      <span className="otp-countdown-text__clock" dir="ltr" role="timer" aria-live="off">
        <span className="otp-countdown-text__box">{minutes}</span>
        <span>:</span>
        <span className="otp-countdown-text__box">{seconds}</span>
      </span>
    </div>
  );
}
