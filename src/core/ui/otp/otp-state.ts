import { Value, type FieldsOf } from '@/core/state/value';
import { OtpStatus } from './otp-status';

/**
 * State of the one-time-code sheet. Its text form holds the code, so it is never written to any
 * log.
 */
export class OtpState extends Value {
  /** The request for a new code. */
  readonly generateStatus: OtpStatus = OtpStatus.initial;
  /** The check of the entered code. */
  readonly verifyStatus: OtpStatus = OtpStatus.initial;
  readonly otp: string = '';
  /** The message under the code field; "" for none, absent when the service gave none. */
  readonly otpError?: string = '';
  /** Seconds left before a new code may be asked for. */
  readonly timerSeconds: number = 0;

  constructor(
    fields: FieldsOf<OtpState, 'generateStatus' | 'verifyStatus' | 'otp' | 'otpError' | 'timerSeconds'>,
  ) {
    super();
    this.init(fields);
  }
}
