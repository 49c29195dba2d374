import type { OtpVerifyResult } from './otp-verify-result';

/** How a feature sets up its one-time-code sheet; one per fresh `OtpController`. */
export interface OtpSheetConfig {
  /** Number of code characters; absent means a free-length code in a plain text field. */
  readonly codeLength?: number;
  readonly countdownSeconds: number;
  /** "تایید کد" in every feature. */
  readonly title: string;
  /** "تایید" in every feature. */
  readonly buttonText: string;
  /** Whether the customer may close the sheet without a successful check. */
  readonly isDismissible: boolean;
  /** Checks the code with the service. */
  readonly onSubmit: (code: string) => Promise<OtpVerifyResult>;
  /** Asks the service for a new code; absent means no resend is offered. */
  readonly onResend?: () => Promise<OtpVerifyResult>;
  /** What the feature does after a successful check, once the sheet has closed. */
  readonly onVerified: () => void;
}
